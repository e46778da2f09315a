import { phoneProblem, usableName } from './signInRules';

test.each([
  ['09441234', null],
  ['+963 944 12', null],
  ['0944-123-456', null],
  ['(0)94 41 23 4', null],
  ['0944123', 'au_err_phone'],
  ['+1 234 567', 'au_err_phone'],
  ['', 'au_err_phone'],
  ['phone number', 'au_err_phone'],
  // The field keeps Arabic-Indic digits as typed; they count all the same.
  ['٠٩٤٤١٢٣٤', null],
  ['٠٩٤٤١٢٣', 'au_err_phone'],
  ['۰۹۴۴۱۲۳۴', null],
  // No number in the international plan has more than 15 digits: the server refuses it.
  ['+963 944 123 456 789', null],
  ['+963 944 123 456 7890', 'au_err_phone'],
])('phoneProblem(%j) is %p', (phone, problem) => {
  expect(phoneProblem(phone)).toBe(problem);
});

test.each([
  ['Sam', 'Sam'],
  ['  Li  ', 'Li'],
  ['ab', 'ab'],
  ['a', null],
  ['  a ', null],
  ['   ', null],
  ['', null],
  // Characters, not UTF-16 units: one emoji is one character, too short alone.
  ['😀', null],
  ['😀😀', '😀😀'],
  ['n'.repeat(80), 'n'.repeat(80)],
  ['n'.repeat(81), null],
])('usableName(%j) is %p', (name, out) => {
  expect(usableName(name)).toBe(out);
});
