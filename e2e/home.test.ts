/*
 * Drives the home screen in a browser: the first-launch language dialog, the review prompt, the
 * links to and from the other screens, and the banner's console messages. A test opens a page with
 * a chosen clock and store, acts on it as a user would, then reads the result from the DOM, the
 * address, the store or the console. Steps that wait for the page's scripts are polled; a plain
 * read after such a poll relies on the polled step having come last. The banner tests open
 * robots.txt first, so that their console listener is in place before the home page starts.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { isOpen, storeOf, useApp } from './support/app.ts';

const app = useApp();
/**
 * In milliseconds; the last review test adds it to the noon clock to go one day further past the
 * due date.
 */
const DAY = 86_400_000;
/**
 * Date.UTC counts months from zero, so 11 is December. At noon UTC the local date is still the
 * 22nd in zones from UTC-12 to UTC+11, which keeps the expected date strings stable.
 */
const NOON_2026_12_22 = Date.UTC(2026, 11, 22, 12);

/**
 * The point is in viewport pixels, 5 from the left and 730 down. It has to lie inside the viewport
 * and beside the dialog, so a change to either size can make the tap miss its purpose.
 */
async function tapOutside(page: Page): Promise<void> {
  await page.mouse.click(5, 730);
}

describe('first launch', () => {
  test('shows the load-time texts and the language dialog, with visit and review recorded', async () => {
    const page = await app.open('index.html', { time: NOON_2026_12_22 });
    await expect.poll(() => isOpen(page, 'modal1')).toBe(true);
    expect(await page.textContent('#learnDetailText')).toBe('Apprenez les 1026 kanjis japonais');
    expect(await page.textContent('#appsDetailText')).toBe('Découvrez toutes nos autres applications');
    expect(await isOpen(page, 'modal2')).toBe(false);
    // The whole store is compared, so an extra key such as a language saved too early fails the
    // test. The values are JSON text compared as strings, so the order of their properties counts
    // too.
    expect(await storeOf(page)).toEqual({
      visit: '{"firstVisit":"2026-12-22","lastVisit":"2026-12-22","nbVisit":1,"nbVisitConsecutive":1}',
      review: '{"reviewDate":"2026-12-22","isReviewed":0}',
    });
  });

  test('choosing English turns every slot to English at once and stores the choice', async () => {
    const page = await app.open('index.html');
    // Kept to show that the switch happens in place: a choice that moved to another address would
    // change it.
    const loaded = page.url();
    await page.click('#chooseEnglish');
    expect(await isOpen(page, 'modal1')).toBe(false);
    expect(page.url()).toBe(loaded);
    // The English texts load on the choice.
    await expect.poll(() => page.textContent('#learnText')).toBe('Learn');
    // Only the first text is polled. The other slots are read once, so one that turned English
    // noticeably later than #learnText would fail.
    expect(await page.textContent('#learnDetailText')).toBe('Learn the Japanese kanji, sorted by school grade');
    expect(await page.textContent('#appsDetailText')).toBe('Discover our other mobile applications');
    expect(await page.textContent('#laterApp')).toBe('Later');
    expect(await page.textContent('#reviewApp')).toBe('Leave a review');
    // textContent leaves no trace of a line break, so the br elements are counted instead.
    expect(await page.locator('#reviewDetailText br').count()).toBe(2);
    expect(await page.getAttribute('html', 'lang')).toBe('en');
    expect((await storeOf(page)).language).toBe('"english"');
  });

  test('the choice is stored at the tap, even when the page is left before the switch has loaded', async () => {
    const page = await app.open('index.html');
    await expect.poll(() => isOpen(page, 'modal1')).toBe(true);
    // The switch's code never arrives: the learner has gone on already.
    await page.route(/chooseLanguage-[^/]*\.js$/, () => undefined);
    // The route handler neither answers, continues nor aborts the request, so the switch's code
    // stays pending. The choice can then reach the store only through code that was already
    // loaded.
    await page.click('#chooseEnglish');
    expect((await storeOf(page)).language).toBe('"english"');
    await page.click('#lesson');
    await page.waitForURL(/lesson\.html$/);
    // The switch never finished on the home page, so the lesson page can know the language only
    // from the store.
    expect(await page.getAttribute('html', 'lang')).toBe('en');
  });

  test('closing the dialog by tapping outside stores nothing and it opens again at the next display', async () => {
    const page = await app.open('index.html');
    await expect.poll(() => isOpen(page, 'modal1')).toBe(true);
    await tapOutside(page);
    expect(await isOpen(page, 'modal1')).toBe(false);
    expect((await storeOf(page)).language).toBeUndefined();
    // Leaving and coming back through the links loads the home page anew, with the same store
    // still lacking a language.
    await page.click('#lesson');
    await page.waitForURL(/lesson\.html$/);
    await page.click('#titleBack');
    await page.waitForURL(/index\.html$/);
    await expect.poll(() => isOpen(page, 'modal1')).toBe(true);
  });
});

describe('review prompt', () => {
  // From 18 December at midnight UTC to noon on the 22nd is four and a half days, past the
  // three-day wait. Stored values are JSON, hence the inner quotes around the language.
  const dueStore = {
    language: '"french"',
    review: '{"reviewDate":"2026-12-18","isReviewed":0}',
  };

  test('opens when due; Later starts a new wait from today', async () => {
    const page = await app.open('index.html', { store: dueStore, time: NOON_2026_12_22 });
    await expect.poll(() => isOpen(page, 'modal2')).toBe(true);
    expect(await isOpen(page, 'modal1')).toBe(false);
    expect(await page.textContent('#laterApp')).toBe('Plus tard');
    await page.click('#laterApp');
    expect(await isOpen(page, 'modal2')).toBe(false);
    // The date moves to the test clock's day while isReviewed stays 0, the same state as dueStore
    // with a later date, so the prompt can come due again.
    expect((await storeOf(page)).review).toBe('{"reviewDate":"2026-12-22","isReviewed":0}');
  });

  test('Leave a review stores the answer, then opens the store page outside the app', async () => {
    const page = await app.open('index.html', { store: dueStore, time: NOON_2026_12_22 });
    await expect.poll(() => isOpen(page, 'modal2')).toBe(true);
    // Set on the context because the store opens in a new page, which a route on the current page
    // would not cover.
    await page.context().route('https://play.google.com/**', (route) => route.fulfill({ body: 'store page' }));
    // The wait starts before the click, or the new page could open unheard. It is awaited only
    // afterwards, since nothing opens until the click.
    const popup = page.context().waitForEvent('page');
    await page.click('#reviewApp');
    const storePage = await popup;
    expect(storePage.url()).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=com\.wenmora\.jikora$/);
    expect((await storeOf(page)).review).toBe('{"reviewDate":"2026-12-22","isReviewed":1}');
    expect(page.url()).toMatch(/index\.html$/);
  });

  test('is not due at exactly three days, and never with no language stored', async () => {
    // Midnight UTC on the 21st is exactly three times 86,400,000 ms after the 18th, so the prompt
    // needs strictly more than three days.
    const atBoundary = await app.open('index.html', {
      store: dueStore, time: Date.UTC(2026, 11, 21) + 0,
    });
    // There is no event for a dialog that stays shut, so the check waits for the page to finish
    // loading before it reads once.
    await atBoundary.waitForLoadState('load');
    expect(await isOpen(atBoundary, 'modal2')).toBe(false);

    // Noon on the 23rd is five and a half days after the review date, so only the missing language
    // can hold the prompt back.
    const noLanguage = await app.open('index.html', {
      store: { review: dueStore.review }, time: NOON_2026_12_22 + DAY,
    });
    // The open language dialog shows that the start-up code has run, which gives the closed review
    // prompt below its meaning.
    await expect.poll(() => isOpen(noLanguage, 'modal1')).toBe(true);
    expect(await isOpen(noLanguage, 'modal2')).toBe(false);
  });
});

describe('navigation', () => {
  const rows: [string, string][] = [
    ['learnMenu', 'listGrade.html'],
    ['lesson', 'lesson.html'],
    ['exercise', 'menuExercise.html'],
    ['search', 'search.html'],
    ['statistics', 'statistics.html'],
    ['setup', 'setup.html'],
    ['apps', 'apps.html'],
  ];

  test('each home row opens its screen', async () => {
    const page = await app.open('index.html', { store: { language: '"english"' } });
    // One page serves all rows, so each round must be back on the home screen before the next row
    // is clicked.
    for (const [row, target] of rows) {
      await page.click(`#${row}`);
      await page.waitForURL((u) => u.pathname.endsWith(`/${target}`));
      await page.goBack();
      await page.waitForURL(/index\.html$/);
    }
  });

  // A null target means the screen has no arrow at all. Parameters the parent screen needs must be
  // carried back: menuLearn.html with g=2 returns to listLevel.html with g=2.
  const arrows: [string, string | null][] = [
    ['index.html', null],
    ['listGrade.html', 'index.html'],
    ['listLevel.html?g=2', 'listGrade.html'],
    ['menuLearn.html?g=2&k=11&nb=10', 'listLevel.html?g=2'],
    ['menuExercise.html', 'index.html'],
    ['lesson.html', 'index.html'],
    ['search.html', 'index.html'],
    ['resultSearch.html?k=&m=&r=null&s=7', 'search.html'],
    ['statistics.html', 'index.html'],
    ['setup.html', 'index.html'],
    ['apps.html', 'index.html'],
  ];

  test.each(arrows)('the back arrow of %s opens %s', async (path, target) => {
    const page = await app.open(path, { store: { language: '"english"' } });
    const arrow = page.locator('#titleBack');
    if (target === null) {
      expect(await arrow.count()).toBe(0);
      return;
    }
    // The href property is the resolved absolute address, so it compares directly with app.url. It
    // is polled because a script may fill it in after the page opens.
    await expect.poll(() => arrow.evaluate((a) => (a as HTMLAnchorElement).href)).toBe(app.url(target));
    await arrow.click();
    await page.waitForURL(app.url(target));
  });

  test('a screen opened without one of its parameters keeps its back arrow without a target', async () => {
    const page = await app.open('menuLearn.html?g=2&k=11', { store: { language: '"english"' } });
    await page.waitForLoadState('load');
    // The address lacks nb. A null here means the attribute is absent, not merely empty, so the
    // arrow is no link.
    expect(await page.locator('#titleBack').getAttribute('href')).toBeNull();
  });
});

describe('banner', () => {
  // Returns script source that runs in the page, so id in the failing case is read there, not
  // here. The listener is kept on window to let a test fire a load failure by hand.
  const provider = (outcome: 'ok' | 'fail') => `
    window.jikoraAdService = {
      showBanner: (id) => ${outcome === 'ok' ? 'Promise.resolve()' : "Promise.reject(new Error('no fill for ' + id))"},
      onLoadFailure: (listener) => { window.emitBannerFailure = listener; },
    };`;

  // The returned array is live and fills as messages arrive. Messages logged before the call are
  // lost, so it has to come before the navigation under test.
  async function consoleLines(page: Page): Promise<string[]> {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    return lines;
  }

  test('without an ad service the request fails with its reason on the console', async () => {
    const page = await app.open('robots.txt');
    const lines = await consoleLines(page);
    await page.goto(app.url('index.html'));
    await expect.poll(() => lines.join('\n')).toMatch(/banner request failed.*no ad service/);
  });

  test('a request that succeeds asks for the configured ad unit', async () => {
    // The replacement makes the fake service record the id before it resolves. It relies on the
    // exact text Promise.resolve() in provider; if that changes, nothing is replaced and askedFor
    // stays undefined.
    const page = await app.open('robots.txt', {
      initScript: provider('ok').replace('Promise.resolve()', '(window.askedFor = id, Promise.resolve())'),
    });
    const lines = await consoleLines(page);
    await page.goto(app.url('index.html'));
    await expect.poll(() => lines.join('\n')).toMatch(/banner shown/);
    expect(await page.evaluate(() => (window as unknown as { askedFor: string }).askedFor)).toBe('test-banner-unit');
  });

  test('a failing request and a load-failure event are written to the console', async () => {
    const page = await app.open('robots.txt', {
      initScript: provider('fail'),
    });
    const lines = await consoleLines(page);
    await page.goto(app.url('index.html'));
    await expect.poll(() => lines.join('\n')).toMatch(/banner request failed/);
    // A failed request and a later load failure are separate paths, so the event is fired by hand
    // once the first has been logged.
    await page.evaluate(() => (window as unknown as { emitBannerFailure(d: unknown): void }).emitBannerFailure('code 3'));
    await expect.poll(() => lines.join('\n')).toMatch(/banner failed to load code 3/);
  });
});
