// Phones set to Arabic (or Persian) type their own digits on the number pad;
// the sign-in counts and sends ASCII digits only, so those are folded first.

const ARABIC_INDIC_ZERO = 0x0660; // ٠ … ٩
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0; // ۰ … ۹ (Persian, Urdu)

/** Replaces every Arabic-Indic and extended Arabic-Indic digit by its ASCII digit; nothing else changes. */
export function foldDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (d) => {
    const c = d.charCodeAt(0);
    const zero = c >= EXTENDED_ARABIC_INDIC_ZERO ? EXTENDED_ARABIC_INDIC_ZERO : ARABIC_INDIC_ZERO;
    return String(c - zero);
  });
}

/** The first `max` ASCII digits of the text, after folding. */
export function leadingDigits(text: string, max: number): string {
  return foldDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, max);
}
