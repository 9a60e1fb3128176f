/*
 * Browser tests of what a study run writes to the page's store: which kanji get marked when the
 * address asks for a range beyond the grade, how damaged records are completed, and what taps do
 * while the card's script is still held back. `studyThrough` plays a run to its end, then
 * `storeOf` reads the keys to compare. The held-script tests install their route on a neutral page
 * first, because it must be in place before the study page requests that script.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { storeOf, useApp } from './support/app.ts';

const app = useApp();
const ENGLISH = { language: '"english"' };
/**
 * Indexed by grade - 1; the sizes must match the app's catalogue, or `outsideTheGrades` misjudges
 * keys near the end of a grade.
 */
const GRADE_SIZES = [80, 160, 200, 202, 193, 191];

/** Taps Next as long as it shows, then Finish: every study mark a run can leave. */
async function studyThrough(page: Page): Promise<void> {
  // Next shows only once the run is written: asked earlier, the loop would not start.
  await page.locator('#runCount:not(:empty)').waitFor();
  // `isVisible` answers at once without waiting, so the loop ends on the last card, where Next is
  // gone. The cap of 12 stops a run that never ends; the longest range asked for here is 8.
  for (let tap = 0; tap < 12 && (await page.isVisible('#next')); tap++) await page.click('#next');
  await page.click('#finishButton');
  await page.waitForURL(/menuLearn\.html/);
}

/** The progress and schedule keys of a store whose grade and position name no kanji of the app. */
const outsideTheGrades = (store: Record<string, string>) => Object.keys(store).filter((key) => {
  // The first group is greedy and runs to the last underscore, so a key with an extra part yields
  // a grade that is not a number and counts as outside. Other keys, such as the language, are
  // ignored.
  const match = /^(?:kanji|srs)_(.*)_(.*)$/.exec(key);
  if (!match) return false;
  const [grade, position] = [Number(match[1]), Number(match[2])];
  // Grade 0 or 7 finds no size and falls back to 0, which no position from 1 up can satisfy.
  return !(Number.isInteger(grade) && Number.isInteger(position) && position >= 1 && position <= (GRADE_SIZES[grade - 1] ?? 0));
});

describe('study marks', () => {
  // The asked range is cut to the grade: from 0, three positions are 0 to 2, leaving 1 and 2; from
  // -5, eight are -5 to 2, leaving the same; from 79, five are 79 to 83, leaving 79 and 80.
  test.each([
    ['learn.html?g=1&k=0&nb=3&from=learn', ['kanji_1_1', 'kanji_1_2']],
    ['learn.html?g=1&k=-5&nb=8&from=learn', ['kanji_1_1', 'kanji_1_2']],
    ['learn.html?g=1&k=79&nb=5&from=learn', ['kanji_1_79', 'kanji_1_80']],
  ])('%s marks only kanji the grade has', async (address, marked) => {
    const page = await app.open(address, { store: ENGLISH });
    await studyThrough(page);
    const store = await storeOf(page);
    expect(outsideTheGrades(store)).toEqual([]);
    expect(Object.keys(store).filter((key) => key.startsWith('kanji_')).sort()).toEqual(marked);
  });

  test.each([
    'learn.html?g=0&k=0&nb=2&from=learn',
    'learn.html?g=7&k=1&nb=2&from=learn',
    'learn.html?g=1&k=100000&nb=2&from=learn',
  ])('%s holds none of the grade\'s kanji: it says so, with nothing to tap on and nothing marked', async (address) => {
    const page = await app.open(address, { store: ENGLISH });
    await page.waitForSelector('#studyNothing:not([hidden])');
    // `isVisible` is false for a missing button as well as a hidden one, so either way of
    // withholding them passes.
    expect(await Promise.all(['#next', '#prev', '#finishButton'].map((button) => page.isVisible(button)))).toEqual([false, false, false]);
    expect(Object.keys(await storeOf(page)).filter((key) => key.startsWith('kanji_') || key.startsWith('srs_'))).toEqual([]);
  });

  test('a study of a damaged record stores it whole, and the backup then keeps it', async () => {
    // The first record has only its grade; the second mixes a usable count of 3 with a text for a
    // number, a day that does not exist and a study mark of 7. The usable count must survive and
    // the rest be replaced.
    const page = await app.open('learn.html?g=1&k=1&nb=2&from=learn', {
      store: { ...ENGLISH, kanji_1_1: '{"grade":1}', kanji_1_2: '{"grade":1,"id":2,"success":3,"mistake":"x","validated":"2026-02-30","study":7}' },
      time: Date.UTC(2026, 11, 23, 9, 30),
    });
    await studyThrough(page);
    const store = await storeOf(page);
    expect([store.kanji_1_1, store.kanji_1_2]).toEqual([
      '{"grade":1,"id":1,"success":0,"mistake":0,"ratio":100,"validated":"2026-12-23","study":1,"e1":0,"e2":0,"e3":0,"e4":0}',
      '{"grade":1,"id":2,"success":3,"mistake":0,"ratio":100,"validated":"2026-12-23","study":1,"e1":0,"e2":0,"e3":0,"e4":0}',
    ]);

    await page.goto(app.url('setup.html'));
    // Listening starts before the click, since a download begun earlier would be missed; the
    // promise is awaited only afterwards.
    const download = page.waitForEvent('download');
    await page.click('#saveProgress');
    const saved = JSON.parse(await readFile((await (await download).path())!, 'utf8')) as { records: Record<string, string> };
    expect([saved.records.kanji_1_1, saved.records.kanji_1_2]).toEqual([store.kanji_1_1, store.kanji_1_2]);
  });
});

describe('taps before the card\'s code arrives', () => {
  test('Next stores its mark at once, and the card, its romaji and Finish follow in order once the code is here', async () => {
    const page = await app.open('robots.txt', { store: ENGLISH, time: Date.UTC(2026, 11, 23, 9, 30) });
    let release!: () => void;
    // The executor runs at once, so `release` is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/cardControls-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(app.url('learn.html?g=1&k=1&nb=2&from=learn'));
    await expect.poll(() => page.textContent('#kanji')).toBe('一');
    await page.click('#next');
    await page.click('#plusOn');
    const store = await storeOf(page);
    // The mark is already in the record, while the rating and the day's note wait in pending
    // lists. The fixed clock makes `at` exact.
    expect([store.kanji_1_1, store.pendingRatings, store.pendingDayNotes]).toEqual([
      '{"grade":1,"id":1,"success":0,"mistake":0,"ratio":100,"validated":"2026-12-23","study":1,"e1":0,"e2":0,"e3":0,"e4":0}',
      `[{"grade":1,"position":1,"at":${Date.UTC(2026, 11, 23, 9, 30)},"answer":"study"}]`,
      '[{"kind":"studied","day":"2026-12-23"}]',
    ]);
    // The count has moved on, but the old card stays and its romaji remain hidden until the script
    // arrives.
    expect([await page.textContent('#runCount'), await page.textContent('#kanji'), await page.isVisible('#onromaji')]).toEqual(['2 / 2', '一', false]);
    // Finish is tapped while the script is still held, so leaving the page has to wait for the
    // release.
    await page.click('#finishButton');
    release();
    await page.waitForURL(/menuLearn\.html\?g=1&k=1&nb=2$/);
    const after = await storeOf(page);
    expect(Object.keys(after).filter((key) => key.startsWith('kanji_')).sort()).toEqual(['kanji_1_1', 'kanji_1_2']);
  });

  test('the card turned to before the code arrives shows with its romaji as tapped', async () => {
    const page = await app.open('robots.txt', { store: ENGLISH });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/cardControls-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(app.url('learn.html?g=1&k=1&nb=3&from=learn'));
    await expect.poll(() => page.textContent('#kanji')).toBe('一');
    await page.click('#plusOn');
    await page.click('#next');
    await page.click('#plusKun');
    release();
    await expect.poll(() => page.textContent('#kanji')).toBe('右');
    // The first card's romaji were opened before Next and must not carry over; only the tap made
    // after turning applies to the second card.
    expect([await page.isVisible('#onromaji'), await page.isVisible('#kunromaji')]).toEqual([false, true]);
  });
});
