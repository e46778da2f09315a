// Metrics that make a system font take the room Readex Pro takes: the ratio of
// their widths over the app's own texts (size-adjust) and Readex Pro's ascent
// and descent in the fallback's scaled em (ascent-override, descent-override).
// Text in the app has fixed line heights, so with these the first screen, drawn
// in the fallback, keeps its lines and boxes when the faces swap in.
import fs from 'node:fs';
import { ARABIC_BLOCKS } from './coverage';

type Hb = typeof import('harfbuzzjs');

export type Metrics = { sizeAdjust: number; ascent: number; descent: number };

const u4 = (c: number) => `\\u${c.toString(16).padStart(4, '0')}`;
const ARABIC_CLASS = ARABIC_BLOCKS.map(([a, b]) => `${u4(a)}-${u4(b)}`).join('');
const ARABIC_RUN = new RegExp(`[${ARABIC_CLASS}]+`, 'g');
const LATIN_RUN = new RegExp(`[^${ARABIC_CLASS}]+`, 'g');

/** The runs of one script in `texts`: what a fallback of that script draws. */
export function runsOf(texts: string[], script: 'arabic' | 'latin'): string[] {
  const re = script === 'arabic' ? ARABIC_RUN : LATIN_RUN;
  return texts.flatMap((t) => t.match(re) ?? []).filter((r) => r.trim());
}

function opener(hb: Hb) {
  return (file: string) => {
    const face = new hb.Face(new hb.Blob(fs.readFileSync(file)), 0);
    return { face, font: new hb.Font(face) };
  };
}

/** The total advance of `runs` in ems of the font. */
function width(hb: Hb, font: { face: InstanceType<Hb['Face']>; font: InstanceType<Hb['Font']> }, runs: string[]) {
  let total = 0;
  for (const run of runs) {
    const buffer = new hb.Buffer();
    buffer.addText(run);
    buffer.guessSegmentProperties();
    hb.shape(font.font, buffer);
    for (const p of buffer.getGlyphPositions()) total += p.xAdvance;
  }
  return total / font.face.upem;
}

/** The fallback's metrics against Readex Pro's, both as font files, over `runs`. */
export async function fallbackMetrics(readexFile: string, fallbackFile: string, runs: string[]): Promise<Metrics> {
  const hb = await import('harfbuzzjs');
  const open = opener(hb);
  const readex = open(readexFile);
  const fallback = open(fallbackFile);
  const sizeAdjust = width(hb, readex, runs) / width(hb, fallback, runs);
  const ext = readex.font.hExtents();
  const upem = readex.face.upem;
  return {
    sizeAdjust,
    ascent: ext.ascender / upem / sizeAdjust,
    descent: -ext.descender / upem / sizeAdjust,
  };
}
