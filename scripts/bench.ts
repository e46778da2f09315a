// npm run bench: size, start-up, the requests list and text lookups, measured
// against a blank expo-router app in the same run. One JSON object on stdout;
// progress on stderr.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { msg } from './browser/messages';
import { startServer, type DevServer } from '../server/src/server';
import { BLANK_FIRST_TEXT, buildBlankApp, writeBlankApp } from './bench/blankApp';
import { launchBrowser } from './bench/browser';
import { FIXED_CPU_MULTIPLIER, QUIET_BENCHMARK_INDEX } from './bench/lighthouse';
import { lighthouseGoals, lighthousePages, lighthouseTargets, newestJobId } from './bench/lighthouseSuite';
import { Cleanup } from './bench/cleanup';
import { coldStart, type StartRun, type StartTarget } from './bench/coldStart';
import { jsSize } from './bench/jsSize';
import { measureLookups } from './bench/lookups';
import { PHONE_METHOD, phoneBundles, phoneGoals } from './bench/phoneBundles';
import { SLOW_LINK, cameraPhotoSets, photoSendRun, type PhotoSendRun, type PhotoSet } from './bench/photoSend';
import { requestsRun, type ListRun } from './bench/requestsList';
import { SEED_CODE, returningStorage, seedCustomer } from './bench/seed';
import { goal, median, ratio, round } from './bench/stats';
import { ensureWebBuild } from './webBuild';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const LIGHTHOUSE_RUNS = Number(process.env.LIGHTHOUSE_RUNS) || 3;
const SEND_RUNS = Number(process.env.BENCH_SEND_RUNS) || 3;
const root = path.resolve(__dirname, '..');
const cleanup = new Cleanup();
const log = (line: string) => process.stderr.write(`bench: ${line}\n`);

async function server(webDir: string): Promise<DevServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-bench-data-'));
  cleanup.add(`data ${dataDir}`, () => fs.rmSync(dataDir, { recursive: true, force: true }));
  const s = await startServer({ host: '127.0.0.1', port: 0, dataDir, webDir, fixedCode: SEED_CODE, quiet: true });
  cleanup.add(`server ${s.url}`, () => s.close());
  return s;
}

function gitState(): { commit: string; uncommittedChanges: boolean } {
  const git = (...args: string[]) => execFileSync('git', args, { cwd: root, encoding: 'utf8' }).trim();
  try {
    return {
      commit: git('rev-parse', '--short', 'HEAD'),
      uncommittedChanges: git('status', '--porcelain', '--', 'src', 'assets').length > 0,
    };
  } catch {
    return { commit: 'unknown', uncommittedChanges: true };
  }
}

const ms = (values: number[]) => round(median(values), 1);
/** The 1, 5 and 15 minute load averages. */
const loadAverage = () => os.loadavg().map((l) => round(l, 2));
const loadAtStart = loadAverage();

function lighthouseVersion(): string {
  return (
    JSON.parse(fs.readFileSync(path.join(root, 'node_modules', 'lighthouse', 'package.json'), 'utf8')) as {
      version: string;
    }
  ).version;
}

/** The photo send's figures: medians of the runs on each link, and of the pick in all of them. */
function sendFigures(fastSends: PhotoSendRun[], slowSends: PhotoSendRun[]) {
  const sends = [...fastSends, ...slowSends];
  return {
    slowLinkMs: ms(slowSends.map((r) => r.sendMs)),
    unthrottledMs: ms(fastSends.map((r) => r.sendMs)),
    runs: { slowLink: slowSends.map((r) => round(r.sendMs)), unthrottled: fastSends.map((r) => round(r.sendMs)) },
    pick: {
      firstPlaceholderMs: ms(sends.map((r) => r.pickPlaceholderMs)),
      allThreeMs: ms(sends.map((r) => r.pickAllMs)),
      longestTaskMs: ms(sends.map((r) => r.pickLongestTaskMs)),
    },
    uploadBytes: median(sends.map((r) => r.uploadBytes)),
    largestPhotoBytes: Math.max(...sends.map((r) => r.largestPhotoBytes)),
  };
}

async function main(): Promise<Record<string, unknown>> {
  log('t lookups');
  const lookups = measureLookups(500);

  log('web build of the app (when stale)');
  ensureWebBuild(log);
  const appDist = path.join(root, 'dist');
  const appJs = jsSize(appDist);

  log('blank expo-router app: writing and building in a temporary folder');
  const blank = writeBlankApp();
  cleanup.add('blank app', () => fs.rmSync(blank.dir, { recursive: true, force: true }));
  try {
    await buildBlankApp(blank);
  } catch (e) {
    const out = (e as { stderr?: string }).stderr ?? '';
    throw new Error(`the blank app did not build: ${String(out).slice(-2000) || String(e)}`);
  }
  const blankJs = jsSize(blank.dist);
  const phones = await phoneBundles(log);

  const appServer = await server(appDist);
  const blankServer = await server(blank.dist);
  log('starting Chromium');
  const browser = await launchBrowser();
  cleanup.add('browser', () => browser.close());

  log('seeding customers with 10 and 1,000 requests');
  const seedStarted = performance.now();
  const few = await seedCustomer(appServer, '+963944000010', 'Rama', 10);
  const many = await seedCustomer(appServer, '+963944001000', 'Sami', 1000);
  log(`  seeded in ${round((performance.now() - seedStarted) / 1000)} s`);

  // The root page shows its copy, drawn at build time; a request's page is
  // drawn by the app's code from the server's reply, like the blank app's.
  const rootTarget: StartTarget = { url: appServer.url + '/', text: msg('hi_guest'), storage: returningStorage() };
  const requestTarget: StartTarget = {
    url: `${appServer.url}/request/${await newestJobId(appServer, few)}`,
    text: few.refs[few.refs.length - 1]!,
    storage: returningStorage(few),
  };
  const blankTarget: StartTarget = { url: blankServer.url + '/', text: BLANK_FIRST_TEXT, storage: {} };
  log('cold start: one warm-up each, then runs taken in turn');
  for (const target of [rootTarget, requestTarget, blankTarget]) await coldStart(browser, target);
  const rootStarts: StartRun[] = [];
  const requestStarts: StartRun[] = [];
  const blankStarts: StartRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    rootStarts.push(await coldStart(browser, rootTarget));
    requestStarts.push(await coldStart(browser, requestTarget));
    blankStarts.push(await coldStart(browser, blankTarget));
    log(
      `  start ${i + 1}/${RUNS}: root page ${round(rootStarts[i]!.ms)} ms, request page ${round(requestStarts[i]!.ms)} ms,` +
        ` blank ${round(blankStarts[i]!.ms)} ms`,
    );
  }
  const reloads = [...rootStarts, ...requestStarts].filter((r) => r.loads !== 1).length;
  if (reloads) log(`  warning: the app reloaded during ${reloads} start(s)`);

  log('requests list: one warm-up, then runs taken in turn');
  await requestsRun(browser, appServer.url, few, false);
  const manyRuns: ListRun[] = [];
  const fewRuns: ListRun[] = [];
  for (let i = 0; i < RUNS; i++) {
    manyRuns.push(await requestsRun(browser, appServer.url, many, true));
    fewRuns.push(await requestsRun(browser, appServer.url, few, true));
    const m = manyRuns[i];
    log(
      `  list ${i + 1}/${RUNS}: first card 1000 ${round(m!.firstCardMs)} ms, 10 ${round(fewRuns[i]!.firstCardMs)} ms;` +
        ` end reached ${m!.scroll?.reached} in ${m!.scroll?.steps} steps, heap ${round((m!.heapAfterGcBytes ?? 0) / 2 ** 20)} MiB`,
    );
  }
  const unreached = manyRuns.filter((r) => !r.scroll?.reached).length;
  if (unreached) log(`  warning: ${unreached} run(s) did not reach the last card`);
  const chromiumVersion = browser.version();

  log(
    `three camera photos sent, ordinary and detailed: ${SEND_RUNS} runs each, unthrottled and on the slow link in turn`,
  );
  const sender = await seedCustomer(appServer, '+963944000300', 'Lina', 0);
  const photoSets = await cameraPhotoSets(browser);
  const photoSend = {} as Record<PhotoSet, ReturnType<typeof sendFigures>>;
  for (const set of ['ordinary', 'detailed'] as const) {
    const fastSends: PhotoSendRun[] = [];
    const slowSends: PhotoSendRun[] = [];
    for (let i = 0; i < SEND_RUNS; i++) {
      fastSends.push(await photoSendRun(browser, appServer.url, sender, photoSets[set], false));
      slowSends.push(await photoSendRun(browser, appServer.url, sender, photoSets[set], true));
      log(
        `  ${set} send ${i + 1}/${SEND_RUNS}: slow link ${round(slowSends[i]!.sendMs / 1000, 1)} s, unthrottled ${round(fastSends[i]!.sendMs)} ms;` +
          ` picked in ${round(fastSends[i]!.pickAllMs)} ms; ${slowSends[i]!.uploadBytes} bytes`,
      );
    }
    photoSend[set] = sendFigures(fastSends, slowSends);
  }

  log(`Lighthouse, mobile with its default throttling: ${LIGHTHOUSE_RUNS} runs a page`);
  const lighthouse = await lighthousePages(
    await lighthouseTargets(appServer, few, blankServer.url),
    LIGHTHOUSE_RUNS,
    log,
  );

  const blankStart = median(blankStarts.map((r) => r.ms));
  const rootRatio = ratio(median(rootStarts.map((r) => r.ms)), blankStart);
  const requestRatio = ratio(median(requestStarts.map((r) => r.ms)), blankStart);
  const gzipRatio = ratio(appJs.gzipBytes, blankJs.gzipBytes);
  const cardRatio = ratio(median(manyRuns.map((r) => r.firstCardMs)), median(fewRuns.map((r) => r.firstCardMs)));
  const pick = (runs: ListRun[], f: (r: ListRun) => number | undefined) => median(runs.map((r) => f(r) ?? NaN));

  return {
    measured: {
      ...gitState(),
      node: process.version,
      chromium: chromiumVersion,
      runs: RUNS,
      at: new Date().toISOString(),
      cpus: os.cpus().length,
      // The machine is shared: its load bears on every timing and on Lighthouse's raw scores.
      loadAverage: { atStart: loadAtStart, atEnd: loadAverage() },
    },
    method: {
      javascript:
        'All .js files under dist/_expo/static/js after `EXPO_OFFLINE=1 expo export -p web`; gzip is zlib level 9 per file, summed. One build each (sizes do not vary).',
      blankApp:
        'Written into a temporary folder: package.json with the installed versions of ' +
        Object.keys(blank.versions).join(', ') +
        "; a Stack with two screens in plain JS; each package linked to this project's (expo-router copied, as it finds the app folder from its own real path); built the same way.",
      coldStart:
        'Headless Chromium, fresh context (empty cache) per run, 390x844, page served by the development server on 127.0.0.1. ' +
        'A script injected before the page looks at every animation frame from navigation start; the figure is the timestamp of the first frame ' +
        "in which the first screen's text is on screen: a text node holding it with a laid-out box inside the viewport, whose element passes " +
        'checkVisibility (not hidden, not fully transparent). textInDomMs is the first frame in which the text is in the document at all. ' +
        'Root page: a returning Arabic visitor (zorik.onboarded=1, zorik.lang=ar, zorik.web_rtl=1 in localStorage), text "' +
        msg('hi_guest') +
        '" (hi_guest), which the page\'s own copy, drawn at build time, shows before the app runs. Request page: /request/ID of the newest ' +
        "request of the customer with 10 requests, signed in through localStorage, text its reference, which only the app's code draws " +
        'after the reply. Blank app: "' +
        BLANK_FIRST_TEXT +
        '". appRunningMs is the first frame in which React owns the root, watched by the same script from navigation start. ' +
        'jsArrivedMs/appFontsArrivedMs: Resource Timing end of the .js and last .woff2 reply. One warm-up each, then runs taken in turn ' +
        '(root page, request page, blank); median.',
      requestsList:
        'Development server seeded through its HTTP API (sign-in with the fixed code, POST /jobs, stages moved by advance). ' +
        'Fresh context per run, signed-in customer in localStorage; home tab loaded and network idle; then the requests tab pressed. ' +
        'Time from the pointerdown of the press to the first animation frame after the first card (button labelled ZR-…) enters the DOM; ' +
        "jobsReply splits off the tab's GET /api/v1/jobs (Resource Timing: its end after the press, and its own duration). " +
        "Then the list is scrolled by 1.5 screens every two frames until the oldest request's card is in the DOM at the end; " +
        'heap is CDP Runtime.getHeapUsage before and after HeapProfiler.collectGarbage. Runs alternate 1,000 and 10; median.',
      phoneBundles: PHONE_METHOD,
      lighthouse:
        `Lighthouse ${lighthouseVersion()} in headless Chromium (its own fresh profile per run, and Lighthouse clears the browser cache before loading: every run starts with a cold HTTP cache), mobile form factor, default simulated throttling ` +
        '(150 ms RTT, 1.6 Mbit/s, 4x CPU), categories performance, accessibility, best practices, SEO. Pages from the development server: ' +
        "home in Arabic and in English for a returning visitor, the newest request of the customer with 10 requests (signed in), the blank app's first page. " +
        'localStorage written from a page of the same origin before each run. The run with the median performance score of ' +
        `${LIGHTHOUSE_RUNS} is reported, every run's score beside it; transferBytes is Lighthouse's total byte weight. ` +
        "Runs are taken in turn: every page once (the app's three and the blank app's), then again. " +
        "Each run's artifacts (trace and network log) are kept and audited again with only the simulation's CPU multiplier changed: " +
        `cpu6x at a fixed ${FIXED_CPU_MULTIPLIER}x, benchmarkScaled at 4x times the run's Lighthouse benchmark index over ${QUIET_BENCHMARK_INDEX} ` +
        "(this machine's index when not crowded), which takes out the slowing of the observed main-thread work by the machine's load. " +
        "load is the 1-minute load average as each run started; benchmarkIndex is Lighthouse's own.",
      photoSend:
        'Three 4032x3024 camera-like JPEGs picked through the file chooser, in two sets: ordinary (about 5 MB each: soft shapes under 2-pixel grain, drawn in the page at quality 0.92) ' +
        'and detailed (about 9 MB each: the same under grain in every pixel, as sensor noise in a dim room); ' +
        "in the wizard of a signed-in customer (fresh context per run). Pick: from the chooser input's change event to the first placeholder or thumbnail in the DOM, " +
        "and to the third thumbnail, with the longest main-thread task between (PerformanceObserver longtask). Send: from the press on Send to the request's page " +
        `with its three images complete; slow link = Chromium network emulation from the press on (${SLOW_LINK.latencyMs} ms latency, ` +
        `${(SLOW_LINK.bytesPerSecond * 8) / 1000} kbit/s each way). Runs alternate unthrottled and slow; median. uploadBytes: the three photos as the server keeps them; largestPhotoBytes: the largest photo of any run.`,
      lookups:
        'translate() with the English dictionary (Arabic fallback), as the bound t of the language record, in this Node process; ' +
        'tight loop of ~0.5 s each after 10,000 warm-up calls; plain keys (one missing) and keys with 1-2 placeholder values.',
    },
    javascript: {
      app: appJs,
      blank: blankJs,
      ratio: { bytes: ratio(appJs.bytes, blankJs.bytes), gzipBytes: gzipRatio },
    },
    phoneBundles: phones,
    coldStartMs: {
      rootPage: { app: ms(rootStarts.map((r) => r.ms)), ratio: rootRatio },
      requestPage: { app: ms(requestStarts.map((r) => r.ms)), ratio: requestRatio },
      blank: round(blankStart, 1),
      textInDomMs: {
        rootPage: ms(rootStarts.map((r) => r.domMs)),
        requestPage: ms(requestStarts.map((r) => r.domMs)),
        blank: ms(blankStarts.map((r) => r.domMs)),
      },
      jsArrivedMs: {
        rootPage: ms(rootStarts.map((r) => r.jsArrivedMs ?? NaN)),
        requestPage: ms(requestStarts.map((r) => r.jsArrivedMs ?? NaN)),
        blank: ms(blankStarts.map((r) => r.jsArrivedMs ?? NaN)),
      },
      appFontsArrivedMs: {
        rootPage: ms(rootStarts.map((r) => r.fontsArrivedMs ?? NaN)),
        requestPage: ms(requestStarts.map((r) => r.fontsArrivedMs ?? NaN)),
      },
      appRunningMs: {
        rootPage: ms(rootStarts.map((r) => r.appRunningMs)),
        requestPage: ms(requestStarts.map((r) => r.appRunningMs)),
        blank: ms(blankStarts.map((r) => r.appRunningMs)),
      },
      runs: {
        rootPage: rootStarts.map((r) => round(r.ms)),
        requestPage: requestStarts.map((r) => round(r.ms)),
        blank: blankStarts.map((r) => round(r.ms)),
      },
      appReloads: reloads,
    },
    requestsList: {
      firstCardMs: {
        requests1000: ms(manyRuns.map((r) => r.firstCardMs)),
        requests10: ms(fewRuns.map((r) => r.firstCardMs)),
        ratio: cardRatio,
        runs: {
          requests1000: manyRuns.map((r) => round(r.firstCardMs)),
          requests10: fewRuns.map((r) => round(r.firstCardMs)),
        },
        jobsReply: {
          requests1000: {
            endAfterPressMs: ms(manyRuns.map((r) => r.jobsReplyEndMs ?? NaN)),
            ownMs: ms(manyRuns.map((r) => r.jobsReplyMs ?? NaN)),
          },
          requests10: {
            endAfterPressMs: ms(fewRuns.map((r) => r.jobsReplyEndMs ?? NaN)),
            ownMs: ms(fewRuns.map((r) => r.jobsReplyMs ?? NaN)),
          },
        },
      },
      afterScrollToEnd: {
        requests1000: {
          heapUsedBytes: pick(manyRuns, (r) => r.heapUsedBytes),
          heapAfterGcBytes: pick(manyRuns, (r) => r.heapAfterGcBytes),
          scrollMs: ms(manyRuns.map((r) => r.scroll?.ms ?? NaN)),
          scrollSteps: pick(manyRuns, (r) => r.scroll?.steps),
          reachedEnd: manyRuns.length - unreached,
          domNodes: pick(manyRuns, (r) => r.nodes),
          cardsInDom: pick(manyRuns, (r) => r.cardsInDom),
        },
        requests10: {
          heapUsedBytes: pick(fewRuns, (r) => r.heapUsedBytes),
          heapAfterGcBytes: pick(fewRuns, (r) => r.heapAfterGcBytes),
          domNodes: pick(fewRuns, (r) => r.nodes),
          cardsInDom: pick(fewRuns, (r) => r.cardsInDom),
        },
      },
    },
    photoSend,
    lighthouse,
    tLookupsPerSecond: {
      plain: Math.round(lookups.plain),
      withValues: Math.round(lookups.withValues),
      dictionaryKeys: lookups.keys,
    },
    goals: [
      goal("the root page's cold start within 1.2x the blank app's", rootRatio, 1.2),
      goal("a request page's cold start within 1.2x the blank app's", requestRatio, 1.2),
      goal("the app's gzipped JavaScript within 1.8x the blank app's", gzipRatio, 1.8),
      goal('the first card of 1,000 requests within 1.3x that of 10', cardRatio, 1.3),
      ...phoneGoals(phones),
      ...(['ordinary', 'detailed'] as const).flatMap((set) => [
        goal(
          `three ${set} camera photos from Send to the request page on 400 ms / 400 kbit/s, in seconds`,
          round(photoSend[set].slowLinkMs / 1000, 1),
          30,
        ),
        goal(
          `the largest ${set} camera photo sent, in KB (1,024 bytes)`,
          round(photoSend[set].largestPhotoBytes / 1024, 1),
          400,
        ),
      ]),
      ...lighthouseGoals(lighthouse),
    ],
  };
}

// Kept for the whole run (not `once`): a second Ctrl-C, or the one that npm
// and tsx pass on, must not end the process before the clean-up is done.
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    log(`${signal}: cleaning up`);
    void cleanup.run().then(() => process.exit(130));
  });
}

main()
  .then(async (result) => {
    await cleanup.run();
    process.stdout.write(JSON.stringify(result, null, 2) + '\n');
  })
  .catch(async (e: unknown) => {
    // After Ctrl-C the run fails as its browser closes: nothing to report.
    if (!stopping) log(`failed: ${e instanceof Error ? e.message : String(e)}`);
    await cleanup.run();
    process.exitCode = 1;
  });
