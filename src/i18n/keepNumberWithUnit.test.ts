import { keepNumberWithUnit } from './keepNumberWithUnit';

const NB = '\u00a0';

test.each([
  ['Arabic count-down', 'إعادة الإرسال بعد 45 ث', `إعادة الإرسال بعد 45${NB}ث`],
  ['a unit written on the number stays', 'Resend in 45s', 'Resend in 45s'],
  ['several blanks become one', 'بعد 9   ثوانٍ', `بعد 9${NB}ثوانٍ`],
  ['every number of the text', '2 photos, 3 left', `2${NB}photos, 3${NB}left`],
  ['a number at the end', 'Step 4', 'Step 4'],
  ['no number', 'Resend code', 'Resend code'],
])('%s', (_, text, kept) => {
  expect(keepNumberWithUnit(text)).toBe(kept);
});
