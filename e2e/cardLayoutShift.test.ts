import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app.ts';
import { waitForOfflineReady } from './support/offlineReady.ts';

const app = useApp();

/** Runs before the page's scripts: keeps every layout shift, with what moved. */
const WATCH_SHIFTS = `{
  window.shifts = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.shifts.push({ value: entry.value, moved: entry.sources.map((source) => source.node?.id || source.node?.className || source.node?.nodeName) });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}`;

/** Cards of every kind: with and without look-alikes, parts and words, kun first or not. */
const CARDS: [kind: string, address: string, glyph: string][] = [
  ['一, look-alikes and four words', 'learn.html?g=1&k=1&nb=10&from=learn', '一'],
  ['遠, parts and four words', 'learn.html?g=2&k=5&nb=10&from=learn', '遠'],
  ['貝, kun first, a look-alike and no words', 'learn.html?g=1&k=10&nb=1&from=search', '貝'],
  ['箱, kun first, parts and three words', 'learn.html?g=3&k=150&nb=1&from=search', '箱'],
  ['永, look-alikes, parts and four words', 'learn.html?g=5&k=5&nb=1&from=search', '永'],
  ['茨, kun first, neither look-alikes nor words', 'learn.html?g=4&k=6&nb=1&from=search', '茨'],
];

/** The shifts of the page once its card, its words and the app's font are in. */
async function shiftsOf(page: Page, glyph: string) {
  await page.waitForFunction((kanji) => document.getElementById('kanji')?.textContent === kanji, glyph);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))));
  return page.evaluate(() => (window as unknown as { shifts: unknown[] }).shifts);
}

describe('a study card holds still as it comes', () => {
  test.each(CARDS)('%s: nothing moves, the words coming after the grade file or from the worker', async (_, address, glyph) => {
    const page = await app.open('robots.txt', { store: { language: '"english"' }, initScript: WATCH_SHIFTS });
    // The words file answering after the grade file, as a slow network may: the card waits for both.
    await page.route('**/data/words*.json', async (route) => {
      await new Promise((done) => setTimeout(done, 400));
      await route.continue();
    });
    await page.goto(app.url(address));
    expect(await shiftsOf(page, glyph)).toEqual([]);

    const installed = await app.open('index.html', { store: { language: '"french"' }, initScript: WATCH_SHIFTS, context: { serviceWorkers: 'allow' } });
    await waitForOfflineReady(installed);
    // The first page the worker renders may come from an older copy of the store; this one sends it the current one.
    await installed.reload();
    await installed.waitForLoadState('networkidle');
    await installed.goto(app.url(address));
    expect(await installed.evaluate(() => document.documentElement.dataset.rendered)).toBeDefined();
    expect(await shiftsOf(installed, glyph)).toEqual([]);
  }, 60_000);
});
