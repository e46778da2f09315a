import { normalisePhone } from './phone';

describe('normalisePhone', () => {
  test.each([
    ['0912345678', '0912345678'],
    ['+963 912 345 678', '+963912345678'],
    [' (0912) 345-678 ', '0912345678'],
    ['12345678', '12345678'],
    ['1234567', null],
    ['+1 234 567', null],
    ['٠٩١٢٣٤٥٦٧٨', null], // Arabic-Indic digits are not counted
    ['abc', null],
    ['', null],
    ['00963912345678', '00963912345678'],
    ['+123 4567 8901 2345', '+123456789012345'],
    ['+123 4567 8901 23456', null], // more than 15 digits
    ['9+12345678', '912345678'], // only a leading "+" is kept
  ])('%j gives %j', (input, expected) => {
    expect(normalisePhone(input)).toBe(expected);
  });

  test.each([[undefined], [null], [912345678], [['0912345678']], [{}]])('a non-text value %j is refused', (value) => {
    expect(normalisePhone(value)).toBeNull();
  });
});
