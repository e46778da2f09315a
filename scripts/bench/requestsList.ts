// The requests tab with many requests: from the press on the tab to the first
// card, then the whole list scrolled through and the JS heap measured.
import type { Browser, Page } from 'playwright-core';
import { msg } from '../browser/messages';
import { freshContext } from './browser';
import { PROBE_STATE, domCounts, firstAppearanceProbe, lastReply, scrollToEnd } from './probes';
import { returningStorage, type Customer } from './seed';
import { isolate } from '../../src/i18n/bidi';

const CARD = '[data-testid="job-card"]';

export type ListRun = {
  firstCardMs: number;
  /** From the press to the end of the tab's GET /jobs reply, and that reply's own time. */
  jobsReplyEndMs?: number;
  jobsReplyMs?: number;
  scroll?: { steps: number; reached: boolean; ms: number };
  heapUsedBytes?: number;
  heapAfterGcBytes?: number;
  nodes?: number;
  cardsInDom?: number;
};

type ProbeState = { armedAt?: number; at?: number; loads: number };

async function heap(page: Page): Promise<{ used: number; afterGc: number }> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const before = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await cdp.send('HeapProfiler.collectGarbage');
    const after = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { used: before.usedSize, afterGc: after.usedSize };
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

/**
 * One run in a fresh context: the home tab of a signed-in customer, settled
 * (its own load of the list done), then a press on the requests tab. With
 * `scroll`, the list is then scrolled to its last card and the heap read.
 */
export async function requestsRun(
  browser: Browser,
  baseUrl: string,
  customer: Customer,
  scroll: boolean,
): Promise<ListRun> {
  const context = await freshContext(browser, baseUrl, returningStorage(customer));
  try {
    await context.addInitScript({ content: firstAppearanceProbe({ selector: CARD }) });
    const page = await context.newPage();
    await page.goto(baseUrl + '/');
    await page
      .getByText(msg('hi_name', 'ar', { name: isolate(String(customer.user.name)) }), { exact: true })
      .first()
      .waitFor();
    await page.waitForLoadState('networkidle');
    await page.getByRole('tab', { name: msg('tab_requests') }).click();
    const handle = await page.waitForFunction(`${PROBE_STATE}.at !== undefined && ${PROBE_STATE}`, undefined, {
      timeout: 30_000,
      polling: 50,
    });
    const state = (await handle.jsonValue()) as ProbeState;
    if (state.loads !== 1) throw new Error('the page loaded more than once');
    const run: ListRun = { firstCardMs: state.at! - state.armedAt! };
    const reply = (await page.evaluate(lastReply('/api/v1/jobs'))) as { start: number; end: number } | null;
    if (reply && reply.start >= state.armedAt!) {
      run.jobsReplyEndMs = reply.end - state.armedAt!;
      run.jobsReplyMs = reply.end - reply.start;
    }
    if (!scroll) return run;

    const oldest = customer.refs[0];
    run.scroll = (await page.evaluate(scrollToEnd(CARD, oldest!, 2_000))) as ListRun['scroll'];
    const counts = (await page.evaluate(domCounts(CARD))) as { nodes: number; cards: number };
    run.nodes = counts.nodes;
    run.cardsInDom = counts.cards;
    const h = await heap(page);
    run.heapUsedBytes = h.used;
    run.heapAfterGcBytes = h.afterGc;
    return run;
  } finally {
    await context.close().catch(() => undefined);
  }
}
