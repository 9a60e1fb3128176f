// `npm run bench`: builds the app, serves it on loopback and times each screen
// in Chromium against a blank page from the same server, each load paired with
// a load of the blank page next to it. `--smoke` loads each screen once, for
// CI; `--loads N` sets the number of pairs; `--installed`, `--first-visit` or
// `--worker-stopped` times that mode alone. It also times how long the search
// by drawing takes from a stroke's lift to its candidates painted on a phone-speed CPU,
// and weighs the scripts each screen fetches before the learner does anything.
// Timings are reported, never enforced.
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build, preview, type Rolldown } from 'vite';
import { PAGES } from '../build/pages.ts';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';
import { stopWorker } from '../e2e/support/stopWorker.ts';
import { timeRanking, type RankingTime } from './drawingRanking.ts';
import { measureLoad, type LoadTime } from './measureLoad.ts';
import { median } from './median.ts';
import { gzippedFiles, lateScriptBytes, pageScriptBytes } from './pageScripts.ts';
import { precacheSize } from './precacheSize.ts';
import { scriptsBeforeAction } from './scriptsBeforeAction.ts';
import { blankPage, installedContext, seed, STORE, VIEWPORT } from './servedApp.ts';
import { BLANK, screensNamed, type BenchScreen } from './screens.ts';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = resolve(ROOT, 'dist');
const SMOKE = process.argv.includes('--smoke');
const LOADS_ARG = process.argv.indexOf('--loads');
const LOADS = SMOKE ? 1 : LOADS_ARG > 0 ? Number(process.argv[LOADS_ARG + 1]) : 13;
const SCREENS_ARG = process.argv.indexOf('--screens');
const TIMED_SCREENS = screensNamed(SCREENS_ARG > 0 ? process.argv[SCREENS_ARG + 1] : undefined);
const ONLY = ['--installed', '--first-visit', '--worker-stopped'].find((flag) => process.argv.includes(flag))?.slice(2).replace('-', ' ');
/** Ratios to the blank page, for the fill and for the first paint alike. */
const INSTALLED_TARGET = 1.5;
const FIRST_VISIT_TARGET = 2.5;
const TARGET_JS_BYTES = 15_000;
const TARGET_PRECACHE_BYTES = 2_000_000;
/** A frame's time: the work from a stroke's lift to its candidates painted should not drop one. */
const TARGET_RANKING_MS = 16;

type Mode = {
  name: string;
  /** A context for one load, and whether it is kept for the next loads. */
  context(browser: Browser, origin: string, screen: BenchScreen): Promise<BrowserContext>;
  keep: boolean;
  /** What is done to a page opened for a load, before it navigates. */
  prepare?(page: Page): Promise<void>;
  /** The ratio to the blank page to stay within, if the mode has one. */
  target?: number;
};

function storageOf(origin: string, screen: BenchScreen) {
  const entries = { ...STORE, ...screen.store?.() };
  return {
    cookies: [],
    origins: [{ origin: new URL(origin).origin, localStorage: Object.entries(entries).map(([name, value]) => ({ name, value })) }],
  };
}

/**
 * First visit: a new browser profile for every load, nothing cached, no
 * service worker. Installed: the app once stored by its service worker, every
 * page from its cache, as a learner who keeps the app uses it. Worker
 * stopped: installed, with the worker stopped before each load.
 */
const MODES: Mode[] = [
  {
    name: 'first visit',
    keep: false,
    context: (browser, origin, screen) =>
      browser.newContext({ serviceWorkers: 'block', storageState: storageOf(origin, screen), viewport: VIEWPORT }),
    target: FIRST_VISIT_TARGET,
  },
  { name: 'installed', keep: true, context: installedContext, target: INSTALLED_TARGET },
  { name: 'worker stopped', keep: true, context: installedContext, prepare: stopWorker },
];

/** One screen's load next to the blank page's load of the same moment. */
type Pair = { screen: LoadTime; blank: LoadTime };

/**
 * The pairs of loads of each screen in one mode. A screen that failed to fill
 * once is not tried again: its content is not there yet, and waiting for it
 * would only slow the run.
 */
async function timeScreens(browser: Browser, origin: string, mode: Mode, screens: BenchScreen[], missing: Set<BenchScreen>) {
  const pairs = new Map<BenchScreen, Pair[]>(screens.map((screen) => [screen, []]));
  const kept = mode.keep ? await mode.context(browser, origin, screens[0]) : undefined;
  const load = async (screen: BenchScreen, storeOf: BenchScreen) => {
    const context = kept ?? (await mode.context(browser, origin, storeOf));
    if (kept) await seed(kept, origin, storeOf);
    const page = await context.newPage();
    await mode.prepare?.(page);
    const time = await measureLoad(page, origin, screen);
    await (kept ? page.close() : context.close());
    return time;
  };
  // Rounds over all screens, each load next to a blank one, the blank first
  // every other round: a slow moment of the machine falls on both alike.
  for (let round = 0; round < LOADS; round++) {
    for (const screen of screens) {
      if (missing.has(screen)) continue;
      const blankFirst = round % 2 === 0;
      const first = await load(blankFirst ? BLANK : screen, screen);
      const second = await load(blankFirst ? screen : BLANK, screen);
      const [blank, own] = blankFirst ? [first, second] : [second, first];
      if (own === undefined) missing.add(screen);
      else if (blank !== undefined) pairs.get(screen)?.push({ screen: own, blank });
    }
  }
  await kept?.close();
  return pairs;
}

type Summary = { blank: number; filled: number; ratio: number; difference: number; blankPaint: number; paint: number; paintRatio: number };

function summarise(pairs: Pair[]): Summary {
  return {
    blank: median(pairs.map((pair) => pair.blank.filled)),
    filled: median(pairs.map((pair) => pair.screen.filled)),
    ratio: median(pairs.map((pair) => pair.screen.filled / pair.blank.filled)),
    difference: median(pairs.map((pair) => pair.screen.filled - pair.blank.filled)),
    blankPaint: median(pairs.map((pair) => pair.blank.paint)),
    paint: median(pairs.map((pair) => pair.screen.paint)),
    paintRatio: median(pairs.map((pair) => pair.screen.paint / pair.blank.paint)),
  };
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (time: number) => `${time.toFixed(1)} ms`;
const plus = (time: number) => `${time >= 0 ? '+' : ''}${time.toFixed(1)} ms`;
const cells = (widths: number[], texts: string[]) => texts.map((text, i) => (i === 0 ? text.padEnd(widths[i]) : text.padStart(widths[i]))).join('');

async function main(): Promise<void> {
  console.log('building…');
  const output = await build({ logLevel: 'warn', root: ROOT });
  const outputs = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  const chunks = outputs.flatMap((out) => out.output).filter((item): item is Rolldown.OutputChunk => item.type === 'chunk');
  const scripts = pageScriptBytes(chunks, PAGES);
  const lateScripts = lateScriptBytes(chunks, PAGES);
  const precache = precacheSize(DIST);

  const server = await preview({ root: ROOT, logLevel: 'warn', plugins: [blankPage], preview: { port: 0, host: '127.0.0.1' } });
  const origin = server.resolvedUrls?.local[0];
  if (!origin) throw new Error('the preview server has no address');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const results = [];
  const missing = new Set<BenchScreen>();
  let ranking: RankingTime;
  const beforeAction = new Map<BenchScreen, number>();
  try {
    for (const mode of MODES.filter((each) => ONLY === undefined || each.name === ONLY)) results.push({ mode, pairs: await timeScreens(browser, origin, mode, TIMED_SCREENS, missing) });
    ranking = await timeRanking(browser, origin, STORE);
    const installed = await installedContext(browser, origin);
    const gzipped = gzippedFiles(chunks);
    for (const screen of TIMED_SCREENS) beforeAction.set(screen, await scriptsBeforeAction(installed, origin, screen, gzipped));
    await installed.close();
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
  }

  const verdict = (ok: boolean) => (SMOKE ? '' : ok ? ' ok' : ' MISS');
  const ratioCell = (ratio: number, target: number | undefined) =>
    target === undefined ? `${ratio.toFixed(2)}×` : `${ratio.toFixed(2)}× (≤ ${target})${verdict(ratio <= target)}`;
  console.log(`\n${SMOKE ? 'smoke run, one pair of loads per screen' : `medians of ${LOADS} pairs of loads`} at ${VIEWPORT.width}×${VIEWPORT.height}:`);
  console.log('filled = from navigation start until the content is in place; paint = until the first contentful paint;');
  console.log('each ratio against the blank page loaded next to it (its own times in the blank columns); difference = filled less the blank\'s\n');
  const widths = [22, 9, 9, 21, 11, 9, 9, 21];
  for (const { mode, pairs } of results) {
    const header = cells(widths, [mode.name, 'blank', 'filled', 'ratio', 'difference', 'blank', 'paint', 'ratio']);
    console.log(header);
    console.log('-'.repeat(header.length));
    for (const screen of TIMED_SCREENS) {
      const own = pairs.get(screen) ?? [];
      if (missing.has(screen) || own.length === 0) {
        console.log(cells(widths, [screen.name, ...Array<string>(widths.length - 1).fill('n/a')]));
        continue;
      }
      const summary = summarise(own);
      console.log(cells(widths, [
        screen.name, ms(summary.blank), ms(summary.filled), ratioCell(summary.ratio, mode.target), plus(summary.difference),
        ms(summary.blankPaint), ms(summary.paint), ratioCell(summary.paintRatio, mode.target),
      ]));
    }
    console.log('');
  }
  console.log(`JS gzipped per page, loaded before it starts: ${PAGES.map((page) => `${page} ${kB(scripts.get(page) ?? 0)}${verdict((scripts.get(page) ?? 0) <= TARGET_JS_BYTES)}`).join(', ')}`);
  console.log(`JS gzipped fetched before any action, installed, in English: ${TIMED_SCREENS.map((screen) => `${screen.name} ${kB(beforeAction.get(screen) ?? 0)}`).join(', ')}`);
  const late = PAGES.filter((page) => (lateScripts.get(page) ?? 0) > 0);
  console.log(`JS gzipped fetched after start-up: ${late.map((page) => `${page} ${kB(lateScripts.get(page) ?? 0)}`).join(', ') || 'none'}`);
  console.log(`precache: ${precache.entries} files, ${kB(precache.bytes)}${verdict(precache.bytes <= TARGET_PRECACHE_BYTES)}` +
    ` (${[...precache.byKind].map(([kind, bytes]) => `${kind} ${kB(bytes)}`).join(', ')})`);
  console.log(`search by drawing, CPU slowed fourfold, from a stroke's lift to its candidates painted: main thread working ` +
    `${ms(ranking.medianMs)} median, ${ms(ranking.slowestMs)} at most over ${ranking.strokes} strokes${verdict(ranking.slowestMs <= TARGET_RANKING_MS)}; ` +
    `with the wait for the frame ${ms(ranking.elapsedMedianMs)} median, ${ms(ranking.elapsedSlowestMs)} at most`);
  console.log(`targets: JS at most ${kB(TARGET_JS_BYTES)} gzipped per page; precache at most ${kB(TARGET_PRECACHE_BYTES)}; ranking a stroke at most ${ms(TARGET_RANKING_MS)}`);
}

await main();
