import { isBelowVersion } from './versionOrder';

describe('isBelowVersion', () => {
  test.each([
    // version, minimum, below
    ['1.0.0', '1.0.0', false],
    ['1.0.0', '1.0.1', true],
    ['1.0.1', '1.0.0', false],
    ['1.9.0', '1.10.0', true], // parts are numbers, not text
    ['1.10.0', '1.9.9', false],
    ['2.0.0', '10.0.0', true],
    ['1.2', '1.2.0', false], // a missing part is 0
    ['1.2', '1.2.1', true],
    ['1.2.0.1', '1.2', false],
    ['1.02.0', '1.2.0', false], // leading zeros do not count
    ['1.0.0', '1.0.0.0.1', true],
    ['1.0.0', '99999999999999999999.0', true], // beyond a double's exact range
    ['99999999999999999999.1', '99999999999999999999.2', true],
  ])('%s against %s: %s', (version, minimum, below) => {
    expect(isBelowVersion(version, minimum)).toBe(below);
  });

  test.each([
    // a minimum or app version that is not dotted numbers is ignored
    ['1.0.0', ''],
    ['1.0.0', '2.0.0-beta'],
    ['1.0.0', 'v2.0.0'],
    ['1.0.0', ' 2.0.0'],
    ['1.0.0', '2..0'],
    ['1.0.0', '2.0.'],
    ['1.0.0', '٢.0.0'], // Arabic-Indic digits
    ['1.0.0', null],
    ['1.0.0', 2],
    ['1.0.0', undefined],
    ['dev', '2.0.0'],
    [undefined, '2.0.0'],
  ])('%p against %p asks for nothing', (version, minimum) => {
    expect(isBelowVersion(version, minimum)).toBe(false);
  });
});
