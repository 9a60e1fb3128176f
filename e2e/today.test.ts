/*
 * Drives the app in a browser through its daily work and checks what the home row, the links and
 * the stored day log say at each step. A test opens a page with prepared storage and a chosen
 * time, acts through the page, then reads the row, the address or the log again. Storage carries
 * the state from one screen to the next within a test, so the steps inside a test depend on their
 * order. Expected counts follow from the prepared log, the daily goal and the number of cards or
 * answers the test goes through.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { storeOf, useApp, type OpenOptions } from './support/app.ts';
import { gradeEntries, seededPage } from './support/exercisePlay.ts';
import { playReview, studiedAt } from './support/reviewPlay.ts';
import { drawWithMouse, kanjiStrokes } from './support/strokeDraw.ts';

const app = useApp();
/**
 * List order matters: a kanji's position in ids and links is its index here plus one, so
 * `GRADE1[0]` is `1_1`.
 */
const GRADE1 = gradeEntries(1);
const GRADE2 = gradeEntries(2);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** Tuesday 1 December 2026, 10:00 in Paris. */
const T0 = Date.UTC(2026, 11, 1, 9);
/**
 * The values are texts as they lie in storage, so the language is JSON and carries its own quotes.
 */
const FRENCH = { language: '"french"', review: '{"reviewDate":"2026-12-01","isReviewed":1}' };
const ENGLISH = { ...FRENCH, language: '"english"' };

/**
 * The time zone is taken out of the options because it belongs to the browser context. Paris is
 * the default, so T0 falls on 1 December at 10:00 for the page. The fixed seed makes the page's
 * random draws the same in each run.
 */
const open = (path: string, options: OpenOptions & { timezoneId?: string } = {}) => {
  const { timezoneId = 'Europe/Paris', ...rest } = options;
  return app.open(path, { context: { timezoneId, ...rest.context }, initScript: seededPage(5), ...rest });
};

/**
 * Builds one stored study record as text. Its `validated` day is the eve of T0, so a kanji marked
 * this way was not studied on the day under test.
 */
const progress = (position: number) =>
  `{"grade":1,"id":${position},"success":0,"mistake":0,"ratio":100,"validated":"2026-11-30","study":1,"e1":0,"e2":0,"e3":0,"e4":0}`;
/** Study marks on grade 1's first kanji. */
const studiedUpTo = (last: number) =>
  Object.fromEntries(Array.from({ length: last }, (_, i) => [`kanji_1_${i + 1}`, progress(i + 1)]));

/**
 * Reads the home row once its detail has text; reading earlier could catch the row still empty. A
 * hidden streak is given as null, which tells "not shown" apart from a shown streak of 0 days.
 */
const row = async (page: Page) => {
  await expect.poll(() => page.textContent('#todayDetail')).not.toBe('');
  return {
    title: await page.textContent('#todayText'),
    detail: await page.textContent('#todayDetail'),
    streak: (await page.isVisible('#todayStreak')) ? await page.textContent('#todayStreak') : null,
    href: await page.getAttribute('#todayMenu', 'href'),
  };
};

/**
 * The clock is set before the page loads, so the row is worked out for that time from the start.
 * Calling it again with a later time plays the passing of days on the same storage.
 */
async function homeAt(page: Page, time: number) {
  await page.clock.setFixedTime(time);
  await page.goto(app.url('index.html'));
  return row(page);
}

/**
 * Gives null when no log has been stored yet, as the fallback text parses to null.
 */
const dayLog = async (page: Page) => JSON.parse((await storeOf(page)).dayLog ?? 'null');

/**
 * Expects the run's first card on screen. Five cards take four clicks on next and then Finish on
 * the fifth.
 */
async function studyCards(page: Page, count: number): Promise<void> {
  for (let card = 1; card < count; card++) await page.click('#next');
  await page.click('#finishButton');
}

/** Traces each kanji of the sheet's run to its last stroke, then leaves by Finish. */
async function traceRun(page: Page, grade: number, first: number, size: number): Promise<void> {
  // The kanji of a run are neighbours, so `first + index` is the position whose strokes are drawn.
  for (let index = 0; index < size; index++) {
    await page.waitForSelector('#writeSheet:not([aria-busy])');
    // A count of 0 shows that the sheet stands at the start of a kanji. Without this wait, the
    // first stroke could land while the previous kanji's finished count is still shown.
    await expect.poll(() => page.textContent('#writeCount')).toMatch(/^0 \/ \d+$/);
    for (const stroke of kanjiStrokes(grade, first + index)) await drawWithMouse(page, stroke);
    await page.waitForSelector('#writeScore:not([hidden])');
    // The last kanji has Finish in place of the next button's click: with a size of 5, indexes 0
    // to 3 go on and index 4 leaves the run.
    await page.click(index < size - 1 ? '#nextKanjiButton' : '#finishButton');
  }
}

describe('the day\'s session', () => {
  test('a first day: five new kanji through study, trace and recall, then done with a streak of one', async () => {
    const page = await open('index.html', { store: FRENCH, time: T0 });
    // With nothing studied and no goal stored, the row offers five kanji from the first one, and
    // no streak is shown.
    expect(await row(page)).toEqual({ title: "Aujourd'hui", detail: '5 nouveaux kanjis', streak: null, href: 'learn.html?g=1&k=1&nb=5&from=today' });

    await page.click('#todayMenu');
    await expect.poll(() => page.textContent('#kanji')).toBe(GRADE1[0].kanji);
    await studyCards(page, 5);
    await page.waitForURL(app.url('write.html?g=1&k=1&nb=5&from=today'));
    // Stopping here keeps what was done: the five studied, the streak begun.
    expect(await dayLog(page)).toMatchObject({ days: { '2026-12-01': [5, 0, 0, 0] } });

    await traceRun(page, 1, 1, 5);
    await page.waitForURL(app.url('review.html?kanji=1_1,1_2,1_3,1_4,1_5&from=today'));
    // The recall asks the five in a shuffled order, and the one missed again at the end.
    const asked = await playReview(page, GRADE1, [true, true, false, true, true, true]);
    // The first five answers must cover all five kanji whatever the shuffle. The default sort
    // compares as text, which orders these single digits correctly.
    expect(asked.slice(0, 5).map(({ position }) => position).sort()).toEqual([1, 2, 3, 4, 5]);
    expect(asked[5].position).toBe(asked[2].position);
    // The last step done, the end view leads home as it always does.
    expect(await page.getAttribute('#homeButton', 'href')).toBe('index.html');
    expect(await page.textContent('#homeButton')).toBe('Retour');
    // A day's numbers are new kanji, reviews, written kanji and a mark for a finished review
    // session. Six answers count as 5 reviews, so the second asking of the missed kanji adds
    // nothing, and `recalled` keeps it at its first place. The mark stays 0 here, since this
    // recall is not a session of due reviews.
    expect(await dayLog(page)).toEqual({
      days: { '2026-12-01': [5, 5, 5, 0] },
      plan: { day: '2026-12-01', goal: 5, kanji: ['1_1', '1_2', '1_3', '1_4', '1_5'], traced: ['1_1', '1_2', '1_3', '1_4', '1_5'], recalled: asked.slice(0, 5).map(({ position }) => `1_${position}`) },
    });

    await page.click('#homeButton');
    await page.waitForURL(app.url('index.html'));
    const done = await row(page);
    // The number of minutes is left open because it depends on when the recalls were answered; a
    // streak of one comes from this day alone.
    expect(done).toMatchObject({ detail: expect.stringMatching(/^Terminé pour aujourd'hui · Prochaine révision dans \d+ minutes?$/), streak: 'Série : 1 jour · record : 1' });
    expect(done.href).toBe('index.html');
  }, 90_000);

  test('a second day: the reviews due first, then the next new kanji; stopping midway keeps the cards studied', async () => {
    // Schedules studied two days ago fell due ten minutes later, so all five are waiting at T0.
    // The log has work on 30 November only, which keeps a streak of 1 alive while 1 December is
    // still empty.
    const store = {
      ...FRENCH, ...studiedUpTo(5),
      ...studiedAt({ 1: T0 - 2 * DAY, 2: T0 - 2 * DAY, 3: T0 - 2 * DAY, 4: T0 - 2 * DAY, 5: T0 - 2 * DAY }),
      dayLog: '{"days":{"2026-11-30":[5,5,5,0]}}',
    };
    const page = await open('index.html', { store, time: T0 });
    expect(await row(page)).toEqual({
      title: "Aujourd'hui", detail: '5 révisions · 5 nouveaux kanjis', streak: 'Série : 1 jour · record : 1', href: 'review.html?from=today',
    });
    await page.click('#todayMenu');
    await playReview(page, GRADE1, [true, true, true, true, true]);
    // While the day has steps left, the end view's home button leads to the next one instead of
    // home.
    expect(await page.textContent('#homeButton')).toBe('Continuer');
    expect(await page.getAttribute('#homeButton', 'href')).toBe('learn.html?g=1&k=6&nb=5&from=today');
    // The fourth number is 1 now that the due reviews are finished. No new kanji is counted yet.
    expect((await dayLog(page)).days['2026-12-01']).toEqual([0, 5, 0, 1]);

    await page.click('#homeButton');
    await page.waitForURL(app.url('learn.html?g=1&k=6&nb=5&from=today'));
    // Each click on next records the card it leaves. Two clicks cover positions 6 and 7, so the
    // row then offers the run from 8 with 5 - 2 = 3 kanji left, though Finish was never clicked.
    await page.click('#next');
    await page.click('#next');
    await page.goto(app.url('index.html'));
    expect(await row(page)).toMatchObject({ detail: '5 nouveaux kanjis', streak: 'Série : 2 jours · record : 2', href: 'learn.html?g=1&k=8&nb=3&from=today' });
    expect((await dayLog(page)).days['2026-12-01']).toEqual([2, 5, 0, 1]);
  });

  test('a missed day breaks the streak; the longest stays, and today starts a new one', async () => {
    const store = { ...ENGLISH, dayLog: '{"days":{"2026-11-27":[3,0,0,0],"2026-11-28":[0,4,0,1],"2026-11-29":[5,9,5,1]}}' };
    // Opened on 30 November, the day after the last logged one: the three days still stand because
    // today can yet be worked. The days hold different kinds of work, and each counts.
    const page = await open('index.html', { store, time: T0 - DAY });
    expect(await row(page)).toMatchObject({ detail: '5 new kanji', streak: 'Streak: 3 days · longest: 3' });
    // A day later, 30 November has passed with nothing logged, so the current streak falls to 0
    // while the longest keeps its 3.
    expect(await homeAt(page, T0)).toMatchObject({ streak: 'Streak: 0 days · longest: 3' });
    await page.goto(app.url('statistics.html'));
    expect([await page.textContent('#currentStreak'), await page.textContent('#longestStreak')])
      .toEqual(['Current streak: 0 days', 'Longest streak: 3 days']);
    await page.goto(app.url('learn.html?g=1&k=1&nb=5&from=learn'));
    await page.click('#next');
    // One new kanji studied on the study path counts toward the day's goal and starts the streak again.
    expect(await homeAt(page, T0)).toMatchObject({ detail: '4 new kanji', streak: 'Streak: 1 day · longest: 3', href: 'learn.html?g=1&k=2&nb=4&from=today' });
  });

  test('the day follows the device\'s calendar, not UTC', async () => {
    // 02:00 UTC on 2 December is still 1 December in New York.
    const page = await open('learn.html?g=1&k=1&nb=1&from=today', { store: FRENCH, time: Date.UTC(2026, 11, 2, 2), timezoneId: 'America/New_York' });
    // The clock reads 21:00 on 1 December in New York, so the work must be logged under that date.
    await page.click('#next');
    await page.click('#finishButton');
    // Opened without a plan kept, the day picks what its goal leaves after the kanji just studied.
    await page.waitForURL(app.url('learn.html?g=1&k=2&nb=4&from=today'));
    // Checking the list of keys, and not just one day's entry, also proves that no entry was made
    // for 2 December.
    expect(Object.keys((await dayLog(page)).days)).toEqual(['2026-12-01']);
  });
});

describe('the daily goal', () => {
  test('0 keeps the day to reviews; a finished review counts the day', async () => {
    // All three studied kanji are due and no log is stored, so the row can show only reviews, and
    // no streak, once the goal is 0.
    const page = await open('setup.html', { store: { ...FRENCH, ...studiedUpTo(3), ...studiedAt({ 1: T0 - DAY, 2: T0 - DAY, 3: T0 - DAY }) }, time: T0 });
    expect(await page.textContent('#dailyGoalText')).toBe('Nouveaux kanjis par jour');
    // No goal is stored at this point, so the pressed 5 is the default.
    expect(await page.$$eval('#dailyGoal button', (buttons) => buttons.map((b) => `${b.textContent} ${b.getAttribute('aria-pressed')}`)))
      .toEqual(['0 false', '3 false', '5 true', '10 false', '20 false']);
    await page.click('[data-goal="0"]');
    expect((await storeOf(page)).dailyGoal).toBe('0');
    expect(await page.getAttribute('[data-goal="0"]', 'aria-pressed')).toBe('true');

    expect(await homeAt(page, T0)).toMatchObject({ detail: '3 révisions', streak: null, href: 'review.html?from=today' });
    await page.click('#todayMenu');
    // The one missed comes back at the end of the session; answered right, the session is finished.
    await playReview(page, GRADE1, [true, false, true, true]);
    expect(await page.textContent('#homeButton')).toBe('Retour');
    // The finished reviews alone start the streak: no kanji was studied or written that day.
    expect(await homeAt(page, T0)).toMatchObject({ detail: expect.stringMatching(/^Terminé pour aujourd'hui · /), streak: 'Série : 1 jour · record : 1' });
  });

  test('20 runs past the end of grade 1 into grade 2, a run of neighbours at a time', async () => {
    const page = await open('setup.html', { store: { ...ENGLISH, ...studiedUpTo(70) }, time: T0 });
    await page.click('[data-goal="20"]');
    // Positions 71 to 80 are what grade 1 has left. A link names one grade and one run, so it
    // carries 10 of the 20 kanji and the rest follow from grade 2.
    expect(await homeAt(page, T0)).toMatchObject({ detail: '20 new kanji', href: 'learn.html?g=1&k=71&nb=10&from=today' });
    await page.click('#todayMenu');
    await studyCards(page, 10);
    await page.waitForURL(app.url('learn.html?g=2&k=1&nb=10&from=today'));
    await expect.poll(() => page.textContent('#kanji')).toBe(GRADE2[0].kanji);
    await studyCards(page, 10);
    // Tracing starts only after both study runs, and goes back to the first of them.
    await page.waitForURL(app.url('write.html?g=1&k=71&nb=10&from=today'));
    expect((await dayLog(page)).days['2026-12-01']).toEqual([20, 0, 0, 0]);
  });

  test('the screens opened otherwise keep their own ways on', async () => {
    // Without `from=today` in the address, finishing leads to the study menu for the same run,
    // even though the day's goal is not yet met.
    const page = await open('learn.html?g=1&k=1&nb=2&from=learn', { store: FRENCH, time: T0 });
    await studyCards(page, 2);
    await page.waitForURL(app.url('menuLearn.html?g=1&k=1&nb=2'));
    await page.goto(app.url('review.html?kanji=1_1,1_2'));
    await playReview(page, GRADE1, [true, true]);
    expect([await page.textContent('#homeButton'), await page.getAttribute('#homeButton', 'href')]).toEqual(['Retour', 'index.html']);
  });
});

/** A year of work ending on `last`: every third day nothing, the others more and more. */
function seededYear(last: number): Record<string, [number, number, number, number]> {
  const days: Record<string, [number, number, number, number]> = {};
  // 400 days reach back into autumn 2025, beyond the twelve months the calendar shows, so the log
  // also holds days that must not appear.
  for (let back = 0; back < 400; back++) {
    // Days 2, 5, 8 and so on back stay out of the log, so no streak can be longer than two days.
    if (back % 3 === 2) continue;
    // The key is the UTC date. It matches the device's day in Paris because `last` is at 09:00
    // UTC.
    const day = new Date(last - back * DAY).toISOString().slice(0, 10);
    // For example, 3 days back gives [3, 21, 3, 0]. The last day itself gives [0, 0, 0, 1]: no
    // counts, only the mark of a finished review.
    days[day] = [back % 5, (back * 7) % 60, back % 4, back % 2 === 0 ? 1 : 0];
  }
  return days;
}

describe('the calendar', () => {
  test('after a seeded year: one square a day for twelve months, shaded and named for screen readers', async () => {
    const page = await open('statistics.html', { store: { ...FRENCH, dayLog: JSON.stringify({ days: seededYear(T0) }) }, time: T0 });
    const months = await page.$$eval('#dayCalendar .calendar-month', (blocks) =>
      blocks.map((block) => `${block.getAttribute('aria-label')} ${block.querySelectorAll('.calendar-day').length}`));
    // December has a single square because the calendar stops at today, the 1st.
    expect(months).toEqual([
      'janvier 2026 31', 'février 2026 28', 'mars 2026 31', 'avril 2026 30', 'mai 2026 31', 'juin 2026 30',
      'juillet 2026 31', 'août 2026 31', 'septembre 2026 30', 'octobre 2026 31', 'novembre 2026 30', 'décembre 2026 1',
    ]);
    const squares = page.locator('#dayCalendar .calendar-day');
    expect(await squares.last().getAttribute('aria-label')).toBe('mardi 1 décembre : rien de fait');
    // 30 November: back 1, so 1 new kanji, 7 reviews, 1 written.
    expect(await squares.nth(-2).getAttribute('aria-label')).toBe('lundi 30 novembre : 1 nouveau kanji, 7 révisions, 1 écrit');
    // 1 + 7 + 1 makes 9 things done, which falls in the lightest shade above an empty day's.
    expect(await squares.nth(-2).getAttribute('class')).toBe('calendar-day calendar-shade-1');
    // 28 November: back 3, 3 new kanji, 21 reviews, 3 written: 27 things done.
    expect(await squares.nth(-4).getAttribute('class')).toBe('calendar-day calendar-shade-3');
    expect(await squares.nth(-4).getAttribute('role')).toBe('img');
    // January's first day is a Thursday: its square stands in the fourth column.
    expect(await page.locator('#dayCalendar .calendar-month').first().locator('.calendar-day').first()
      .evaluate((square) => getComputedStyle(square).gridColumnStart)).toBe('4');
    // Compares the colours as drawn, not the class names, so two shades that looked alike would
    // make the count fall below 5.
    const shades = await squares.evaluateAll((all) => new Set(all.map((square) => getComputedStyle(square).backgroundColor)).size);
    expect(shades).toBe(5);
    // Today counts toward the streak through its finished review mark alone, although its square
    // says nothing was done. With 30 November that makes 2, and the gap on 29 November ends it.
    expect([await page.textContent('#currentStreak'), await page.textContent('#longestStreak')])
      .toEqual(['Série en cours : 2 jours', 'Plus longue série : 2 jours']);
  });
});

describe('backup', () => {
  test('a restore brings the day log and the goal back: the streak and the calendar return', async () => {
    const store = { ...ENGLISH, dailyGoal: '10', dayLog: '{"days":{"2026-11-29":[5,9,5,1],"2026-11-30":[10,20,10,1]}}' };
    const page = await open('setup.html', { store, time: T0 });
    // The wait begins before the click and is awaited after it, so a download that starts at once
    // is not missed. The file chooser below is handled the same way.
    const download = page.waitForEvent('download');
    await page.click('#saveProgress');
    const file = await download;
    const text = await readFile((await file.path())!, 'utf8');
    // The backup holds each record as its stored text, so the log is compared as a string and not
    // as parsed days.
    expect(JSON.parse(text).records).toMatchObject({ dailyGoal: '10', dayLog: store.dayLog });

    // Emptying the storage makes sure that what is seen afterwards comes from the file; the
    // missing streak on the home row confirms it.
    await page.evaluate(() => localStorage.clear());
    expect(await homeAt(page, T0)).toMatchObject({ streak: null });
    await page.goto(app.url('setup.html'));
    const chooser = page.waitForEvent('filechooser');
    await page.click('#restoreProgress');
    await (await chooser).setFiles({ name: 'progress.json', mimeType: 'application/json', buffer: Buffer.from(text) });
    await page.click('#restoreConfirmButton');
    // Waits for the setup screen to show the restored goal before the storage is read, since the
    // click does not wait for the restore to end.
    await expect.poll(() => page.getAttribute('[data-goal="10"]', 'aria-pressed')).toBe('true');
    expect((await storeOf(page)).dayLog).toBe(store.dayLog);

    // The two logged days run up to yesterday, so the streak is 2 before any work today, and the
    // restored goal of 10 replaces the default 5.
    expect(await homeAt(page, T0)).toMatchObject({ detail: '10 new kanji', streak: 'Streak: 2 days · longest: 2' });
    await page.goto(app.url('statistics.html'));
    // The squares run in date order, so the last three are the two logged days and today.
    const labels = await page.locator('#dayCalendar .calendar-day').evaluateAll((all) => all.slice(-3).map((s) => s.getAttribute('aria-label')));
    expect(labels).toEqual([
      'Sunday, November 29: 5 new kanji, 9 reviews, 5 written',
      'Monday, November 30: 10 new kanji, 20 reviews, 10 written',
      'Tuesday, December 1: nothing done',
    ]);
  });
});
