import fs from 'node:fs';
import path from 'node:path';
import { decompress } from 'wawoff2';
import { SHAPING_FEATURES, isKept, missingFrom } from './coverage';
import { featureTags, mappedCodePoints } from './sfnt';
import { FACES, sourceFile } from './make';
import { shownTexts, stringsOf } from './shownTexts';

const root = path.resolve(__dirname, '..', '..');
const fontsDir = path.join(root, 'assets', 'fonts');
const source = (face: (typeof FACES)[number]) => mappedCodePoints(fs.readFileSync(sourceFile(face)));

// The phones' TrueType and the web's WOFF2 of every face, as TrueType bytes.
const subsets: [string, () => Promise<Buffer>][] = FACES.flatMap((face) => [
  [`${face}.ttf`, async () => fs.readFileSync(path.join(fontsDir, `ReadexPro_${face}.ttf`))],
  [
    `${face}.woff2`,
    async () => Buffer.from(await decompress(fs.readFileSync(path.join(fontsDir, `ReadexPro_${face}.woff2`)))),
  ],
]);

describe.each(subsets)('the subset %s', (_, load) => {
  let font: Buffer;
  let mapped: Set<number>;
  beforeAll(async () => {
    font = await load();
    mapped = mappedCodePoints(font);
  });

  test('keeps the features that join Arabic letters, kern and place marks', () => {
    const kept = [...featureTags(font, 'GSUB'), ...featureTags(font, 'GPOS')];
    expect(kept).toEqual(
      expect.arrayContaining(['init', 'medi', 'fina', 'rlig', 'liga', 'calt', 'kern', 'mark', 'mkmk']),
    );
    expect(kept.filter((f) => !SHAPING_FEATURES.includes(f))).toEqual([]);
  });

  test('draws every character of the catalogues and the content', () => {
    const missing = shownTexts()
      .map(({ file, text }) => ({ file, text, missing: missingFrom(mapped, text) }))
      .filter((t) => t.missing.length);
    expect(missing).toEqual([]);
  });

  test('keeps every Arabic and Latin letter, digit, mark and punctuation the font has', () => {
    const face = _.replace(/\.(ttf|woff2)$/, '');
    const lost = [...source(face as (typeof FACES)[number])]
      .filter((c) => isKept(c) && !mapped.has(c))
      .map((c) => c.toString(16));
    expect(lost).toEqual([]);
  });

  test.each([
    ['an Arabic name with hamza and harakat', 'مُؤمِن الأحمد'],
    ['a Syrian name', 'رؤى عبد الغني'],
    ['Western European', 'José Muñoz, Zoë Ørsted, François Çelik'],
    ['Central European', 'Łukasz Wójcik, Dvořák, Ştefan Ţurcanu'],
    ['Vietnamese', 'Nguyễn Thị Ánh'],
    ['a name inside direction isolates', '\u2068Rama\u2069 \u200fرامي\u200e'],
  ])('shows %s with its own glyphs', (__, name) => {
    expect(missingFrom(mapped, name)).toEqual([]);
  });

  test('leaves out what the app never shows, so a text that uses it is caught', () => {
    expect(missingFrom(mapped, 'Area ≈ 3 m² → Ω')).toEqual(['≈', '→', 'Ω']);
  });
});

test.each([
  ["key: 'زوريك', other: \"Rama's\"", ['زوريك', "Rama's"]],
  ["a: 'it\\'s', b: `x·y`", ["it's", 'x·y']],
  ["mark: '\\u2068x\\u2069'", ['\u2068x\u2069']],
])('the shown texts of %j are read as the app shows them', (src, expected) => {
  expect(stringsOf(src)).toEqual(expected);
});
