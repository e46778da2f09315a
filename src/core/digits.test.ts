import { countDigits } from '../protocol';
import { foldDigits, leadingDigits } from './digits';

test.each([
  ['0123456789', '0123456789'],
  ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
  ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
  ['+٩٦٣ ٩٤٤-١٢٣', '+963 944-123'],
  ['09۱۲ ٣4٥', '0912 345'],
  ['abc ٫ ، x', 'abc ٫ ، x'],
  ['', ''],
])('foldDigits(%j) is %j', (input, out) => {
  expect(foldDigits(input)).toBe(out);
  // One character for one: length limits of the fields keep their meaning.
  expect(foldDigits(input)).toHaveLength(input.length);
});

test.each([
  ['0944 123 45', 9],
  ['+963-944-12', 8],
  ['1234567', 7],
  ['٠٩٤٤١٢٣٤', 0],
  ['', 0],
  ['phone', 0],
])('countDigits(%j) is %i', (input, n) => {
  expect(countDigits(input)).toBe(n);
});

test.each([
  ['123456', 6, '123456'],
  ['١٢٣٤٥٦', 6, '123456'],
  ['12 34-56 78', 6, '123456'],
  ['12a', 6, '12'],
  ['۱۲۳۴۵۶۷', 6, '123456'],
  ['', 6, ''],
])('leadingDigits(%j, %i) is %j', (input, max, out) => {
  expect(leadingDigits(input, max)).toBe(out);
});
