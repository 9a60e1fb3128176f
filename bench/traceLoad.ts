// `npm run bench:trace`: builds the app, serves it on loopback and loads
// screens installed (every page from the worker's cache) in Chromium at a
// phone's size, each next to the blank page, in a performance trace; prints
// where the time until the first contentful paint goes, step by step, as
// medians. `--screens study,level` picks the screens (the study card and the
// level list by default), `--loads N` the loads of each (7).
import { resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';
import { median } from './median.ts';
import { BLANK, screensNamed, type BenchScreen } from './screens.ts';
import { blankPage, installedContext, seed } from './servedApp.ts';
import { accountOf, type LoadAccount, type TraceEvent } from './traceAccount.ts';

const ROOT = resolve(import.meta.dirname, '..');
const LOADS_ARG = process.argv.indexOf('--loads');
const LOADS = LOADS_ARG > 0 ? Number(process.argv[LOADS_ARG + 1]) : 7;
const SCREENS_ARG = process.argv.indexOf('--screens');
const TRACED = screensNamed(SCREENS_ARG > 0 ? process.argv[SCREENS_ARG + 1] : 'study card,level list');
const CATEGORIES = [
  'loading', 'rendering', 'paint', 'v8', 'blink', 'blink.user_timing', 'devtools.timeline', 'disabled-by-default-devtools.timeline',
  'fonts', 'cc', 'viz', 'toplevel', 'ServiceWorker', 'navigation',
];
/** Time for what follows the first paint to be written into the trace. */
const SETTLE_MS = 300;

/** The browser-wide trace of one load of the screen in a new page of the context. */
async function tracedLoad(browser: Browser, context: BrowserContext, origin: string, screen: BenchScreen): Promise<LoadAccount | undefined> {
  const page = await context.newPage();
  const session = await browser.newBrowserCDPSession();
  const events: TraceEvent[] = [];
  session.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  const complete = new Promise<void>((done) => session.once('Tracing.tracingComplete', () => done()));
  await session.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' });
  const address = new URL(screen.address, origin).href;
  await page.goto(address, { waitUntil: 'load' });
  await page.waitForTimeout(SETTLE_MS);
  await session.send('Tracing.end');
  await complete;
  await session.detach();
  await page.close();
  return accountOf(events, address);
}

const STEPS: [keyof LoadAccount, string][] = [
  ['toCommit', 'until the commit (browser, worker\'s answer)'],
  ['commit', 'commit (new document, script contexts)'],
  ['toBody', 'waiting for the body'],
  ['parse', 'parsing'],
  ['script', 'scripts before the first frame'],
  ['toFrame', 'waiting for the frame'],
  ['style', 'first frame: style'],
  ['layout', 'first frame: layout'],
  ['fontMatching', '  of it matching fonts'],
  ['fontMatches', '  fonts matched (calls)'],
  ['paint', 'first frame: paint'],
  ['frameRest', 'first frame: the rest'],
  ['toPaint', 'raster, draw, display'],
  ['firstPaint', 'first contentful paint'],
  ['fontAskedAt', 'bundled font asked at'],
  ['fontDecodedAt', 'bundled font decoded at'],
];

function printAccounts(screen: BenchScreen, own: LoadAccount[], blank: LoadAccount[]): void {
  const cell = (accounts: LoadAccount[], step: keyof LoadAccount) => {
    const values = accounts.map((account) => account[step]).filter((value): value is number => value !== undefined);
    return values.length === 0 ? '-' : median(values).toFixed(1);
  };
  console.log(`\n${screen.name} (${own.length} loads) against the blank page (${blank.length}), median ms`);
  for (const [step, label] of STEPS) console.log(`${label.padEnd(46)}${cell(own, step).padStart(8)}${cell(blank, step).padStart(8)}`);
}

async function main(): Promise<void> {
  console.log('building…');
  await build({ logLevel: 'warn', root: ROOT });
  const server = await preview({ root: ROOT, logLevel: 'warn', plugins: [blankPage], preview: { port: 0, host: '127.0.0.1' } });
  const origin = server.resolvedUrls?.local[0];
  if (!origin) throw new Error('the preview server has no address');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await installedContext(browser, origin);
    for (const screen of TRACED) {
      await seed(context, origin, screen);
      // A first load sends the worker the records, so that the traced ones come rendered from them.
      await tracedLoad(browser, context, origin, screen);
      const own: LoadAccount[] = [];
      const blank: LoadAccount[] = [];
      for (let round = 0; round < LOADS; round++) {
        const blankFirst = round % 2 === 0;
        for (const each of blankFirst ? [BLANK, screen] : [screen, BLANK]) {
          const account = await tracedLoad(browser, context, origin, each);
          if (account) (each === BLANK ? blank : own).push(account);
        }
      }
      printAccounts(screen, own, blank);
    }
  } finally {
    await browser.close();
    await new Promise<void>((done) => server.httpServer.close(() => done()));
  }
}

await main();
