// What the app's faces keep of Readex Pro: every letter of the Arabic and
// Latin scripts the font draws (a customer's name may use any of them), the
// digits, punctuation, marks and currency signs, and nothing else (its Greek,
// maths and symbols are never shown).

/** The Arabic blocks, which the Arabic fallback face draws. */
export const ARABIC_BLOCKS: readonly [number, number][] = [
  [0x0600, 0x06ff], // Arabic: letters, harakat, Arabic-Indic digits, punctuation
  [0x0750, 0x077f], // Arabic Supplement
  [0x08a0, 0x08ff], // Arabic Extended-A
  [0xfb50, 0xfdff], // Arabic presentation forms A
  [0xfe70, 0xfeff], // Arabic presentation forms B
];

export const KEPT_RANGES: readonly [number, number][] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x024f], // Latin-1, Latin Extended-A and -B
  [0x0250, 0x02ff], // IPA letters used in names (ə), spacing modifiers (ʻ ˆ ˜)
  [0x0300, 0x036f], // combining marks
  ...ARABIC_BLOCKS,
  [0x1e00, 0x1eff], // Latin Extended Additional (Vietnamese and others)
  [0x2000, 0x206f], // general punctuation, direction and isolate marks
  [0x20a0, 0x20cf], // currency signs
];

/**
 * The layout features text engines apply by themselves (HarfBuzz in browsers
 * and on Android, Core Text on iOS): Arabic joining and ligatures, contextual
 * forms, kerning and mark placement. The font's optional ones (fractions,
 * superscripts, stylistic sets, slashed zero, case forms) are asked for only
 * through font-feature settings, which the app never uses: the glyphs only
 * they reach are left out.
 */
export const SHAPING_FEATURES = [
  'ccmp',
  'locl',
  'rlig',
  'liga',
  'clig',
  'calt',
  'rclt',
  'isol',
  'init',
  'medi',
  'fina',
  'curs',
  'kern',
  'mark',
  'mkmk',
];

/**
 * Format characters that text engines never draw and never look up in a
 * fallback font (Unicode's default ignorables): the direction and isolate
 * marks, joiners, the soft hyphen. Readex Pro maps some of them (200B) and
 * not others (200E, 2066); either way a text holding them shows the same.
 */
export const DRAWN_AS_NOTHING: readonly [number, number][] = [
  [0x00ad, 0x00ad],
  [0x061c, 0x061c],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x2064],
  [0x2066, 0x2069],
  [0xfeff, 0xfeff],
];

const within = (ranges: readonly [number, number][], c: number) => ranges.some(([a, b]) => c >= a && c <= b);

export const isKept = (c: number) => within(KEPT_RANGES, c);
export const isDrawnAsNothing = (c: number) => within(DRAWN_AS_NOTHING, c) || c < 0x20;

/** Every code point of the kept ranges, as the text handed to the subsetter. */
export function keptText(): string {
  let text = '';
  for (const [a, b] of KEPT_RANGES) for (let c = a; c <= b; c++) text += String.fromCodePoint(c);
  return text;
}

/** The characters of `text` that a font mapping `mapped` would leave to another font. */
export function missingFrom(mapped: Set<number>, text: string): string[] {
  const missing = new Set<string>();
  for (const ch of text) {
    const c = ch.codePointAt(0) as number;
    if (!mapped.has(c) && !isDrawnAsNothing(c)) missing.add(ch);
  }
  return [...missing];
}
