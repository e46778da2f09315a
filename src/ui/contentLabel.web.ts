// The browser names a button from its content: exactly the visible texts,
// however a line is cut. An aria-label made of the same texts could only
// drift from them.
export function contentLabel(..._texts: string[]): string | undefined {
  return undefined;
}
