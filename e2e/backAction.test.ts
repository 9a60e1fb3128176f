import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { isOpen, storeOf, useApp } from './support/app.ts';

const app = useApp();
const NOON_2026_12_22 = Date.UTC(2026, 11, 22, 12);
const DAY = 86_400_000;

/** Counts, across reloads, the pages the browser brought back from memory. */
const COUNT_RESTORES = `
  addEventListener('pageshow', (event) => {
    if (event.persisted) sessionStorage.restores = String(Number(sessionStorage.restores ?? 0) + 1);
  });`;

const restores = (page: Page) => page.evaluate(() => Number(sessionStorage.restores ?? 0));
/** Goes back and waits for the screen's fresh start-up to have filled its texts. */
async function back(page: Page, address: RegExp): Promise<void> {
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
    expect(await restores(page)).toBeGreaterThan(0);
    expect(await page.evaluate(() => document.documentElement.style.visibility)).toBe('');
  });

  test('home counts the visit of a new day', async () => {
    const page = await app.open('index.html', {
      store: { language: '"french"' }, time: NOON_2026_12_22, initScript: COUNT_RESTORES,
    });
    await page.click('#lesson');
    await page.waitForURL(/lesson\.html$/);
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
    await expect.poll(() => isOpen(page, 'modal2')).toBe(true);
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
    for (let card = 0; card < 3; card++) {
      await page.locator('#next').click();
      await expect.poll(async () => Object.keys(await storeOf(page)).filter((k) => k.startsWith('kanji_')).length)
        .toBe(card + 1);
    }
    await back(page, /menuLearn\.html/);
    await expect.poll(() => page.textContent('#studyRatio')).toBe('30%');
    expect(await restores(page)).toBeGreaterThan(0);
  });

  test('the free setup starts from its first choices with Start disabled', async () => {
    const page = await app.open('menuExercise.html', { store: { language: '"english"' }, initScript: COUNT_RESTORES });
    await page.selectOption('#gradeSelect', '2_160');
    await page.selectOption('#typeSelect', 'R');
    await page.$eval('#questionRange', (range) => {
      (range as HTMLInputElement).value = '30';
      range.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await page.click('#goButton');
    await page.waitForURL(/exercise\.html\?g=2/);
    await back(page, /menuExercise\.html$/);
    const state = () => page.evaluate(() => ({
      grade: (document.getElementById('gradeSelect') as HTMLSelectElement).value,
      type: (document.getElementById('typeSelect') as HTMLSelectElement).value,
      range: (document.getElementById('questionRange') as HTMLInputElement).value,
      count: document.getElementById('questionCount')!.textContent,
      disabled: document.getElementById('goButton')!.getAttribute('aria-disabled'),
    }));
    await expect.poll(state).toEqual({ grade: '', type: '', range: '26', count: '26', disabled: 'true' });
    // Playwright waits for an aria-disabled button to be enabled; a learner's tap does not.
    await page.click('#goButton', { force: true });
    await page.waitForTimeout(300);
    expect(page.url()).toMatch(/menuExercise\.html$/);
    expect(await restores(page)).toBeGreaterThan(0);
  });
});
