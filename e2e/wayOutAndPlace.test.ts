import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { storeOf, useApp } from './support/app.ts';

const app = useApp();
const ENGLISH = { language: '"english"' };
const FRENCH = { language: '"french"' };

const LEVEL_RUN = 'exercise.html?g=2&pmin=11&pmax=20&nb=10&type=P&from=learn';
const FREE_RUN = 'exercise.html?g=2&pmin=1&pmax=160&nb=5&type=R&from=exercise';

async function firstQuestion(page: Page): Promise<void> {
  await page.locator('#answers:not(.waiting)').waitFor();
}

describe('the close control', () => {
  const ways: [string, string, string, string][] = [
    ['a level\'s study cards', 'learn.html?g=2&k=11&nb=10&from=learn', 'listLevel.html?g=2', 'Close'],
    ['a level\'s exercise', LEVEL_RUN, 'listLevel.html?g=2', 'Close'],
    ['a free exercise', FREE_RUN, 'index.html', 'Close'],
  ];

  test.each(ways)('on %s leads where the level menu\'s or the free setup\'s back arrow would', async (_, path, target, name) => {
    const page = await app.open(path, { store: ENGLISH });
    const close = page.getByRole('link', { name, exact: true });
    expect(await close.getAttribute('id')).toBe('closeRun');
    const box = await close.boundingBox();
    expect(box && box.x < 40 && box.y < 40).toBe(true);
    await page.waitForLoadState('load');
    await close.click();
    await page.waitForURL(app.url(target));
  });

  test('is named in French too', async () => {
    const page = await app.open('learn.html?g=2&k=11&nb=10&from=learn', { store: FRENCH });
    await expect.poll(() => page.getAttribute('#closeRun', 'aria-label')).toBe('Fermer');
  });

  test('keeps the cards already studied and the answers already given', async () => {
    const page = await app.open('learn.html?g=2&k=11&nb=10&from=learn', { store: ENGLISH });
    await page.locator('#kanji:not(:empty)').waitFor();
    await page.click('#next');
    await page.click('#closeRun');
    await page.waitForURL(app.url('listLevel.html?g=2'));
    expect(JSON.parse((await storeOf(page)).kanji_2_11)).toMatchObject({ study: 1 });

    await page.goto(app.url(LEVEL_RUN));
    await firstQuestion(page);
    await page.click('#answer1');
    await page.click('#closeRun');
    await page.waitForURL(app.url('listLevel.html?g=2'));
    const answered = Object.entries(await storeOf(page)).filter(([key, value]) => key.startsWith('kanji_2_') && JSON.parse(value).success + JSON.parse(value).mistake === 1);
    expect(answered).toHaveLength(1);
  });

  test('on a single card opened from the statistics goes back to them', async () => {
    const page = await app.open('statistics.html', { store: ENGLISH });
    await page.locator('#listKanji a').first().click();
    await page.waitForURL(/learn\.html/);
    await page.locator('#kanji:not(:empty)').waitFor();
    await page.click('#closeRun');
    await page.waitForURL(app.url('statistics.html'));
  });
});

describe('the counter beside the bar', () => {
  test('counts the study cards as they turn', async () => {
    const page = await app.open('learn.html?g=2&k=11&nb=10&from=learn', { store: ENGLISH });
    await page.locator('#kanji:not(:empty)').waitFor();
    const counts = [await page.textContent('#runCount')];
    await page.click('#next');
    counts.push(await page.textContent('#runCount'));
    await page.click('#next');
    counts.push(await page.textContent('#runCount'));
    await page.click('#prev');
    counts.push(await page.textContent('#runCount'));
    expect(counts).toEqual(['1 / 10', '2 / 10', '3 / 10', '2 / 10']);
  });

  test('counts the questions of a run', async () => {
    const page = await app.open(FREE_RUN, { store: ENGLISH });
    await firstQuestion(page);
    const counts = [await page.textContent('#runCount')];
    for (let question = 0; question < 2; question++) {
      await page.click('#answer1');
      await page.click('#nextButton');
      counts.push(await page.textContent('#runCount'));
    }
    expect(counts).toEqual(['1 / 5', '2 / 5', '3 / 5']);
  });
});

describe('each screen\'s name', () => {
  const names: [page: string, store: Record<string, string>, bar: string, title: string][] = [
    ['index.html', ENGLISH, 'Jikora', 'Jikora'],
    ['listGrade.html', ENGLISH, 'Learn', 'Learn · Jikora'],
    ['listGrade.html', FRENCH, 'Apprendre', 'Apprendre · Jikora'],
    ['listLevel.html?g=2', ENGLISH, 'Grade 2', 'Grade 2 · Jikora'],
    ['listLevel.html?g=2', FRENCH, 'Rang 2', 'Rang 2 · Jikora'],
    ['menuLearn.html?g=2&k=21&nb=10', ENGLISH, 'Level 3', 'Level 3 · Grade 2 · Jikora'],
    ['menuLearn.html?g=2&k=21&nb=10', FRENCH, 'Niveau 3', 'Niveau 3 · Rang 2 · Jikora'],
    ['learn.html?g=2&k=21&nb=10&from=learn', ENGLISH, '', 'Study cards · Level 3 · Grade 2 · Jikora'],
    ['learn.html?g=2&k=25&nb=1&from=stat', FRENCH, '', 'Apprendre · Rang 2 · Jikora'],
    ['exercise.html?g=2&pmin=21&pmax=30&nb=10&type=S&from=learn', ENGLISH, '', 'Exercise 3 · Level 3 · Grade 2 · Jikora'],
    [FREE_RUN, FRENCH, '', 'Exercice 2 · Rang 2 · Jikora'],
    ['menuExercise.html', ENGLISH, 'Exercises', 'Exercises · Jikora'],
    ['search.html', ENGLISH, 'Search', 'Search · Jikora'],
    ['search.html', FRENCH, 'Recherche', 'Recherche · Jikora'],
    ['resultSearch.html?k=&m=&r=null&s=7', ENGLISH, 'Results', 'Results · Search · Jikora'],
    ['resultSearch.html?k=&m=&r=null&s=7', FRENCH, 'Résultats', 'Résultats · Recherche · Jikora'],
    ['statistics.html', ENGLISH, 'Statistics', 'Statistics · Jikora'],
    ['statistics.html', FRENCH, 'Statistiques', 'Statistiques · Jikora'],
    ['setup.html', FRENCH, 'Paramétrage', 'Paramétrage · Jikora'],
    ['lesson.html', ENGLISH, 'What are kanji?', 'What are kanji? · Jikora'],
    ['write.html?g=2&k=21&nb=10', FRENCH, 'Écriture', 'Écriture · Niveau 3 · Rang 2 · Jikora'],
    ['review.html', ENGLISH, 'Review', 'Review · Jikora'],
    ['apps.html', FRENCH, 'Nos Apps', 'Nos Apps · Jikora'],
    ['listLevel.html?g=9', ENGLISH, 'Jikora', 'Jikora'],
  ];

  test.each(names)('%s (%j) shows "%s" in its title bar and is titled "%s"', async (path, store, bar, title) => {
    const page = await app.open(path, { store });
    await expect.poll(() => page.title()).toBe(title);
    if (bar) expect(await page.locator('.title-bar h1').textContent()).toBe(bar);
    else expect(await page.locator('.title-bar h1:not(:empty)').count()).toBe(0);
  });
});

/** Scrolls a list until `row` sits mid-screen, then opens it and comes back the way the test says. */
async function leaveAndReturn(page: Page, row: string, back: (page: Page) => Promise<unknown>): Promise<{ before: number; after: number }> {
  await page.locator(row).scrollIntoViewIfNeeded();
  await page.evaluate(() => window.scrollBy(0, 200));
  // The position is written once scrolling settles.
  await page.waitForTimeout(400);
  const before = await page.evaluate(() => window.scrollY);
  const address = page.url();
  await page.locator(row).click();
  await page.waitForURL((url) => url.href !== address, { waitUntil: 'commit' });
  await back(page);
  // A page restored from the back-forward cache fires no load event.
  await page.waitForURL(address, { waitUntil: 'commit' });
  await expect.poll(() => page.evaluate(() => window.scrollY), { timeout: 15_000 }).toBeGreaterThan(0);
  return { before, after: await page.evaluate(() => window.scrollY) };
}

const LISTS: [string, string, string, string][] = [
  ['the level list', 'listLevel.html?g=4', '#listLevel .level-link >> nth=15', '#listLevel .level-link'],
  ['a result page', 'resultSearch.html?k=&m=&r=null&s=7', '#resultList a >> nth=39', '#resultList a'],
];

// The app's own start-up reloads a page the back-forward cache restores, so each return runs it afresh.
describe('returning to a list', () => {
  test.each(LISTS)('puts the learner back where they were in %s', async (_, path, row, filled) => {
    const page = await app.open(path, { store: ENGLISH });
    await page.locator(filled).first().waitFor();
    const { before, after } = await leaveAndReturn(page, row, (opened) => opened.goBack({ waitUntil: 'commit' }));
    expect(Math.abs(after - before)).toBeLessThanOrEqual(2);
  });

  test('keeps the statistics\' open grades and the place in them', async () => {
    const page = await app.open('statistics.html', { store: ENGLISH });
    await page.locator('#listKanji summary').nth(3).click();
    const { before, after } = await leaveAndReturn(page, '#listKanji details >> nth=3 >> a >> nth=120', (opened) => opened.goBack({ waitUntil: 'commit' }));
    expect(Math.abs(after - before)).toBeLessThanOrEqual(2);
    expect(await page.locator('#listKanji details').evaluateAll((all) => all.map((block) => (block as HTMLDetailsElement).open)))
      .toEqual([true, false, false, true, false, false]);
  });
});

describe('scroll memory', () => {
  test('a reload keeps the place, and a new visit by a link starts at the top', async () => {
    const page = await app.open('listLevel.html?g=4', { store: ENGLISH });
    await page.locator('#listLevel .level-link').nth(18).scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    const before = await page.evaluate(() => window.scrollY);
    expect(before).toBeGreaterThan(500);
    await page.reload();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(before);
    await page.locator('#listLevel .level-link').nth(18).click();
    await page.waitForURL(/menuLearn/);
    await page.click('#titleBack');
    await page.waitForURL(app.url('listLevel.html?g=4'));
    await page.locator('#listLevel .level-link').first().waitFor();
    await page.waitForLoadState('load');
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
});

describe('while the data is on its way', () => {
  const screens: [string, string, string][] = [
    ['the study card', 'learn.html?g=2&k=11&nb=10&from=learn', '#kanji'],
    ['the exercise', LEVEL_RUN, '#kanji'],
    ['the level list', 'listLevel.html?g=2', '#listLevel'],
  ];

  test.each(screens)('%s shows grey stand-ins of its content, not a blank screen', async (_, path, slot) => {
    const page = await app.open('robots.txt', { store: ENGLISH });
    let release = () => {};
    const held = new Promise<void>((resolve) => { release = resolve; });
    await page.route('**/data/grade2.json', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(app.url(path), { waitUntil: 'domcontentloaded' });
    const look = () => page.locator(slot).evaluate((element) => {
      const style = getComputedStyle(element);
      return { empty: element.childNodes.length === 0, height: element.getBoundingClientRect().height, paint: `${style.backgroundColor} ${style.backgroundImage}` };
    });
    const waiting = await look();
    expect(waiting.empty).toBe(true);
    expect(waiting.height).toBeGreaterThan(60);
    expect(waiting.paint).not.toBe('rgba(0, 0, 0, 0) none');
    release();
    await expect.poll(async () => (await look()).empty).toBe(false);
  });
});
