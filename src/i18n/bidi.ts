// Unicode directional isolates. A value the customer or the server wrote may be
// in either script; isolated, it keeps its own direction and cannot reorder the
// text around it. A line that joins values starts with the mark of its
// language's direction: every text engine (iOS, Android, the browser's
// dir="auto") takes a paragraph's direction from its first strong character,
// and without the mark that would be the first value's.
const FSI = '\u2068'; // first strong isolate: the value's own first letter decides
const LRI = '\u2066'; // left-to-right isolate
const PDI = '\u2069';
const RLM = '\u200f';
const LRM = '\u200e';

const CONTROLS = /[\u2066-\u2069\u200e\u200f\u202a-\u202e]/g;

// Marks inside a value (pasted, or typed on purpose) could close the isolate
// early and scramble the rest of the line: they are dropped.
function wrap(open: string, value: string): string {
  const bare = withoutMarks(value);
  return bare === '' ? '' : `${open}${bare}${PDI}`;
}

/** A value in its own direction, whatever the text around it. Empty stays empty. */
export function isolate(value: string): string {
  return wrap(FSI, value);
}

/** A number, phone number or e-mail that reads left to right in both languages. */
export function isolateLtr(value: string): string {
  return wrap(LRI, value);
}

/** Values on one line, each isolated, joined by a blank, the middle dot and a blank, read in the given direction. */
export function joinLine(rtl: boolean, ...values: string[]): string {
  return (rtl ? RLM : LRM) + values.map(isolate).join(' · ');
}

/** The text as read, without direction marks (for comparing what is shown). */
export function withoutMarks(text: string): string {
  return text.replace(CONTROLS, '');
}
