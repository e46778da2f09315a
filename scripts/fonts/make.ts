// The app's fonts, made from the four Readex Pro faces of
// @expo-google-fonts/readex-pro: each face subset to what the app can show
// and to the layout features text engines apply (./coverage), as TrueType for the phones and WOFF2 for the web, into
// assets/fonts; and the web's metric-matched fallback faces, written to
// src/ui/fallbackFaces.ts. Run `npx tsx scripts/fonts/make.ts` after a font
// update or a change of the kept ranges. The fallbacks are measured against
// the system fonts at the paths below (Debian's DejaVu and Liberation fonts).
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import { ARABIC_BLOCKS, SHAPING_FEATURES, keptText } from './coverage';
import { fallbackMetrics, runsOf, type Metrics } from './fallbackMetrics';
import { shownTexts } from './shownTexts';

const root = path.resolve(__dirname, '..', '..');
export const FACES = ['400Regular', '500Medium', '600SemiBold', '700Bold'] as const;
type Face = (typeof FACES)[number];
const isHeavy = (face: Face) => face === '600SemiBold' || face === '700Bold';

export const sourceFile = (face: Face) =>
  path.join(root, 'node_modules', '@expo-google-fonts', 'readex-pro', face, `ReadexPro_${face}.ttf`);

const LATIN_RANGE = 'U+0000-05FF,U+1E00-1EFF,U+2000-206F,U+20A0-20CF';
const hex = (c: number) => c.toString(16).toUpperCase().padStart(4, '0');
const ARABIC_RANGE = ARABIC_BLOCKS.map(([a, b]) => `U+${hex(a)}-${hex(b)}`).join(',');
const FONTS = '/usr/share/fonts/truetype';

type Fallback = {
  /** local() names, regular and bold, full and PostScript names. */
  names: [string[], string[]];
  files: [string, string];
  script: 'latin' | 'arabic';
};

// In the order of the rules: where several are installed, the browser takes
// the last. DejaVu Sans, where there is one, is last: its letters' widths
// follow Readex Pro's more closely than Arial's (string by string, fewer lines
// that wrap in one and not the other). Liberation Sans has Arial's metrics;
// Roboto (Android) is close enough to them to share their numbers.
const FALLBACKS: Fallback[] = [
  {
    names: [
      ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans', 'Roboto', 'Roboto-Regular'],
      ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'LiberationSans-Bold', 'Roboto Bold', 'Roboto-Bold'],
    ],
    files: [`${FONTS}/liberation/LiberationSans-Regular.ttf`, `${FONTS}/liberation/LiberationSans-Bold.ttf`],
    script: 'latin',
  },
  {
    names: [
      ['DejaVu Sans', 'DejaVuSans'],
      ['DejaVu Sans Bold', 'DejaVuSans-Bold'],
    ],
    files: [`${FONTS}/dejavu/DejaVuSans.ttf`, `${FONTS}/dejavu/DejaVuSans-Bold.ttf`],
    script: 'latin',
  },
  {
    names: [
      ['DejaVu Sans', 'DejaVuSans'],
      ['DejaVu Sans Bold', 'DejaVuSans-Bold'],
    ],
    files: [`${FONTS}/dejavu/DejaVuSans.ttf`, `${FONTS}/dejavu/DejaVuSans-Bold.ttf`],
    script: 'arabic',
  },
];

const pct = (n: number) => `${(n * 100).toFixed(2)}%`;

export function fallbackRule(family: string, names: string[], range: string, m: Metrics): string {
  const src = names.map((n) => `local("${n}")`).join(',');
  return (
    `@font-face{font-family:"${family}";src:${src};size-adjust:${pct(m.sizeAdjust)};` +
    `ascent-override:${pct(m.ascent)};descent-override:${pct(m.descent)};line-gap-override:0%;` +
    `unicode-range:${range}}`
  );
}

async function fallbackCss(): Promise<string[]> {
  const texts = shownTexts().map((t) => t.text);
  const rules: string[] = [];
  for (const face of FACES) {
    for (const f of FALLBACKS) {
      const heavy = isHeavy(face) ? 1 : 0;
      const m = await fallbackMetrics(sourceFile(face), f.files[heavy], runsOf(texts, f.script));
      const range = f.script === 'latin' ? LATIN_RANGE : ARABIC_RANGE;
      rules.push(fallbackRule(`ReadexPro_${face}`, f.names[heavy], range, m));
    }
  }
  return rules;
}

async function main(): Promise<void> {
  const out = path.join(root, 'assets', 'fonts');
  fs.mkdirSync(out, { recursive: true });
  const text = keptText();
  for (const face of FACES) {
    const ttf = fs.readFileSync(sourceFile(face));
    for (const format of ['sfnt', 'woff2'] as const) {
      const subset = await subsetFont(ttf, text, { targetFormat: format, keepFeatures: SHAPING_FEATURES });
      const file = path.join(out, `ReadexPro_${face}.${format === 'sfnt' ? 'ttf' : 'woff2'}`);
      fs.writeFileSync(file, subset);
      console.log(`${path.relative(root, file)}: ${ttf.length} → ${subset.length} bytes`);
    }
  }
  const rules = await fallbackCss();
  const target = path.join(root, 'src', 'ui', 'fallbackFaces.ts');
  fs.writeFileSync(
    target,
    '// Written by scripts/fonts/make.ts: system fonts sized to take the room of each\n' +
      '// Readex Pro face, for the web page until the faces arrive.\n' +
      `export const FALLBACK_FACES_CSS = [\n${rules.map((r) => `  '${r}',`).join('\n')}\n].join('');\n`,
  );
  console.log(`${path.relative(root, target)}: ${rules.length} fallback faces`);
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
