import type { Locator } from 'playwright-core';

// Plain loops only: the tests' transform would turn for-of into a helper the page lacks.
function brokenWithin(texts: Locator, pattern: string): Promise<string[]> {
  return texts.evaluateAll((els, source) => {
    const broken: string[] = [];
    for (let i = 0; i < els.length; i++) {
      const walker = document.createTreeWalker(els[i]!, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const words = new RegExp(source, 'g');
        for (let m = words.exec(text); m; m = words.exec(text)) {
          const range = document.createRange();
          range.setStart(node, m.index);
          range.setEnd(node, m.index + m[0].length);
          const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
          if (tops.size > 1) broken.push(m[0]);
        }
      }
    }
    return broken;
  }, pattern);
}

/**
 * The words of the elements that the browser has broken across lines, judged
 * by their line boxes: a word whose characters lie on more than one line.
 * (A no-break space joins its two words into one that must not break.)
 */
export function brokenWords(texts: Locator): Promise<string[]> {
  return brokenWithin(texts, '[^ \\t\\n]+');
}

/** The numbers with the word after them (a count and its unit) that are split across lines. */
export function splitNumbers(texts: Locator): Promise<string[]> {
  return brokenWithin(texts, '\\d+[\\s\\u00a0]*[^\\s\\u00a0]*');
}
