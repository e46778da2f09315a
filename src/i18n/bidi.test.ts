import { isolate, isolateLtr, joinLine, withoutMarks } from './bidi';

const FSI = '\u2068';
const LRI = '\u2066';
const PDI = '\u2069';
const RLM = '\u200f';
const LRM = '\u200e';

test.each<[string, string, string]>([
  ['a Latin name', 'Sami Ali', `${FSI}Sami Ali${PDI}`],
  ['an Arabic city', 'حلب', `${FSI}حلب${PDI}`],
  ['a note ending in punctuation', 'Call first!', `${FSI}Call first!${PDI}`],
  ['an empty value stays empty', '', ''],
  ['a stray closing mark cannot end the isolate early', `Sami${PDI} x`, `${FSI}Sami x${PDI}`],
  ['marks alone leave nothing', '\u200f\u2066', ''],
])('isolate: %s', (_, value, expected) => {
  expect(isolate(value)).toBe(expected);
});

test.each<[string, string]>([
  ['+963 944 123 456', `${LRI}+963 944 123 456${PDI}`],
  ['info@zorik.example', `${LRI}info@zorik.example${PDI}`],
  ['\u202e0944', `${LRI}0944${PDI}`],
  ['', ''],
])('isolateLtr(%p) keeps the number left to right', (value, expected) => {
  expect(isolateLtr(value)).toBe(expected);
});

// The cases the requests list met: the line took the direction of the city.
test.each<[string, boolean, string[], string]>([
  [
    'a Latin city in Arabic',
    true,
    ['Damascus', '24 كانون الأول 2026'],
    `${RLM}${FSI}Damascus${PDI} · ${FSI}24 كانون الأول 2026${PDI}`,
  ],
  ['an Arabic city in English', false, ['حلب', '24 Dec 2026'], `${LRM}${FSI}حلب${PDI} · ${FSI}24 Dec 2026${PDI}`],
  ['an empty value keeps its place', false, ['', '5 Mar 2025'], `${LRM} · ${FSI}5 Mar 2025${PDI}`],
  ['three values', true, ['أ', 'b', '3'], `${RLM}${FSI}أ${PDI} · ${FSI}b${PDI} · ${FSI}3${PDI}`],
])('joinLine: %s', (_, rtl, values, expected) => {
  const line = joinLine(rtl, ...values);
  expect(line).toBe(expected);
  // Read without the marks, the line is what the customer sees.
  expect(withoutMarks(line)).toBe(values.join(' · '));
});

test('every opened isolate is closed, whatever the values hold', () => {
  const line = joinLine(true, 'a\u2069\u2069', '\u2068\u2068b', '\u2067c');
  const opened = line.match(/[\u2066-\u2068]/g)?.length ?? 0;
  expect(line.match(/\u2069/g)?.length ?? 0).toBe(opened);
});
