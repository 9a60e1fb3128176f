// `npm run bench:shift`: builds the app, serves it on loopback and prints the
// layout shift of study cards of every kind, on a first visit and installed,
// at 360×740, with the elements that moved. `--no-build` serves the last build.
import { setTimeout as sleep } from 'node:timers/promises';
import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';
import { waitForOfflineReady } from '../e2e/support/offlineReady.ts';
import { serveBeside } from './sideBuild.ts';

const VIEWPORT = { width: 360, height: 740 };
const LANGUAGES = ['english', 'french'] as const;
/** How long after the words arrive a late shift is still waited for. */
const SETTLE_MS = 1_500;

/** Cards of each kind: with and without look-alikes, parts and words, and kun-first ones. */
const CARDS = [
  ['look-alike, four words', 'learn.html?g=1&k=1&nb=10&from=learn'],
  ['parts, four words', 'learn.html?g=2&k=5&nb=10&from=learn'],
  ['kun first, no words', 'learn.html?g=1&k=10&nb=1&from=learn'],
  ['kun first, parts, three words', 'learn.html?g=3&k=150&nb=1&from=search'],
  ['kun first, parts, two words', 'learn.html?g=4&k=12&nb=1&from=search'],
  ['look-alikes, parts, four words', 'learn.html?g=5&k=5&nb=1&from=search'],
  ['no words', 'learn.html?g=4&k=6&nb=1&from=search'],
] as const;

/** Runs before the page's scripts: adds up every layout shift, with what moved. */
const WATCH_SHIFTS = `{
  window.__shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const moved = entry.sources.map((source) => {
        const node = source.node;
        if (!node || node.nodeType !== 1) return node ? node.nodeName : '?';
        return node.tagName.toLowerCase() + (node.id ? '#' + node.id : '') + (node.classList.length ? '.' + [...node.classList].join('.') : '');
      });
      window.__shifts.push({ value: entry.value, at: Math.round(entry.startTime), moved });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}`;

type Shift = { value: number; at: number; moved: string[] };

async function cardShifts(context: BrowserContext, origin: string, address: string): Promise<Shift[]> {
  const page = await context.newPage();
  await page.addInitScript(WATCH_SHIFTS);
  await page.goto(new URL(address, origin).href);
  // The words come last; a card without words has nothing more to wait for.
  await page.waitForFunction(() => document.getElementById('kanji')?.textContent !== '');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await sleep(SETTLE_MS);
  const shifts = await page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts);
  await page.close();
  return shifts;
}

async function installedContext(browser: Browser, origin: string, language: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(new URL('index.html', origin).href);
  await page.evaluate((stored) => localStorage.setItem('language', JSON.stringify(stored)), language);
  await waitForOfflineReady(page);
  // A page opened now sends the worker the store as it is, as a choice of language on the settings screen does.
  await page.reload();
  await page.waitForLoadState('networkidle');
  await page.close();
  return context;
}

function firstVisitContext(browser: Browser, origin: string, language: string): Promise<BrowserContext> {
  const localStorage = [{ name: 'language', value: JSON.stringify(language) }];
  return browser.newContext({
    viewport: VIEWPORT,
    serviceWorkers: 'block',
    storageState: { cookies: [], origins: [{ origin: new URL(origin).origin, localStorage }] },
  });
}

async function main(): Promise<void> {
  const { origin, close } = await serveBeside();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    for (const language of LANGUAGES) {
      const installed = await installedContext(browser, origin, language);
      for (const [mode, open] of [
        ['first visit', () => firstVisitContext(browser, origin, language)],
        ['installed', async () => installed],
      ] as const) {
        console.log(`\n${mode}, ${language}`);
        for (const [name, address] of CARDS) {
          const context = await open();
          const shifts = await cardShifts(context, origin, address);
          if (context !== installed) await context.close();
          const total = shifts.reduce((sum, shift) => sum + shift.value, 0);
          const detail = shifts.map((shift) => `${shift.value.toFixed(5)} at ${shift.at} ms (${shift.moved.join(', ')})`).join('; ');
          console.log(`  ${name.padEnd(32)} ${total.toFixed(3)}${detail ? `  ${detail}` : ''}`);
        }
      }
      await installed.close();
    }
  } finally {
    await browser.close();
    await close();
  }
}

await main();
