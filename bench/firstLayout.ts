// `npm run bench:layout`: builds the app, serves it on loopback and, on pages
// the service worker holds, traces each load and prints the duration of its
// first layout (median of `--loads N`, 7 by default), with the distinct font
// family × size × weight × style of the text on the first screen, each of
// which costs that layout a font match (`--detail` names the elements of each).
// `--no-build` serves the last build.
import { chromium, type Browser, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';
import { waitForOfflineReady } from '../e2e/support/offlineReady.ts';
import { median } from './median.ts';
import { seededRecords } from './seededRecords.ts';
import { serveBeside } from './sideBuild.ts';

const VIEWPORT = { width: 360, height: 740 };
const LOADS_ARG = process.argv.indexOf('--loads');
const LOADS = LOADS_ARG > 0 ? Number(process.argv[LOADS_ARG + 1]) : 7;
const PAGES = [
  ['home', 'index.html'],
  ['level list', 'listLevel.html?g=4'],
  ['study card', 'learn.html?g=4&k=1&nb=10&from=learn'],
  ['statistics', 'statistics.html'],
] as const;

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; args?: { beginData?: { frame?: string }; data?: { frame?: string; url?: string } } };

/** The duration of the page's first layout of its document, in ms. */
async function firstLayoutMs(browser: Browser, page: Page, address: string): Promise<number | undefined> {
  const session = await page.context().newCDPSession(page);
  const { frameTree } = await session.send('Page.getFrameTree');
  await session.detach();
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await page.goto(address, { waitUntil: 'load' });
  await page.waitForTimeout(300);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const frame = frameTree.frame.id;
  // The document's layouts follow its commit; the blank page the tab opened on has its own before it.
  const commit = trace.traceEvents.find((event) => event.name === 'CommitLoad' && event.args?.data?.frame === frame && event.args.data.url === address);
  const first = trace.traceEvents
    .filter((event) => event.name === 'Layout' && event.ph === 'X' && event.args?.beginData?.frame === frame && commit && event.ts > commit.ts)
    .sort((a, b) => a.ts - b.ts)[0];
  return first?.dur === undefined ? undefined : first.dur / 1000;
}

const DETAIL = process.argv.includes('--detail');

/** The distinct fonts asked for by the text in the first screen, each with the classes of its elements when `detail` says so. */
function firstScreenFonts(page: Page, detail: boolean): Promise<string[]> {
  return page.evaluate((detail) => {
    const fonts = new Map<string, Set<string>>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim()) continue;
      const box = parent.getBoundingClientRect();
      if (box.width === 0 || box.top > innerHeight || box.bottom < 0) continue;
      const style = getComputedStyle(parent);
      const font = `${style.fontFamily.split(',')[0]} ${style.fontSize} ${style.fontWeight}${style.fontStyle === 'normal' ? '' : ` ${style.fontStyle}`}`;
      fonts.set(font, (fonts.get(font) ?? new Set()).add(parent.id ? `#${parent.id}` : `${parent.tagName.toLowerCase()}.${parent.className}`));
    }
    return [...fonts].map(([font, elements]) => (detail ? `${font} (${[...elements].slice(0, 4).join(' ')})` : font)).sort();
  }, detail);
}

async function main(): Promise<void> {
  const { origin, close } = await serveBeside();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    const setup = await context.newPage();
    await setup.goto(new URL('index.html', origin).href);
    await setup.evaluate((records) => {
      localStorage.setItem('language', '"english"');
      for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
    }, seededRecords(200));
    await waitForOfflineReady(setup);
    // A page opened now sends the worker the store as it is.
    await setup.reload();
    await setup.waitForLoadState('networkidle');
    await setup.close();
    console.log(`installed, ${VIEWPORT.width}×${VIEWPORT.height}, median of ${LOADS} loads`);
    for (const [name, address] of PAGES) {
      const durations: number[] = [];
      let fonts: string[] = [];
      for (let load = 0; load < LOADS; load++) {
        const page = await context.newPage();
        const duration = await firstLayoutMs(browser, page, new URL(address, origin).href);
        if (duration !== undefined) durations.push(duration);
        fonts = await firstScreenFonts(page, DETAIL);
        await page.close();
      }
      console.log(`${name.padEnd(12)} first layout ${durations.length ? median(durations).toFixed(1) : 'n/a'} ms; ${fonts.length} fonts on the first screen: ${fonts.join('; ')}`);
    }
    await context.close();
  } finally {
    await browser.close();
    await close();
  }
}

await main();
