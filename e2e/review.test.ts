import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { storeOf, useApp, type OpenOptions } from './support/app.ts';
import { gradeEntries, playRun, seededPage } from './support/exercisePlay.ts';
import { parseSchedule } from '../src/records/schedule.ts';
import { playReview, studiedAt } from './support/reviewPlay.ts';

const app = useApp();
const GRADE1 = gradeEntries(1);
const MINUTE = 60_000;
const DAY = 86_400_000;
/** A Tuesday, 09:00 UTC. */
const T0 = Date.UTC(2026, 11, 1, 9);
/** With no new kanji a day, the home screen's first row speaks of reviews alone. */
const FRENCH = { language: '"french"', review: '{"reviewDate":"2026-12-01","isReviewed":1}', dailyGoal: '0' };
const ENGLISH = { ...FRENCH, language: '"english"' };

const open = (path: string, options: OpenOptions) =>
  app.open(path, { context: { timezoneId: 'UTC' }, initScript: seededPage(3), ...options });

const schedules = async (page: Page) =>
  Object.fromEntries(Object.entries(await storeOf(page)).filter(([key]) => key.startsWith('srs_')));

async function homeAt(page: Page, time: number): Promise<string> {
  await page.clock.setFixedTime(time);
  await page.goto(app.url('index.html'));
  await expect.poll(() => page.textContent('#todayDetail')).not.toBe('');
  return (await page.textContent('#todayDetail')) ?? '';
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
    expect(await homeAt(page, T0)).toBe("Terminé pour aujourd'hui · Prochaine révision dans 10 minutes");
    expect(await homeAt(page, T0 + 11 * MINUTE)).toBe('10 révisions');

    await page.click('#todayMenu');
    await page.waitForURL(app.url('review.html?from=today'));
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
    expect(await page.textContent('#todayDetail')).toBe("Terminé pour aujourd'hui · Prochaine révision dans 10 minutes");

    await page.goto(app.url('statistics.html'));
    expect(await forecastLabel(page))
      .toBe('Révisions prévues pour chacun des 7 prochains jours : Auj. 3, mer. 0, jeu. 7, ven. 0, sam. 0, dim. 0, lun. 0');
    expect(await page.textContent('#reviewShare')).toBe('Bonnes réponses en révision, 30 derniers jours : 77\u00A0%');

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
    await page.click('#todayMenu');
    await playReview(page, GRADE1, [true, true, false, true, true, true, false, true, true, true]);
    seen.push(`day 1 end: ${await page.textContent('#rightLine')}, ${await page.textContent('#wrongLine')}, ${await page.textContent('#nextLine')}`);
    await page.click('#practiseButton');
    await playReview(page, GRADE1, [true, true]);
    seen.push(`day 1 practice end: ${await page.textContent('#nextLine')}`);

    seen.push(`day 2, 09:00: ${await homeAt(page, T0 + DAY)}`);
    await page.click('#todayMenu');
    const day2 = await playReview(page, GRADE1, [true, true]);
    seen.push(`day 2 asks ${day2.map(({ position, form }) => `${position} ${form}`).join(', ')}; end: ${await page.textContent('#nextLine')}`);
    await page.goto(app.url('statistics.html'));
    seen.push(`day 2 forecast: ${await forecastLabel(page)}`);

    seen.push(`day 8, 09:00: ${await homeAt(page, T0 + 7 * DAY)}`);
    await page.goto(app.url('statistics.html'));
    seen.push(`day 8 forecast: ${await forecastLabel(page)}; ${await page.textContent('#reviewShare')}`);
    expect(seen).toEqual([
      'day 1, 09:00 after studying: Terminé pour aujourd\'hui · Prochaine révision dans 10 minutes',
      'day 1, 09:11: 10 révisions',
      'day 1 end: Bonnes réponses : 8, Erreurs : 2, Prochaine révision dans 1 minute',
      'day 1 practice end: Prochaine révision dans 10 minutes',
      'day 2, 09:00: 2 révisions',
      'day 2 asks 3 S, 7 S; end: Prochaine révision demain',
      'day 2 forecast: Révisions prévues pour chacun des 7 prochains jours : Auj. 0, jeu. 8, ven. 0, sam. 2, dim. 0, lun. 0, mar. 0',
      'day 8, 09:00: 10 révisions',
      'day 8 forecast: Révisions prévues pour chacun des 7 prochains jours : Auj. 10, mer. 0, jeu. 0, ven. 0, sam. 0, dim. 0, lun. 0; Bonnes réponses en révision, 30 derniers jours : 86\u00A0%',
    ]);
  });
});

describe('going back', () => {
  test('home counts afresh after a review, and a missed card goes back to a fresh review screen', async () => {
    const page = await open('index.html', { store: { ...FRENCH, ...studiedAt({ 1: T0 - DAY, 2: T0 - DAY }) }, time: T0 });
    expect(await page.textContent('#todayDetail')).toBe('2 révisions');
    await page.click('#todayMenu');
    await playReview(page, GRADE1, [false, true]);
    await page.click('#missedList a');
    await page.waitForURL(/learn\.html/);
    await page.click('#backButton');
    await page.waitForURL(app.url('review.html?from=today'));
    // Both were answered: nothing is due until the missed one comes back.
    await expect.poll(() => page.textContent('#emptyNext')).toBe('Prochaine révision dans 1 minute');
    await page.goBack();
    await page.waitForURL(app.url('index.html'));
    await expect.poll(() => page.textContent('#todayDetail')).toBe("Terminé pour aujourd'hui · Prochaine révision dans 1 minute");
  });
});

describe('which kanji a session asks', () => {
  test('the longest overdue first, at most twenty, the rest left for later', async () => {
    const studied = Object.fromEntries(Array.from({ length: 25 }, (_, i) => [i + 1, T0 - (i + 1) * MINUTE - DAY]));
    const page = await open('review.html', { store: { ...FRENCH, ...studiedAt(studied) }, time: T0 });
    const asked = await playReview(page, GRADE1, new Array(20).fill(true));
    expect(asked.map(({ position }) => position)).toEqual(Array.from({ length: 20 }, (_, i) => 25 - i));
    expect(await page.textContent('#laterLine')).toBe('Pour plus tard : 5');
    expect(await page.isHidden('#practiseButton')).toBe(true);
  });

  test.each([
    ['nothing scheduled', 'review.html', {}, 'Rien à réviser pour le moment', 'Étudiez le premier niveau pour commencer vos révisions'],
    ['nothing due yet', 'review.html', studiedAt({ 1: T0 + 3 * 3_600_000 - 10 * MINUTE }), 'Rien à réviser pour le moment', 'Prochaine révision dans 3 heures'],
    ['a practice address naming no known kanji', 'review.html?kanji=x,9_9,1_999,1_0,1_01,', studiedAt({ 1: T0 - DAY }), 'Rien à retravailler', ''],
    ['an empty practice address', 'review.html?kanji=', studiedAt({ 1: T0 - DAY }), 'Rien à retravailler', ''],
  ])('with %s the screen says so', async (_, address, records, heading, line) => {
    const page = await open(address, { store: { ...FRENCH, ...records }, time: T0 });
    await page.waitForSelector('#emptyArea:not([hidden])');
    expect([await page.textContent('#emptyText'), await page.textContent('#emptyNext')]).toEqual([heading, line]);
    expect(await page.isHidden('#questionArea')).toBe(true);
  });

  test('a practice address skips what it cannot read and asks each kanji once, scheduled or not', async () => {
    const page = await open('review.html?kanji=1_5,bad,1_5,1_80,7_1', { store: FRENCH, time: T0 });
    expect(await playReview(page, GRADE1, [true, false])).toEqual([{ position: 5, form: 'P' }, { position: 80, form: 'P' }]);
    expect(Object.keys(await schedules(page)).sort()).toEqual(['srs_1_5', 'srs_1_80']);
  });
});

describe('exercises feed the schedule', () => {
  test('every answer schedules its kanji, and the result offers the missed ones for practice', async () => {
    const page = await open('exercise.html?g=1&pmin=1&pmax=10&nb=10&type=T&from=learn', { store: FRENCH, time: T0 });
    const positions = await playRun(page, GRADE1, 'T', 10, false);
    const stored = await schedules(page);
    for (const position of positions) expect(parseSchedule(stored[`srs_1_${position}`])).toMatchObject({ wrong: [0, 0, 0, 1], due: T0 + MINUTE });
    expect(await page.getAttribute('#practiseButton', 'href')).toBe(`review.html?kanji=${positions.map((p) => `1_${p}`).join(',')}`);
    await page.click('#practiseButton');
    await page.waitForURL(/review\.html\?kanji=/);
    expect((await playReview(page, GRADE1, new Array(10).fill(true))).map(({ position, form }) => [position, form]))
      .toEqual(positions.map((position) => [position, 'P']));
  });

  test('a run with no mistake offers no practice', async () => {
    const page = await open('exercise.html?g=1&pmin=11&pmax=15&nb=5&type=P&from=learn', { store: FRENCH, time: T0 });
    await playRun(page, GRADE1, 'P', 5, true);
    expect(await page.$('#practiseButton')).toBeNull();
    await expect.poll(async () => Object.keys(await schedules(page)).length).toBe(5);
  });
});

describe('texts in both languages', () => {
  test.each([
    ['three due', studiedAt({ 1: T0 - DAY, 2: T0 - DAY, 3: T0 - DAY }), '3 reviews', '3 révisions', 'review.html?from=today'],
    ['one due', studiedAt({ 1: T0 - DAY }), '1 review', '1 révision', 'review.html?from=today'],
    ['none due', studiedAt({ 1: T0 + DAY - 10 * MINUTE }), 'Done for today · Next review tomorrow', "Terminé pour aujourd'hui · Prochaine révision demain", 'index.html'],
    ['nothing scheduled', {}, 'Done for today', "Terminé pour aujourd'hui", 'index.html'],
  ])('the home row with %s', async (_, records, english, french, target) => {
    for (const [store, detail] of [[ENGLISH, english], [FRENCH, french]] as const) {
      const page = await open('index.html', { store: { ...store, ...records }, time: T0 });
      expect(await page.textContent('#todayText')).toBe(store === ENGLISH ? 'Today' : "Aujourd'hui");
      expect(await page.textContent('#todayDetail')).toBe(detail);
      expect(await page.getAttribute('#todayMenu', 'href')).toBe(target);
      expect(await page.$$eval('.menu-row', (rows) => rows.map((row) => row.id)))
        .toEqual(['todayMenu', 'learnMenu', 'lesson', 'exercise', 'search', 'statistics', 'setup', 'apps']);
    }
  });

  test('choosing a language on first launch switches the row without reloading', async () => {
    const page = await open('index.html', { store: { dailyGoal: '0', ...studiedAt({ 1: T0 - DAY, 2: T0 - DAY }) }, time: T0 });
    expect(await page.textContent('#todayDetail')).toBe('2 révisions');
    await page.click('#chooseEnglish');
    expect([await page.textContent('#todayText'), await page.textContent('#todayDetail')]).toEqual(['Today', '2 reviews']);
  });

  test('a review and the forecast in English', async () => {
    const page = await open('review.html', { store: { ...ENGLISH, ...studiedAt({ 6: T0 - DAY, 7: T0 - DAY }) }, time: T0 });
    await playReview(page, GRADE1, [true, false], 'english');
    expect([await page.textContent('#reviewFinishText'), await page.textContent('#rightLine'), await page.textContent('#wrongLine'),
      await page.textContent('#reviewMissedText'), await page.textContent('#nextLine'), await page.textContent('#practiseButton')])
      .toEqual(['Review finished', 'Right: 1', 'Wrong: 1', 'Kanji missed', 'Next review in 1 minute', 'Practise these again']);
    await page.goto(app.url('statistics.html'));
    expect(await page.textContent('#forecastText')).toBe('Coming reviews');
    // The missed kanji is due again today; the one remembered a day late, in more than a week.
    expect(await forecastLabel(page))
      .toBe('Reviews due on each of the next 7 days: Today 1, Wed 0, Thu 0, Fri 0, Sat 0, Sun 0, Mon 0');
    expect(await page.textContent('#reviewShare')).toBe('Right answers in reviews, last 30 days: 50%');
  });

  test('with no language, meanings are asked in French', async () => {
    const page = await open('review.html', { store: studiedAt({ 1: T0 - DAY }), time: T0 });
    // Kanji → reading, then reading → kanji right: the next form in turn is kanji → meaning.
    await page.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('srs_1_1')!);
      localStorage.setItem('srs_1_1', JSON.stringify({ ...stored, right: [1, 1, 0, 0] }));
    });
    await page.reload();
    expect(await playReview(page, GRADE1, [true])).toEqual([{ position: 1, form: 'S' }]);
    expect(await page.textContent('#reviewFinishText')).toBe('Révision terminée');
  });
});

describe('when the store fails', () => {
  /** Fills the store until it refuses even a small new key. */
  const fillStore = (page: Page) => page.evaluate(() => {
    let size = 1 << 22;
    for (let i = 0; size >= 8; i += 1) {
      try {
        localStorage.setItem(`filler${i}`, 'x'.repeat(size));
      } catch {
        size >>= 1;
      }
    }
  });

  test('with the store full, the review runs to its end and nothing stored is lost', async () => {
    const { dailyGoal: _, ...stored } = FRENCH;
    const page = await open('robots.txt', { store: { ...stored, ...studiedAt({ 1: T0 - DAY, 2: T0 - DAY, 3: T0 - DAY }) }, time: T0 });
    const before = await schedules(page);
    await fillStore(page);
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.goto(app.url('index.html'));
    expect(await page.textContent('#todayDetail')).toBe('3 révisions · 5 nouveaux kanjis');
    await page.click('#todayMenu');
    await playReview(page, GRADE1, [true, false, true]);
    expect([await page.textContent('#rightLine'), await page.textContent('#wrongLine')]).toEqual(['Bonnes réponses : 2', 'Erreurs : 1']);
    expect(warnings.some((warning) => warning.includes('refused'))).toBe(true);
    const after = await schedules(page);
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    for (const text of Object.values(after)) expect(parseSchedule(text)).toBeDefined();
    await page.click('#practiseButton');
    expect(await playReview(page, GRADE1, [true])).toEqual([{ position: 2, form: 'R' }]);
    await page.goto(app.url('statistics.html'));
    await expect.poll(() => forecastLabel(page)).toMatch(/^Révisions prévues/);
  });

  test('with the store full, study cards and exercises go on', async () => {
    const page = await open('robots.txt', { store: FRENCH, time: T0 });
    await fillStore(page);
    await page.goto(app.url('learn.html?g=1&k=1&nb=10&from=learn'));
    for (let card = 1; card < 10; card += 1) await page.click('#next');
    await page.click('#finishButton');
    await page.waitForURL(/menuLearn\.html/);
    await page.goto(app.url('exercise.html?g=1&pmin=1&pmax=3&nb=3&type=P&from=learn'));
    await playRun(page, GRADE1, 'P', 3, false);
    expect(await page.getAttribute('#practiseButton', 'href')).toMatch(/^review\.html\?kanji=1_\d,1_\d,1_\d$/);
    expect(await schedules(page)).toEqual({});
  });

  test('an unreadable schedule reads as not scheduled everywhere and heals when its kanji is studied', async () => {
    const records = { ...FRENCH, ...studiedAt({ 3: T0 - DAY }), srs_1_1: '{broken', srs_1_2: '{"due":"soon"}' };
    const page = await open('index.html', { store: records, time: T0 });
    expect(await page.textContent('#todayDetail')).toBe('1 révision');
    await page.goto(app.url('statistics.html'));
    expect(await forecastLabel(page)).toMatch(/: Auj\. 1, /);
    await page.goto(app.url('review.html'));
    expect(await playReview(page, GRADE1, [true])).toEqual([{ position: 3, form: 'P' }]);
    await page.goto(app.url('learn.html?g=1&k=1&nb=2&from=learn'));
    await page.click('#next');
    await page.click('#finishButton');
    await page.waitForURL(/menuLearn\.html/);
    await expect.poll(async () => Object.values(await schedules(page)).filter((text) => parseSchedule(text)).length).toBe(3);
    expect(await homeAt(page, T0 + 11 * MINUTE)).toBe('2 révisions');
  });
});
