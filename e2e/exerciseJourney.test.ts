/*
 * Follows a learner from a level menu into an exercise and back, to check that the results stored
 * by the run reach the menu's badges. Each test opens the menu, starts from one of its rows, plays
 * ten questions and returns with Back, all on one page so that the store carries over. The menu
 * fills in its links and badges by script, so startFromRow and backToMenu wait for them before
 * going on.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { storeOf, useApp } from './support/app.ts';
import { gradeEntries, playRun, seededPage } from './support/exercisePlay.ts';

const app = useApp();
const GRADE1 = gradeEntries(1);
/**
 * The order matters: tests pick a badge by its index here, so 1 is pRatio and 4 is tRatio.
 */
const BADGES = ['studyRatio', 'pRatio', 'rRatio', 'sRatio', 'tRatio'];

const openMenu = (level: string) =>
  app.open(`menuLearn.html?${level}`, { store: { language: '"french"' }, initScript: seededPage(5) });

/** Each badge of the level menu as "text colour-classes". */
const badges = (page: Page) =>
  Promise.all(BADGES.map((id) =>
    page.$eval(`#${id}`, (badge) => `${badge.textContent} ${badge.className.replace('badge', '').trim()}`)));

async function startFromRow(page: Page, row: string): Promise<void> {
  // The row can be clicked only once its link holds the exercise's address, so the link is polled
  // first.
  await expect.poll(() => page.getAttribute(`#${row}`, 'href')).toMatch(/^exercise\.html\?/);
  await page.click(`#${row}`);
  await page.waitForURL(/exercise\.html/);
}

async function backToMenu(page: Page, level: string): Promise<void> {
  await page.click('#backButton');
  await page.waitForURL(app.url(`menuLearn.html?${level}`));
  // The address changes before the badges are filled; a badge read too early would be empty.
  await expect.poll(() => page.textContent('#pRatio')).not.toBe('');
}

describe('an exercise started from a level menu', () => {
  test('P answered all right: ten e1 flags, and 100 in green on its badge after Back', async () => {
    const level = 'g=1&k=1&nb=10';
    const page = await openMenu(level);
    await startFromRow(page, 'exercise1');
    expect(page.url()).toBe(app.url('exercise.html?g=1&pmin=1&pmax=10&nb=10&type=P&from=learn'));
    await playRun(page, GRADE1, 'P', 10, true);
    expect(await page.textContent('#resultLine')).toBe('Vous avez obtenu 10 / 10 réponses correctes');
    const store = await storeOf(page);
    // No clock is fixed in these tests, so only the fields that do not depend on the day are
    // compared.
    for (let p = 1; p <= 10; p += 1) expect(JSON.parse(store[`kanji_1_${p}`])).toMatchObject({ success: 1, e1: 1 });
    await backToMenu(page, level);
    // The blank before the percent sign is a no-break space; a plain one would not match. The
    // study badge stays at 0, since answering is not studying.
    expect(await badges(page)).toEqual(['0\u00A0% red', '100\u00A0% green', '0\u00A0% red', '0\u00A0% red', '0\u00A0% red']);
  });

  test('a training run changes no badge', async () => {
    const level = 'g=1&k=11&nb=10';
    const page = await openMenu(level);
    const before = await badges(page);
    await startFromRow(page, 'exercise4');
    await playRun(page, GRADE1, 'E', 10, true);
    await backToMenu(page, level);
    expect(await badges(page)).toEqual(before);
    // The ten records show that the run was stored, so the unchanged badges do not come from a run
    // that saved nothing.
    expect(Object.keys(await storeOf(page)).filter((key) => key.startsWith('kanji_'))).toHaveLength(10);
  });

  // The last column is an index into BADGES. Row exercise4 is absent because it starts the
  // training run, which has no badge.
  test.each([
    ['exercise2', 'R', 2],
    ['exercise3', 'S', 3],
    ['exercise5', 'T', 4],
  ])('row %s plays type %s and fills only its own badge', async (row, type, badge) => {
    const level = 'g=1&k=21&nb=10';
    const page = await openMenu(level);
    await startFromRow(page, row);
    await playRun(page, GRADE1, type, 10, true);
    await backToMenu(page, level);
    const expected = BADGES.map((_, i) => (i === badge ? '100\u00A0% green' : '0\u00A0% red'));
    expect(await badges(page)).toEqual(expected);
  });

  test('Try again runs the same level again, and wrong answers leave the badge as it was', async () => {
    const level = 'g=1&k=31&nb=10';
    const page = await openMenu(level);
    await startFromRow(page, 'exercise1');
    const address = page.url();
    await playRun(page, GRADE1, 'P', 10, true);
    await page.click('#reloadButton');
    await page.waitForURL(address);
    // The second run gets the same ten kanji wrong. The badge stays at 100 because a mistake does
    // not take back the e1 flag from the first run.
    await playRun(page, GRADE1, 'P', 10, false);
    expect(await page.textContent('#resultLine')).toBe('Vous avez obtenu 0 / 10 réponses correctes');
    await backToMenu(page, level);
    expect((await badges(page))[1]).toBe('100\u00A0% green');
  });
});
