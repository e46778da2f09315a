// The Lighthouse pages of the benchmark: the home screen in both languages and
// a signed-in customer's request, with the blank app's first page beside them.
// `npx tsx scripts/bench/lighthouseSuite.ts` runs this part alone.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type DevServer } from '../../server/src/server';
import { ensureWebBuild } from '../webBuild';
import {
  FIXED_CPU_MULTIPLIER,
  lighthouseRun,
  medianRun,
  type LighthousePage,
  type LighthouseRun,
  type LighthouseTarget,
} from './lighthouse';
import { SEED_CODE, returningStorage, seedCustomer, type Customer } from './seed';
import { atLeast, median, type Goal } from './stats';

export type LighthousePages = Record<string, LighthousePage>;

/** The id of the customer's newest request, as the app's list gives it. */
export async function newestJobId(server: DevServer, customer: Customer): Promise<number> {
  const res = await fetch(`${server.url}/api/v1/jobs`, { headers: { Authorization: `Bearer ${customer.token}` } });
  const { jobs } = (await res.json()) as { jobs: { id: number }[] };
  const [newest] = jobs;
  if (!newest) throw new Error('the seeded customer has no requests');
  return newest.id;
}

export async function lighthouseTargets(
  app: DevServer,
  customer: Customer,
  blankUrl?: string,
): Promise<LighthouseTarget[]> {
  const english = { ...returningStorage(), 'zorik.lang': 'en', 'zorik.web_rtl': '0' };
  const targets: LighthouseTarget[] = [
    { name: 'homeArabic', url: `${app.url}/`, storage: returningStorage() },
    { name: 'homeEnglish', url: `${app.url}/`, storage: english },
    {
      name: 'request',
      url: `${app.url}/request/${await newestJobId(app, customer)}`,
      storage: returningStorage(customer),
    },
  ];
  if (blankUrl) targets.push({ name: 'blankApp', url: `${blankUrl}/`, storage: {} });
  return targets;
}

/**
 * `runs` Lighthouse runs of every page, taken in turn (the app's pages and the
 * blank app's one after another), so that a change in the machine's load
 * falls on all of them alike.
 */
export async function lighthousePages(
  targets: LighthouseTarget[],
  runs: number,
  log: (line: string) => void,
): Promise<LighthousePages> {
  const all = new Map<string, LighthouseRun[]>(targets.map((t) => [t.name, []]));
  for (let i = 0; i < runs; i++) {
    for (const target of targets) {
      const r = await lighthouseRun(target);
      all.get(target.name)!.push(r);
      log(
        `  ${i + 1}/${runs} ${target.name}: performance ${r.performance} (${FIXED_CPU_MULTIPLIER}x ${r.resimulated.cpu6x.performance},` +
          ` scaled ${r.resimulated.benchmarkScaled.performance} at ${r.resimulated.benchmarkScaled.cpuMultiplier}x),` +
          ` LCP ${r.lcpMs} ms, TBT ${r.tbtMs} ms, CLS ${r.cls}; benchmark index ${r.benchmarkIndex}, load ${r.load}`,
      );
    }
  }
  return Object.fromEntries([...all].map(([name, r]) => [name, medianRun(r)]));
}

// A signed-in customer's request needs the app's code and a reply before it can
// draw; the home screen is in the page itself.
const PERFORMANCE_GOAL: Record<string, number> = { homeArabic: 97, homeEnglish: 97, request: 95 };
const CPU_6X_GOAL = 90;

/**
 * The score goals, for the app's pages only. The score goal is read from the
 * runs re-simulated at the machine's quiet speed (the score a quiet machine
 * gives); the 6x goal from the runs re-simulated at that fixed multiplier.
 */
export function lighthouseGoals(pages: LighthousePages): Goal[] {
  return Object.entries(pages)
    .filter(([name]) => name !== 'blankApp')
    .flatMap(([name, p]) => [
      atLeast(
        `Lighthouse performance of ${name} at least ${PERFORMANCE_GOAL[name] ?? 90}, on a quiet machine (re-simulated by the benchmark index; median)`,
        median(p.benchmarkScaledScores),
        PERFORMANCE_GOAL[name] ?? 90,
      ),
      atLeast(
        `Lighthouse performance of ${name} at least ${CPU_6X_GOAL} re-simulated at ${FIXED_CPU_MULTIPLIER}x CPU (median)`,
        median(p.cpu6xScores),
        CPU_6X_GOAL,
      ),
      atLeast(`Lighthouse accessibility of ${name} 100`, p.accessibility, 100),
      atLeast(`Lighthouse best practices of ${name} 100`, p.bestPractices, 100),
      atLeast(`Lighthouse SEO of ${name} at least 95`, p.seo, 95),
    ]);
}

async function alone(): Promise<void> {
  const log = (line: string) => process.stderr.write(`lighthouse: ${line}\n`);
  ensureWebBuild(log);
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-lighthouse-data-'));
  const webDir = path.resolve(__dirname, '..', '..', 'dist');
  const app = await startServer({ host: '127.0.0.1', port: 0, dataDir, webDir, fixedCode: SEED_CODE, quiet: true });
  try {
    const customer = await seedCustomer(app, '+963944000010', 'Rama', 10);
    const only = process.argv.slice(2);
    const targets = (await lighthouseTargets(app, customer)).filter((t) => !only.length || only.includes(t.name));
    const pages = await lighthousePages(targets, Number(process.env.LIGHTHOUSE_RUNS) || 1, log);
    process.stdout.write(JSON.stringify({ pages, goals: lighthouseGoals(pages) }, null, 2) + '\n');
  } finally {
    await app.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

if (require.main === module) void alone();
