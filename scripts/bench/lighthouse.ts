// Lighthouse (mobile, its default simulated throttling: slow 4G, 4x CPU) on a
// page of the web build. Chromium is started by the test harness's launcher
// with a debugging port; a page of the same origin first writes the visitor's
// localStorage, which Lighthouse's own storage reset leaves alone.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../browser/harness';
import { median, round } from './stats';

export type LighthouseTarget = {
  name: string;
  url: string;
  /** localStorage of the origin before the page loads. */
  storage: Record<string, string>;
};

export type LighthouseRun = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  seo: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
  speedIndexMs: number;
  /** Bytes over the wire for the whole load. */
  transferBytes: number;
  /** Audits of the four categories that did not pass, by id (for finding what to mend). */
  failing: string[];
};

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address() as net.AddressInfo;
      s.close(() => resolve(port));
    });
  });
}

type Lhr = {
  categories: Record<string, { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, { score: number | null; scoreDisplayMode: string; numericValue?: number }>;
};

function summarize(lhr: Lhr): LighthouseRun {
  const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
  const failing = new Set<string>();
  for (const id of CATEGORIES) {
    for (const ref of lhr.categories[id]?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      if (!audit || audit.score === null || audit.score >= 0.9) continue;
      if (audit.scoreDisplayMode === 'notApplicable' || audit.scoreDisplayMode === 'informative') continue;
      failing.add(ref.id);
    }
  }
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    fcpMs: round(value('first-contentful-paint')),
    lcpMs: round(value('largest-contentful-paint')),
    tbtMs: round(value('total-blocking-time')),
    cls: round(value('cumulative-layout-shift'), 3),
    speedIndexMs: round(value('speed-index')),
    transferBytes: value('total-byte-weight'),
    failing: [...failing].sort(),
  };
}

/** One Lighthouse run in a browser of its own (fresh profile: empty cache, only `storage` set). */
export async function lighthouseRun(target: LighthouseTarget): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-lighthouse-'));
  // The persistent context is the browser's default one, which Lighthouse opens its tab in.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    handleSIGINT: false,
    handleSIGTERM: false,
    args: [
      `--remote-debugging-port=${port}`,
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
  });
  try {
    const origin = new URL(target.url).origin;
    const page = context.pages()[0] ?? (await context.newPage());
    // A plain file of the origin: a page there without starting the app.
    await page.goto(`${origin}/robots.txt`);
    await page.evaluate((entries) => {
      for (const [k, v] of entries) window.localStorage.setItem(k, v);
    }, Object.entries(target.storage));
    const result = await lighthouse(target.url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: CATEGORIES,
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${target.url}`);
    const lhr = result.lhr as unknown as Lhr & { runtimeError?: { message: string } };
    if (lhr.runtimeError) throw new Error(`Lighthouse on ${target.url}: ${lhr.runtimeError.message}`);
    // The whole report, for finding out why a figure is what it is.
    const keep = process.env.LIGHTHOUSE_REPORTS;
    if (keep) {
      fs.mkdirSync(keep, { recursive: true });
      fs.writeFileSync(path.join(keep, `${target.name}-${Date.now()}.json`), JSON.stringify(lhr));
    }
    return summarize(lhr);
  } finally {
    await context.close().catch(() => undefined);
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

/** The run with the median performance score of `runs`, with each run's score beside it. */
export async function lighthouseMedian(
  target: LighthouseTarget,
  runs: number,
): Promise<LighthouseRun & { scores: number[] }> {
  const all: LighthouseRun[] = [];
  for (let i = 0; i < runs; i++) all.push(await lighthouseRun(target));
  const mid = median(all.map((r) => r.performance));
  const pick = all.reduce((best, r) => (Math.abs(r.performance - mid) < Math.abs(best.performance - mid) ? r : best));
  return { ...pick, scores: all.map((r) => r.performance) };
}
