// Direction controls in a text the server sends: embeddings and overrides
// (U+202A to U+202E) reorder what follows them, so "‮شارع 12" would read
// "شارع 21"; an isolate (U+2066 to U+2068) left open, or a closing one (U+2069)
// with nothing to close, spills into the text the app puts around the value.
// Both go. Paired isolates stay, as do the plain marks (LRM, RLM and the Arabic
// letter mark U+061C): a mark only sets a direction at its place, it cannot
// reverse a run of letters or digits.
const OVERRIDES = /[\u202a-\u202e]/g;
const ISOLATES = /[\u2066-\u2069]/g;
const PDI = '\u2069';

/** The text without overrides, embeddings and unpaired isolates. */
export function withoutOverrides(text: string): string {
  const bare = text.replace(OVERRIDES, '');
  if (!ISOLATES.test(bare)) return bare;
  ISOLATES.lastIndex = 0;
  // Each isolate initiator is kept only with its closer; the rest are dropped.
  const chars = [...bare];
  const open: number[] = [];
  const keep = chars.map(() => true);
  chars.forEach((c, i) => {
    if (c === PDI) {
      if (open.length > 0) open.pop();
      else keep[i] = false;
    } else if (c >= '\u2066' && c <= '\u2068') open.push(i);
  });
  for (const i of open) keep[i] = false;
  return chars.filter((_, i) => keep[i]).join('');
}
