// `npm run bench`: builds the app, serves it on loopback and times each screen
// in Chromium against a blank page from the same server. `--smoke` loads each
// screen once, for CI. Timings are reported, never enforced.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { build, preview, type Plugin, type Rolldown } from 'vite';
import { PAGES } from '../build/pages.ts';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';
import { waitForOfflineReady } from '../e2e/support/offlineReady.ts';
import { measureLoad } from './measureLoad.ts';
import { lateScriptBytes, pageScriptBytes } from './pageScripts.ts';
import { precacheSize } from './precacheSize.ts';
import { BLANK, SCREENS, type BenchScreen } from './screens.ts';

const ROOT = resolve(import.meta.dirname, '..');
const DIST = resolve(ROOT, 'dist');
const SMOKE = process.argv.includes('--smoke');
const LOADS = SMOKE ? 1 : 7;
const TARGET_RATIO = 1.5;
const TARGET_JS_BYTES = 15_000;
const TARGET_PRECACHE_BYTES = 6_000_000;
const STORE = { language: '"english"' };

/** Serves the blank page from the same server as the app. */
const blankPage: Plugin = {
  name: 'bench-blank-page',
  configurePreviewServer(server) {
    const html = readFileSync(resolve(import.meta.dirname, 'blank.html'));
    server.middlewares.use('/blank.html', (_, response) => {
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end(html);
    });
  },
};

type Mode = {
  name: string;
  /** A context for one load, and whether it is kept for the next loads. */
  context(browser: Browser, origin: string, screen: BenchScreen): Promise<BrowserContext>;
  keep: boolean;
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
 * page from its cache, as a learner who keeps the app uses it.
 */
const MODES: Mode[] = [
  {
    name: 'first visit',
    keep: false,
    context: (browser, origin, screen) =>
      browser.newContext({ serviceWorkers: 'block', storageState: storageOf(origin, screen) }),
  },
  {
    name: 'installed',
    keep: true,
    async context(browser, origin) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(new URL('index.html', origin).href);
      await waitForOfflineReady(page);
      await page.close();
      return context;
    },
  },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function seed(context: BrowserContext, origin: string, screen: BenchScreen): Promise<void> {
  const entries = { ...STORE, ...screen.store?.() };
  const page = await context.newPage();
  await page.goto(new URL('robots.txt', origin).href);
  await page.evaluate((records) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
  }, entries);
  await page.close();
}

/**
 * Median fill time of each screen in one mode; undefined for a screen that
 * never filled. A screen that failed to fill once is not tried again: its
 * content is not there yet, and waiting for it would only slow the run.
 */
async function timeScreens(browser: Browser, origin: string, mode: Mode, screens: BenchScreen[], missing: Set<BenchScreen>) {
  const times = new Map<BenchScreen, number[]>(screens.map((screen) => [screen, []]));
  const kept = mode.keep ? await mode.context(browser, origin, screens[0]) : undefined;
  // Rounds over all screens, so that a slow moment of the machine falls on all of them alike.
  for (let round = 0; round < LOADS; round++) {
    for (const screen of screens) {
      if (missing.has(screen)) continue;
      const context = kept ?? (await mode.context(browser, origin, screen));
      if (kept) await seed(kept, origin, screen);
      const page = await context.newPage();
      const time = await measureLoad(page, origin, screen);
      await (kept ? page.close() : context.close());
      if (time === undefined) missing.add(screen);
      else times.get(screen)?.push(time);
    }
  }
  await kept?.close();
  return new Map(screens.map((screen) => [screen, missing.has(screen) ? undefined : median(times.get(screen) ?? [])]));
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const pad = (text: string, width: number) => text.padEnd(width);
const padStart = (text: string, width: number) => text.padStart(width);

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
  const screens = [BLANK, ...SCREENS];
  const results = [];
  const missing = new Set<BenchScreen>();
  try {
    for (const mode of MODES) results.push({ mode, times: await timeScreens(browser, origin, mode, screens, missing) });
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
  }

  const pageOf = (screen: BenchScreen) => screen.address.slice(0, screen.address.indexOf('.html'));
  const verdict = (ok: boolean) => (SMOKE ? '' : ok ? ' ok' : ' MISS');
  console.log(`\n${SMOKE ? 'smoke run, one load per screen' : `median of ${LOADS} loads`}; time from navigation start until filled\n`);
  const header = pad('screen', 22) + MODES.map((mode) => padStart(mode.name, 14) + padStart('ratio', 13)).join('') + padStart('JS gzipped', 16);
  console.log(header);
  console.log('-'.repeat(header.length));
  for (const screen of screens) {
    let line = pad(screen.name, 22);
    for (const { times } of results) {
      const time = times.get(screen);
      const blank = times.get(BLANK);
      if (time === undefined || blank === undefined) {
        line += padStart('n/a', 14) + padStart('n/a', 13);
        continue;
      }
      const ratio = time / blank;
      line += padStart(`${time.toFixed(1)} ms`, 14) + padStart(`${ratio.toFixed(2)}×${screen === BLANK ? '' : verdict(ratio <= TARGET_RATIO)}`, 13);
    }
    const js = scripts.get(pageOf(screen));
    line += padStart(js === undefined ? '' : `${kB(js)}${verdict(js <= TARGET_JS_BYTES)}`, 16);
    console.log(line);
  }
  const others = PAGES.filter((page) => !SCREENS.some((screen) => pageOf(screen) === page));
  console.log(`\nJS gzipped of the other pages: ${others.map((page) => `${page} ${kB(scripts.get(page) ?? 0)}`).join(', ')}`);
  const late = PAGES.filter((page) => (lateScripts.get(page) ?? 0) > 0);
  console.log(`JS gzipped fetched after start-up: ${late.map((page) => `${page} ${kB(lateScripts.get(page) ?? 0)}`).join(', ') || 'none'}`);
  console.log(`precache: ${precache.entries} files, ${kB(precache.bytes)}${verdict(precache.bytes <= TARGET_PRECACHE_BYTES)}` +
    ` (${[...precache.byKind].map(([kind, bytes]) => `${kind} ${kB(bytes)}`).join(', ')})`);
  console.log(`targets: every screen within ${TARGET_RATIO}× the blank page; JS at most ${kB(TARGET_JS_BYTES)} gzipped per page; precache at most ${kB(TARGET_PRECACHE_BYTES)}`);
}

await main();
