/*
 * Checks what a screen shows when the learner returns to it, whether the browser restores the live
 * page from the back-forward cache or loads it anew and refills its form fields. Two app instances
 * supply these two ways. The tests leave a screen, change something, come back and compare,
 * polling because the screen refreshes itself after the navigation. Where a test needs to know
 * which way was taken, it reads the counter that COUNT_RESTORES keeps in sessionStorage.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { isOpen, storeOf, useApp } from './support/app.ts';
import { waitForOfflineReady } from './support/offlineReady.ts';

const app = useApp();
// Without the back-forward cache a return loads the page anew, and the browser puts back its form fields.
const uncachedApp = useApp({ backForwardCache: false });
/**
 * Date.UTC counts months from 0, so 11 is December. Noon UTC falls on 22 December in local zones
 * from UTC-12 to UTC+11, which keeps the expected day stable on most machines.
 */
const NOON_2026_12_22 = Date.UTC(2026, 11, 22, 12);
const DAY = 86_400_000;

/** Counts, across reloads, the pages the browser brought back from memory. */
const COUNT_RESTORES = `
  addEventListener('pageshow', (event) => {
    if (event.persisted) sessionStorage.restores = String(Number(sessionStorage.restores ?? 0) + 1);
  });`;

/**
 * sessionStorage outlives a reload in the same tab, which a variable on window would not. A page
 * loaded anew has event.persisted false and leaves the count alone, so 0 means no restore took
 * place.
 */
const restores = (page: Page) => page.evaluate(() => Number(sessionStorage.restores ?? 0));
/** Goes back and waits for the screen's fresh start-up to have filled its texts. */
async function back(page: Page, address: RegExp): Promise<void> {
  // A page restored from the cache fires no second load event, so this waits only for the
  // navigation to commit. The load wait below matters for a page that is loaded anew.
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForURL(address);
  await page.waitForLoadState('load');
}

describe('the back action opens the previous screen afresh, also from the back-forward cache', () => {
  test('home shows the language chosen in the settings meanwhile', async () => {
    const page = await app.open('index.html', { store: { language: '"french"' }, initScript: COUNT_RESTORES });
    expect(await page.textContent('#learnText')).toBe('Apprendre');
    await page.click('#setup');
    await page.waitForURL(/setup\.html$/);
    await page.click('#chooseEnglish');
    await back(page, /index\.html$/);
    await expect.poll(() => page.textContent('#learnText')).toBe('Learn');
    // Without this check the test would also pass on an ordinary reload, which reads the language
    // afresh anyway.
    expect(await restores(page)).toBeGreaterThan(0);
    // An empty inline style means the root element was not left hidden once the texts had been
    // refreshed.
    expect(await page.evaluate(() => document.documentElement.style.visibility)).toBe('');
  });

  test('home counts the visit of a new day', async () => {
    const page = await app.open('index.html', {
      store: { language: '"french"' }, time: NOON_2026_12_22, initScript: COUNT_RESTORES,
    });
    await page.click('#lesson');
    await page.waitForURL(/lesson\.html$/);
    // The clock moves on while the lesson screen is open, so the home page kept in memory last ran
    // on the 22nd. Back on the 23rd it must count a second visit, and as the days adjoin,
    // nbVisitConsecutive becomes 2 as well.
    await page.clock.setFixedTime(NOON_2026_12_22 + DAY);
    await back(page, /index\.html$/);
    await expect.poll(async () => (await storeOf(page)).visit)
      .toBe('{"firstVisit":"2026-12-22","lastVisit":"2026-12-23","nbVisit":2,"nbVisitConsecutive":2}');
    expect(await restores(page)).toBeGreaterThan(0);
  });

  test('a review prompt closed by tapping outside opens again', async () => {
    const page = await app.open('index.html', {
      store: { language: '"french"', review: '{"reviewDate":"2026-12-18","isReviewed":0}' },
      time: NOON_2026_12_22,
      initScript: COUNT_RESTORES,
    });
    // The review date, 18 December, is four days before the fixed clock and isReviewed is 0, which
    // makes the prompt due.
    await expect.poll(() => isOpen(page, 'modal2')).toBe(true);
    // A point near the left edge lies outside the prompt. The check after it matters: if the
    // prompt were still open, finding it open after the return would prove nothing.
    await page.mouse.click(5, 730);
    expect(await isOpen(page, 'modal2')).toBe(false);
    await page.click('#lesson');
    await page.waitForURL(/lesson\.html$/);
    await back(page, /index\.html$/);
    await expect.poll(() => isOpen(page, 'modal2')).toBe(true);
    expect(await restores(page)).toBeGreaterThan(0);
  });

  test('the level menu shows the study marks made since it was left', async () => {
    const page = await app.open('menuLearn.html?g=1&k=1&nb=10', {
      store: { language: '"english"' }, initScript: COUNT_RESTORES,
    });
    await expect.poll(() => page.textContent('#studyRatio')).toBe('0%');
    await page.click('#learn');
    await page.waitForURL(/learn\.html/);
    // Each press of next must add one kanji_ record. Waiting for the count before the next press
    // keeps the presses from running ahead of the writes; three records out of nb=10 give the 30%
    // expected below.
    for (let card = 0; card < 3; card++) {
      await page.locator('#next').click();
      await expect.poll(async () => Object.keys(await storeOf(page)).filter((k) => k.startsWith('kanji_')).length)
        .toBe(card + 1);
    }
    await back(page, /menuLearn\.html/);
    await expect.poll(() => page.textContent('#studyRatio')).toBe('30%');
    expect(await restores(page)).toBeGreaterThan(0);
  });
});

describe('the free setup comes back with its first choices and Start disabled', () => {
  // The values are strings because they are read from form fields, text and an attribute. The
  // range and the count shown beside it are read separately, so one reset without the other is
  // caught.
  const freshSetup = { grade: '', type: '', range: '26', count: '26', disabled: 'true' };
  const setupState = (page: Page) => page.evaluate(() => ({
    grade: (document.getElementById('gradeSelect') as HTMLSelectElement).value,
    type: (document.getElementById('typeSelect') as HTMLSelectElement).value,
    range: (document.getElementById('questionRange') as HTMLInputElement).value,
    count: document.getElementById('questionCount')!.textContent,
    disabled: document.getElementById('goButton')!.getAttribute('aria-disabled'),
  }));

  /** Chooses grade 2, type R and 30 questions, then starts the run. */
  async function startRun(page: Page): Promise<void> {
    // The option's value carries the grade and its last position: '2_160' becomes g=2 and pmax=160
    // in the address awaited below.
    await page.selectOption('#gradeSelect', '2_160');
    await page.selectOption('#typeSelect', 'R');
    // Setting value from a script fires no event, so the input event is sent by hand; without it
    // the screen would not hear of the 30.
    await page.$eval('#questionRange', (range) => {
      (range as HTMLInputElement).value = '30';
      range.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await page.click('#goButton');
    await page.waitForURL(/exercise\.html\?g=2&pmin=1&pmax=160&nb=30/);
  }

  // Each row gives a title, the app instance to use, the steps that lead back to the setup screen,
  // and whether the page is expected to come from memory.
  const ways: [string, typeof app, (page: Page) => Promise<unknown>, restored: boolean][] = [
    ['restored from the back-forward cache', app, (page) => back(page, /menuExercise\.html$/), true],
    ['loaded anew by the back action, its fields put back by the browser', uncachedApp, (page) => back(page, /menuExercise\.html$/), false],
    ['reloaded after the choices', uncachedApp, async (page) => {
      await back(page, /menuExercise\.html$/);
      // A new choice is made just before the reload so that the browser has a field value to put
      // back.
      await page.selectOption('#gradeSelect', '5_193');
      await page.reload();
    }, false],
    ['opened anew by the home screen\'s row', uncachedApp, async (page) => {
      // This way in makes a new history entry by going through the home screen, so it is not a
      // back action at all.
      await page.goto(app.url('index.html'));
      await page.click('#exercise');
      await page.waitForURL(/menuExercise\.html$/);
      await page.waitForLoadState('load');
    }, false],
  ];

  test.each(ways)('%s', async (_, opener, comeBack, restored) => {
    // The review record is marked reviewed and dated 2099, the opposite of the one that opens the
    // prompt in the test above, so the prompt does not cover the home screen's row.
    const page = await opener.open('menuExercise.html', {
      store: { language: '"english"', review: '{"reviewDate":"2099-01-01","isReviewed":1}' }, initScript: COUNT_RESTORES,
    });
    await startRun(page);
    await comeBack(page);
    await expect.poll(() => setupState(page)).toEqual(freshSetup);
    // The browser's own form restoring may come late: the screen must still be fresh once the page has settled.
    await page.waitForTimeout(300);
    expect(await setupState(page)).toEqual(freshSetup);
    // Playwright waits for an aria-disabled button to be enabled; a learner's tap does not.
    await page.click('#goButton', { force: true });
    await page.waitForTimeout(300);
    expect(page.url()).toMatch(/menuExercise\.html$/);
    // This holds both ways: the cached instance must have restored the page, and the uncached one
    // must not have, or its rows would be testing the wrong return.
    expect(await restores(page) > 0).toBe(restored);
    // Chosen again, Start opens the run of the new choices.
    await page.selectOption('#gradeSelect', '1_80');
    await page.selectOption('#typeSelect', 'S');
    await page.click('#goButton');
    // The full address is compared: '1_80' gives g=1 and pmax=80, and nb=26 comes from the range,
    // which was not touched again.
    await page.waitForURL(app.url('exercise.html?g=1&pmin=1&pmax=80&nb=26&type=S&from=exercise'));
  });
});

describe('the search form comes back empty', () => {
  // The chosen radical is held twice, as the select's value and as visible text, so the text could
  // stay behind after the select is emptied.
  const emptyForm = { kanji: '', meaning: '', reading: '', stroke: '', radical: '', radicalShown: '' };
  const formState = (page: Page) => page.evaluate(() => {
    const value = (id: string) => (document.getElementById(id) as HTMLInputElement | HTMLSelectElement).value;
    return {
      kanji: value('kanji'), meaning: value('meaning'), reading: value('reading'), stroke: value('strokeSelect'),
      radical: value('radicalSelect'), radicalShown: document.getElementById('radicalChosen')!.textContent,
    };
  });

  const ways: [string, typeof app, worker: boolean][] = [
    ['from the back-forward cache', app, false],
    ['loaded anew, its fields put back by the browser', uncachedApp, false],
    ['from the back-forward cache, rendered by the service worker', app, true],
    ['loaded anew from the service worker, its fields put back by the browser', uncachedApp, true],
  ];

  test.each(ways)('%s', async (_, opener, worker) => {
    const store = { language: '"english"', review: '{"reviewDate":"2099-01-01","isReviewed":1}' };
    // The worker rows start on the home page, because a worker has to be installed before it can
    // render a later page. The other rows block workers.
    const page = await opener.open(worker ? 'index.html' : 'search.html', { store, context: { serviceWorkers: worker ? 'allow' : 'block' } });
    if (worker) {
      await waitForOfflineReady(page);
      // The first page sends the worker the records; the one after comes rendered from them.
      await page.goto(opener.url('search.html'));
      await page.goto(opener.url('search.html'));
      // Without this the worker rows could pass on a page that the worker never rendered.
      expect(await page.evaluate(() => document.documentElement.dataset.rendered)).toBeDefined();
    }
    // Options in a closed select are not visible, so the wait is for the groups to be attached.
    await page.waitForSelector('#radicalSelect optgroup', { state: 'attached' });
    await page.fill('#kanji', '火');
    await page.fill('#meaning', 'fire');
    // Typing key by key gives the field keyboard events for each letter, which fill does not send.
    await page.locator('#reading').pressSequentially('hi');
    await page.selectOption('#strokeSelect', '7');
    await page.click('#radicalPicker');
    await page.locator('.radical-tile').nth(9).click();
    // Proves the form was filled; otherwise finding it empty later would say nothing.
    expect(await formState(page)).not.toEqual(emptyForm);
    await page.click('#titleBack');
    await page.waitForURL(/index\.html$/);
    await back(page, /search\.html$/);
    // A select has an empty value while its options are missing, so checking before the groups
    // exist could pass too early.
    await page.waitForSelector('#radicalSelect optgroup', { state: 'attached' });
    await expect.poll(() => formState(page)).toEqual(emptyForm);
    // The browser's own form restoring may come late: the form must still be empty once the page has settled.
    await page.waitForTimeout(300);
    expect(await formState(page)).toEqual(emptyForm);
    // Filled anew, it searches for what is typed now.
    await page.selectOption('#strokeSelect', '9');
    await page.click('#searchButton');
    // Only the stroke count appears in the address: none of the kanji, meaning, reading or radical
    // entered before leaving may come through.
    await page.waitForURL(opener.url('resultSearch.html?k=&m=&r=null&s=9'));
  });
});
