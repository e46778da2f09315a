import type { Page } from 'playwright-core';

/**
 * Where the given parts of a shown text sit, left to right on the screen: the
 * x of each part's first character, in the order the parts were given. The
 * text is found by what it reads once the direction marks are left out.
 */
export async function partPositions(page: Page, text: string, parts: string[]): Promise<number[]> {
  return page.evaluate(
    (args) => {
      const bare = (s: string) => s.replace(/[\u2066-\u2069\u200e\u200f]/g, '');
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const raw = node.textContent ?? '';
        if (bare(raw) !== args.text) continue;
        return args.parts.map((part) => {
          // Offsets in the raw text: count the marks before the part.
          const at = bare(raw).indexOf(part);
          let seen = -1;
          let start = 0;
          for (; start < raw.length; start++) {
            if (bare(raw[start]!) !== '') seen++;
            if (seen === at) break;
          }
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, start + 1);
          const box = range.getBoundingClientRect();
          return box.left + box.width / 2;
        });
      }
      throw new Error(`no text reads ${args.text}`);
    },
    { text, parts },
  );
}

/** True when the numbers are in strictly rising (left to right) or falling (right to left) order. */
export function inOrder(xs: number[], rtl: boolean): boolean {
  return xs.every((x, i) => i === 0 || (rtl ? x < xs[i - 1]! : x > xs[i - 1]!));
}
