import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { storeOf, useApp, type OpenOptions } from './support/app.ts';
import { gradeEntries, playRun, seededPage } from './support/exercisePlay.ts';
import { playReview, studiedAt } from './support/reviewPlay.ts';

const app = useApp();
const GRADE1 = gradeEntries(1);
const MINUTE = 60_000;
const DAY = 86_400_000;
/** A Tuesday, 09:00 UTC. */
const T0 = Date.UTC(2026, 11, 1, 9);
const FRENCH = { language: '"french"', review: '{"reviewDate":"2026-12-01","isReviewed":1}' };
const ENGLISH = { ...FRENCH, language: '"english"' };

const open = (path: string, options: OpenOptions) =>
  app.open(path, { context: { timezoneId: 'UTC' }, initScript: seededPage(3), ...options });

const schedules = async (page: Page) =>
  Object.fromEntries(Object.entries(await storeOf(page)).filter(([key]) => key.startsWith('srs_')));

async function homeAt(page: Page, time: number): Promise<string> {
  await page.clock.setFixedTime(time);
  await page.goto(app.url('index.html'));
  await expect.poll(() => page.textContent('#reviewMenuDetail')).not.toBe('');
  return (await page.textContent('#reviewMenuDetail')) ?? '';
}

async function studyLevel(page: Page): Promise<void> {
  for (let card = 1; card < 10; card += 1) await page.click('#next');
  await page.click('#finishButton');
  await page.waitForURL(/menuLearn\.html/);
  await expect.poll(async () => Object.keys(await schedules(page)).length).toBe(10);
}

const glyph = (position: number) => GRADE1[position - 1].kanji;
const missedLinks = (page: Page) =>
  page.$$eval('#missedList a', (links) => links.map((link) => [link.textContent, link.getAttribute('href')]));
const forecastLabel = (page: Page) => page.getAttribute('#forecastChart svg', 'aria-label');

describe('the review journey', () => {
  test('study a level, review it once due, practise the missed ones, then the forecast', async () => {
    const page = await open('learn.html?g=1&k=1&nb=10&from=learn', { store: FRENCH, time: T0 });
    await studyLevel(page);
    expect(await homeAt(page, T0)).toBe('Prochaine révision dans 10 minutes');
    expect(await homeAt(page, T0 + 11 * MINUTE)).toBe('10 kanjis à réviser');

    await page.click('#reviewMenu');
    await page.waitForURL(app.url('review.html'));
    const asked = await playReview(page, GRADE1, [true, false, true, true, false, true, true, true, false, true]);
    expect(asked).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((position) => ({ position, form: 'P' })));
    expect([await page.textContent('#rightLine'), await page.textContent('#wrongLine')])
      .toEqual(['Bonnes réponses : 7', 'Erreurs : 3']);
    expect(await missedLinks(page)).toEqual([2, 5, 9].map((p) => [glyph(p), `learn.html?g=1&k=${p}&nb=1&from=review`]));
    expect(await page.textContent('#nextLine')).toBe('Prochaine révision dans 1 minute');
    expect(await page.isHidden('#laterLine')).toBe(true);

    await page.click('#practiseButton');
    await page.waitForURL(app.url('review.html?kanji=1_2,1_5,1_9'));
    // Missed in kanji → reading, they are asked in the first form not yet tried: reading → kanji.
    expect(await playReview(page, GRADE1, [true, true, true])).toEqual([2, 5, 9].map((position) => ({ position, form: 'R' })));
    expect(await page.textContent('#rightLine')).toBe('Bonnes réponses : 3');
    expect(await page.isHidden('#practiseButton')).toBe(true);
    expect(await page.isHidden('#missedArea')).toBe(true);

    await page.click('#homeButton');
    await page.waitForURL(app.url('index.html'));
    expect(await page.textContent('#reviewMenuDetail')).toBe('Prochaine révision dans 10 minutes');

    await page.goto(app.url('statistics.html'));
    expect(await forecastLabel(page))
      .toBe('Révisions prévues pour chacun des 7 prochains jours : Auj. 3, mer. 0, jeu. 7, ven. 0, sam. 0, dim. 0, lun. 0');
    expect(await page.textContent('#reviewShare')).toBe('Bonnes réponses en révision, 30 derniers jours : 77 %');

    // The reviews leave the progress records, their badges and colours, as the study marks made them.
    const store = await storeOf(page);
    for (let p = 1; p <= 10; p += 1) expect(JSON.parse(store[`kanji_1_${p}`])).toMatchObject({ success: 0, mistake: 0, study: 1 });
  });

  test('a missed kanji opens its single card', async () => {
    const page = await open('review.html', { store: { ...FRENCH, ...studiedAt({ 4: T0 - DAY }) }, time: T0 });
    await playReview(page, GRADE1, [false]);
    await page.click('#missedList a');
    await page.waitForURL(app.url('learn.html?g=1&k=4&nb=1&from=review'));
    await expect.poll(() => page.textContent('#kanji')).toBe(glyph(4));
    expect(await page.isVisible('#backButton')).toBe(true);
    expect(await page.isVisible('#next')).toBe(false);
  });

  test('a first week: what the home row, the review and the forecast say on day 1, day 2 and day 8', async () => {
    const seen: string[] = [];
    const page = await open('learn.html?g=1&k=1&nb=10&from=learn', { store: FRENCH, time: T0 });
    await studyLevel(page);
    seen.push(`day 1, 09:00 after studying: ${await homeAt(page, T0)}`);
    seen.push(`day 1, 09:11: ${await homeAt(page, T0 + 11 * MINUTE)}`);
    await page.click('#reviewMenu');
    await playReview(page, GRADE1, [true, true, false, true, true, true, false, true, true, true]);
    seen.push(`day 1 end: ${await page.textContent('#rightLine')}, ${await page.textContent('#wrongLine')}, ${await page.textContent('#nextLine')}`);
    await page.click('#practiseButton');
    await playReview(page, GRADE1, [true, true]);
    seen.push(`day 1 practice end: ${await page.textContent('#nextLine')}`);

    seen.push(`day 2, 09:00: ${await homeAt(page, T0 + DAY)}`);
    await page.click('#reviewMenu');
    const day2 = await playReview(page, GRADE1, [true, true]);
    seen.push(`day 2 asks ${day2.map(({ position, form }) => `${position} ${form}`).join(', ')}; end: ${await page.textContent('#nextLine')}`);
    await page.goto(app.url('statistics.html'));
    seen.push(`day 2 forecast: ${await forecastLabel(page)}`);

    seen.push(`day 8, 09:00: ${await homeAt(page, T0 + 7 * DAY)}`);
    await page.goto(app.url('statistics.html'));
    seen.push(`day 8 forecast: ${await forecastLabel(page)}; ${await page.textContent('#reviewShare')}`);
    expect(seen).toEqual([
      'day 1, 09:00 after studying: Prochaine révision dans 10 minutes',
      'day 1, 09:11: 10 kanjis à réviser',
      'day 1 end: Bonnes réponses : 8, Erreurs : 2, Prochaine révision dans 1 minute',
      'day 1 practice end: Prochaine révision dans 10 minutes',
      'day 2, 09:00: 2 kanjis à réviser',
      'day 2 asks 3 S, 7 S; end: Prochaine révision demain',
      'day 2 forecast: Révisions prévues pour chacun des 7 prochains jours : Auj. 0, jeu. 8, ven. 0, sam. 2, dim. 0, lun. 0, mar. 0',
      'day 8, 09:00: 10 kanjis à réviser',
      'day 8 forecast: Révisions prévues pour chacun des 7 prochains jours : Auj. 10, mer. 0, jeu. 0, ven. 0, sam. 0, dim. 0, lun. 0; Bonnes réponses en révision, 30 derniers jours : 86 %',
    ]);
  });
});
