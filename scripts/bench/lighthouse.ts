// Lighthouse (mobile, its default simulated throttling: slow 4G, 4x CPU) on a
// page of the web build. Chromium is started by the test harness's launcher
// with a debugging port; a page of the same origin first writes the visitor's
// localStorage, which Lighthouse's own storage reset leaves alone.
//
// The simulation multiplies the main-thread time it observes, so a busy
// machine lowers the score. Each run's artifacts (trace included) are kept and
// audited again: at a fixed 6x CPU multiplier, and at 4x scaled by the run's
// benchmark index against this machine's quiet one, which takes out the load.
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
  /** Lighthouse's own measure of the machine's speed during the run (higher is faster). */
  benchmarkIndex: number;
  /** The machine's 1-minute load average as the run started. */
  load: number;
  /** The same trace simulated again at other CPU multipliers. */
  resimulated: { cpu6x: Resimulated; benchmarkScaled: Resimulated };
};

export type Resimulated = { cpuMultiplier: number; performance: number; lcpMs: number; tbtMs: number };

/** The fixed multiplier the trace is simulated at besides Lighthouse's 4x. */
export const FIXED_CPU_MULTIPLIER = 6;
/**
 * Lighthouse's benchmark index of the development machine when it is not
 * crowded (15 cores; at load 4 its index read 3,800 to 4,470, median 4,250):
 * the multiplier 4x is scaled by a run's index over this one, so a run slowed
 * by the load is simulated as if the machine had its speed.
 */
export const QUIET_BENCHMARK_INDEX = 4300;
const DEFAULT_CPU_MULTIPLIER = 4;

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
  environment: { benchmarkIndex: number };
  runtimeError?: { message: string };
};

function summarize(lhr: Lhr): Omit<LighthouseRun, 'load' | 'resimulated'> {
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
    benchmarkIndex: round(lhr.environment.benchmarkIndex),
  };
}

async function runLighthouse(url: string | undefined, flags: Record<string, unknown>): Promise<Lhr> {
  const { default: lighthouse } = await import('lighthouse');
  const result = await lighthouse(url, { output: 'json', logLevel: 'error', ...flags });
  if (!result) throw new Error(`Lighthouse gave no result for ${url ?? 'saved artifacts'}`);
  const lhr = result.lhr as unknown as Lhr;
  if (lhr.runtimeError) throw new Error(`Lighthouse on ${url ?? 'saved artifacts'}: ${lhr.runtimeError.message}`);
  return lhr;
}

/**
 * The saved run audited again with the simulation's CPU multiplier changed.
 * Lighthouse refuses settings that differ from the gathered ones, so the saved
 * settings are changed to match: with simulated throttling the browser ran
 * unthrottled, and the multiplier is used only by the simulation.
 */
async function resimulate(dir: string, cpuSlowdownMultiplier: number): Promise<Resimulated> {
  const file = path.join(dir, 'artifacts.json');
  const artifacts = JSON.parse(fs.readFileSync(file, 'utf8'));
  artifacts.settings.onlyCategories = ['performance'];
  artifacts.settings.throttling.cpuSlowdownMultiplier = cpuSlowdownMultiplier;
  fs.writeFileSync(file, JSON.stringify(artifacts));
  const lhr = await runLighthouse(undefined, {
    auditMode: dir,
    onlyCategories: ['performance'],
    throttling: { ...artifacts.settings.throttling },
  });
  return {
    cpuMultiplier: round(cpuSlowdownMultiplier, 2),
    performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcpMs: round(lhr.audits['largest-contentful-paint']?.numericValue ?? NaN),
    tbtMs: round(lhr.audits['total-blocking-time']?.numericValue ?? NaN),
  };
}

/** One Lighthouse run in a browser of its own (fresh profile: empty cache, only `storage` set). */
export async function lighthouseRun(target: LighthouseTarget): Promise<LighthouseRun> {
  const port = await freePort();
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-lighthouse-'));
  const saved = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-lighthouse-run-'));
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
    const load = round(os.loadavg()[0]!, 2);
    const lhr = await runLighthouse(target.url, {
      port,
      onlyCategories: CATEGORIES,
      gatherMode: saved,
      auditMode: saved,
    });
    // The whole report, for finding out why a figure is what it is.
    const keep = process.env.LIGHTHOUSE_REPORTS;
    if (keep) {
      fs.mkdirSync(keep, { recursive: true });
      fs.writeFileSync(path.join(keep, `${target.name}-${Date.now()}.json`), JSON.stringify(lhr));
    }
    await context.close().catch(() => undefined);
    const run = summarize(lhr);
    const scaled = (DEFAULT_CPU_MULTIPLIER * run.benchmarkIndex) / QUIET_BENCHMARK_INDEX;
    const resimulated = {
      cpu6x: await resimulate(saved, FIXED_CPU_MULTIPLIER),
      benchmarkScaled: await resimulate(saved, scaled),
    };
    return { ...run, load, resimulated };
  } finally {
    await context.close().catch(() => undefined);
    fs.rmSync(profile, { recursive: true, force: true });
    fs.rmSync(saved, { recursive: true, force: true });
  }
}

export type LighthousePage = LighthouseRun & {
  /** Every run's performance score, as taken, and the same traces re-simulated. */
  scores: number[];
  cpu6xScores: number[];
  benchmarkScaledScores: number[];
  benchmarkIndexes: number[];
  loads: number[];
};

/** The run with the median performance score, with every run's figures beside it. */
export function medianRun(all: LighthouseRun[]): LighthousePage {
  const mid = median(all.map((r) => r.performance));
  const pick = all.reduce((best, r) => (Math.abs(r.performance - mid) < Math.abs(best.performance - mid) ? r : best));
  return {
    ...pick,
    scores: all.map((r) => r.performance),
    cpu6xScores: all.map((r) => r.resimulated.cpu6x.performance),
    benchmarkScaledScores: all.map((r) => r.resimulated.benchmarkScaled.performance),
    benchmarkIndexes: all.map((r) => r.benchmarkIndex),
    loads: all.map((r) => r.load),
  };
}
