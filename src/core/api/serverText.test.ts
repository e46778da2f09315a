import { withoutOverrides } from './serverText';

const RLO = '\u202e';
const LRE = '\u202a';
const PDF = '\u202c';
const FSI = '\u2068';
const LRI = '\u2066';
const PDI = '\u2069';
const ALM = '\u061c';

test.each([
  ['an override before a house number', `${RLO}شارع 12`, 'شارع 12'],
  ['every embedding and override mark', `a${LRE}b${PDF}c\u202bd\u202de${RLO}f`, 'abcdef'],
  ['a paired isolate stays', `x ${FSI}Mezzeh${PDI} y`, `x ${FSI}Mezzeh${PDI} y`],
  ['an isolate left open', `${LRI}12 شارع`, '12 شارع'],
  ['a closer with nothing open', `12${PDI} شارع`, '12 شارع'],
  ['nested, with one extra closer', `${FSI}a${LRI}b${PDI}${PDI}${PDI}`, `${FSI}a${LRI}b${PDI}${PDI}`],
  ['an opener inside a pair left open', `${FSI}a${LRI}b${PDI}`, `a${LRI}b${PDI}`],
  ['the Arabic letter mark stays', `${ALM}12-05`, `${ALM}12-05`],
  ['plain text unchanged', 'دمشق، المزة', 'دمشق، المزة'],
])('%s', (_, given, shown) => {
  expect(withoutOverrides(given)).toBe(shown);
});
