import fs from 'node:fs';
import type { Page } from 'playwright-core';

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The entrances (fade and slide) take up to about a second; colours are
// judged once they have ended.
const SETTLE_MS = 1300;

const RUN = `axe.run(document, { resultTypes: ['violations'] }).then((result) =>
  result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.slice(0, 5).map((n) => String(n.target) + " " + n.html.slice(0, 300)) })),
)`;

export type Finding = { id: string; impact: string; targets: string[] };

/** axe-core's critical and serious findings on the page as it stands. */
export async function seriousFindings(page: Page): Promise<Finding[]> {
  await page.waitForTimeout(SETTLE_MS);
  // Evaluated through the browser's debugging channel, which the page's
  // content security policy (no inline scripts) does not govern; a script tag would be refused.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // A plain text, so the test's own transform cannot rewrite it.
  return page.evaluate(RUN) as Promise<Finding[]>;
}
