// The texts the app shows from its own files: both catalogues and the content
// records, read as source (escapes decoded), so a text added anywhere in them
// is seen without a list to keep.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
// The status names are the server's too, so they sit with what both sides share;
// the counted seconds carry their own Arabic words.
const CATALOGUES = ['src/i18n/ar.ts', 'src/i18n/en.ts', 'src/i18n/secondsText.ts', 'src/protocol/statusNames.ts'];
const CONTENT = 'src/content';

export function shownTextFiles(): string[] {
  const content = fs
    .readdirSync(path.join(root, CONTENT))
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => `${CONTENT}/${f}`);
  return [...CATALOGUES, ...content];
}

const decodeEscapes = (source: string) =>
  source.replace(/\\u\{([0-9a-fA-F]+)\}|\\u([0-9a-fA-F]{4})/g, (_, long?: string, short?: string) =>
    String.fromCodePoint(parseInt((long ?? short) as string, 16)),
  );

/** The quoted strings of one source file. */
export function stringsOf(source: string): string[] {
  const found: string[] = [];
  for (const m of decodeEscapes(source).matchAll(/'((?:[^'\\\n]|\\.)*)'|"((?:[^"\\\n]|\\.)*)"|`((?:[^`\\]|\\.)*)`/g))
    found.push((m[1] ?? m[2] ?? m[3] ?? '').replace(/\\(.)/g, '$1'));
  return found;
}

// Module paths of imports and require() are code, not text.
const isModulePath = (s: string) => /^\.{1,2}\//.test(s);

/** Every string of the shown files, by file. */
export function shownTexts(): { file: string; text: string }[] {
  return shownTextFiles().flatMap((file) =>
    stringsOf(fs.readFileSync(path.join(root, file), 'utf8'))
      .filter((text) => !isModulePath(text))
      .map((text) => ({ file, text })),
  );
}
