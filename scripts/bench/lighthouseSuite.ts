// The Lighthouse pages of the benchmark: the home screen in both languages and
// a signed-in customer's request, with the blank app's first page beside them.
// `npx tsx scripts/bench/lighthouseSuite.ts` runs this part alone.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer, type DevServer } from '../../server/src/server';
import { ensureWebBuild } from '../webBuild';
import { lighthouseMedian, type LighthouseRun, type LighthouseTarget } from './lighthouse';
import { SEED_CODE, returningStorage, seedCustomer, type Customer } from './seed';
import { atLeast, type Goal } from './stats';

export type LighthousePages = Record<string, LighthouseRun & { scores: number[] }>;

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

export async function lighthousePages(
  targets: LighthouseTarget[],
  runs: number,
  log: (line: string) => void,
): Promise<LighthousePages> {
  const pages: LighthousePages = {};
  for (const target of targets) {
    const p = await lighthouseMedian(target, runs);
    pages[target.name] = p;
    log(
      `  ${target.name}: performance ${p.scores.join('/')}, FCP ${p.fcpMs} ms, LCP ${p.lcpMs} ms, TBT ${p.tbtMs} ms, CLS ${p.cls}`,
    );
  }
  return pages;
}

// A signed-in customer's request needs the app's code and a reply before it can
// draw; the home screen is in the page itself.
const PERFORMANCE_GOAL: Record<string, number> = { homeArabic: 95, homeEnglish: 95, request: 90 };

/** The score goals, for the app's pages only. */
export function lighthouseGoals(pages: LighthousePages): Goal[] {
  return Object.entries(pages)
    .filter(([name]) => name !== 'blankApp')
    .flatMap(([name, p]) => [
      atLeast(
        `Lighthouse performance of ${name} at least ${PERFORMANCE_GOAL[name] ?? 90}`,
        p.performance,
        PERFORMANCE_GOAL[name] ?? 90,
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
