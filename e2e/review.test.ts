/*
 * Plays the review feature end to end in a browser page: studying, answering, practising misses,
 * session settings, the home row, the forecast and a failing store. A test seeds the store and a
 * fixed time through `open`, drives the screens by clicks, then compares the shown French or
 * English text and the `srs_` records. The clock moves only where a test calls `setFixedTime`,
 * which is why waits come out as exact phrases. A missed kanji is asked once more at the end of
 * its session, so the answer list given to `playReview` has one extra entry per miss. Steps within
 * a test share one page and its store, so their order matters.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { storeOf, useApp, type OpenOptions } from './support/app.ts';
import { gradeEntries, playRun, seededPage } from './support/exercisePlay.ts';
import { parseSchedule } from '../src/records/schedule.ts';
import { answerReview, playReview, questionOnScreen, reviewForms, studiedAt } from './support/reviewPlay.ts';

const app = useApp();
const GRADE1 = gradeEntries(1);
const MINUTE = 60_000;
const DAY = 86_400_000;
/** A Tuesday, 09:00 UTC. */
const T0 = Date.UTC(2026, 11, 1, 9);
/** With no new kanji a day, the home screen's first row speaks of reviews alone. */
const FRENCH = { language: '"french"', review: '{"reviewDate":"2026-12-01","isReviewed":1}', dailyGoal: '0' };
/**
 * Only the language differs from `FRENCH`, so a difference between the two runs of a bilingual
 * test comes from the texts alone. The inner quotes are part of the value, which is stored as
 * JSON.
 */
const ENGLISH = { ...FRENCH, language: '"english"' };

/**
 * The options are spread last and not merged deeply: a test that passes its own `context` replaces
 * the whole object and must repeat the UTC zone if it still needs it. The zone matters because the
 * weekday names and "tomorrow" below depend on it.
 */
const open = (path: string, options: OpenOptions) =>
  app.open(path, { context: { timezoneId: 'UTC' }, initScript: seededPage(3), ...options });

/**
 * Keeps just the schedule records, still as JSON text. Unreadable ones are included too, so a
 * count of these keys doesn't prove that they parse.
 */
const schedules = async (page: Page) =>
  Object.fromEntries(Object.entries(await storeOf(page)).filter(([key]) => key.startsWith('srs_')));

/**
 * Opens the home screen as it would look at `time` and returns its detail line. The clock is left
 * at that time, so the steps that follow in the test run at the new instant.
 */
async function homeAt(page: Page, time: number): Promise<string> {
  // The time is set before the page loads, because the row is counted during loading.
  await page.clock.setFixedTime(time);
  await page.goto(app.url('index.html'));
  // The row starts empty and is filled by script. Reading it straight after loading could return
  // the empty text.
  await expect.poll(() => page.textContent('#todayDetail')).not.toBe('');
  return (await page.textContent('#todayDetail')) ?? '';
}

/**
 * Goes through a level of ten cards. It expects a page opened with nb=10 and a store without
 * schedules, since it waits for exactly ten `srs_` keys.
 */
async function studyLevel(page: Page): Promise<void> {
  // Nine clicks lead from the first card to the tenth, where the finish button takes over.
  for (let card = 1; card < 10; card += 1) await page.click('#next');
  await page.click('#finishButton');
  await page.waitForURL(/menuLearn\.html/);
  // The schedules may be written after the move to the menu, so the count is polled. Without this
  // wait a test could go on with part of the level scheduled.
  await expect.poll(async () => Object.keys(await schedules(page)).length).toBe(10);
}

/**
 * Positions start at 1 and the array at 0.
 */
const glyph = (position: number) => GRADE1[position - 1].kanji;
const formScores = (page: Page) => page.$$eval('#formScores > *', (cells) => cells.map((cell) => cell.textContent));
/**
 * Pairs of link text and address in screen order, which lets a test check the order of the missed
 * kanji as well.
 */
const missedLinks = (page: Page) =>
  page.$$eval('#missedList a', (links) => links.map((link) => [link.textContent, link.getAttribute('href')]));
const forecastLabel = (page: Page) => page.getAttribute('#forecastChart svg', 'aria-label');

describe('the review journey', () => {
  test('study a level, review it once due, the missed ones come back at the end, practise them, then the forecast', async () => {
    // The later figures all rest on this start: ten cards studied at T0 become due at T0 + 10
    // minutes.
    const page = await open('learn.html?g=1&k=1&nb=10&from=learn', { store: FRENCH, time: T0 });
    await studyLevel(page);
    expect(await homeAt(page, T0)).toBe("Terminé pour aujourd'hui · Prochaine révision dans 10 minutes");
    // One minute past the due time, so the ten kanji have moved from "next review" to the count.
    expect(await homeAt(page, T0 + 11 * MINUTE)).toBe('10 révisions');

    await page.click('#todayMenu');
    await page.waitForURL(app.url('review.html?from=today'));
    // Ten first answers with misses at indexes 1, 4 and 8, then three right answers for the
    // repeats: 13 in total.
    const asked = await playReview(page, GRADE1, [true, false, true, true, false, true, true, true, false, true, true, true, true]);
    const firsts = asked.slice(0, 10);
    const missed = [firsts[1], firsts[4], firsts[8]].map(({ position }) => position);
    // Asked in a shuffled order, every one as a typed reading, the new kanji's weakest form; the missed ones again at the end.
    expect(firsts.map(({ position }) => position).sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Sorted, the positions are 1 to 10; unsorted, they must not be. This check needs a shuffle
    // that doesn't happen to give the natural order, which a change of the seed could bring about.
    expect(firsts.map(({ position }) => position)).not.toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(asked.map(({ form }) => form)).toEqual(new Array(13).fill('reading'));
    expect(asked.slice(10).map(({ position }) => position)).toEqual(missed);
    // The three repeats were answered right, yet the total stays 7 and 3 and not 10 and 3: only
    // the first answer to a kanji counts.
    expect([await page.textContent('#rightLine'), await page.textContent('#wrongLine')])
      .toEqual(['Bonnes réponses : 7', 'Erreurs : 3']);
    expect(await formScores(page)).toEqual(['Lecture', 'Bonnes réponses : 7 · Erreurs : 3']);
    expect(await missedLinks(page)).toEqual(missed.map((p) => [glyph(p), `learn.html?g=1&k=${p}&nb=1&from=review`]));
    // The right answers to the repeats don't move the schedule either. The misses stay due one
    // minute after they were made.
    expect(await page.textContent('#nextLine')).toBe('Prochaine révision dans 1 minute');
    expect(await page.isHidden('#laterLine')).toBe(true);
    expect(await page.isHidden('#reviewNowButton')).toBe(true);

    // Practice starts at once, before that minute is over, so a practice address doesn't wait for
    // its kanji to be due.
    await page.click('#practiseButton');
    await page.waitForURL(app.url(`review.html?kanji=${missed.map((p) => `1_${p}`).join(',')}`));
    // Missed as a reading, they are asked in the first form not yet tried: the meaning.
    const practised = await playReview(page, GRADE1, [true, true, true]);
    // The answers given in practice are recorded, unlike the repeats: they push the next review
    // from 1 minute to 10 and enter the shares on the statistics page.
    expect(practised.map(({ form }) => form)).toEqual(['meaning', 'meaning', 'meaning']);
    expect(practised.map(({ position }) => position).sort()).toEqual([...missed].sort());
    expect(await page.textContent('#rightLine')).toBe('Bonnes réponses : 3');
    expect(await page.isHidden('#practiseButton')).toBe(true);
    expect(await page.isHidden('#missedArea')).toBe(true);

    await page.click('#homeButton');
    await page.waitForURL(app.url('index.html'));
    expect(await page.textContent('#todayDetail')).toBe("Terminé pour aujourd'hui · Prochaine révision dans 10 minutes");

    await page.goto(app.url('statistics.html'));
    // T0 is a Tuesday. The three missed kanji are due again ten minutes after practice, hence
    // today, and the seven remembered ones on Thursday.
    expect(await forecastLabel(page))
      .toBe('Révisions prévues pour chacun des 7 prochains jours : Auj. 3, mer. 0, jeu. 7, ven. 0, sam. 0, dim. 0, lun. 0');
    // Ten first answers and three practice answers make 13, of which 7 + 3 = 10 were right: 10 /
    // 13 is 76.9, shown as 77. By form that is 7 of 10 readings and 3 of 3 meanings.
    expect(await page.textContent('#reviewShare')).toBe('Bonnes réponses en révision, 30 derniers jours : 77\u00A0%');
    expect(await page.textContent('#reviewShareFormsText')).toBe('Par forme de question');
    expect(await page.$$eval('#formShares > *', (cells) => cells.map((cell) => cell.textContent)))
      .toEqual(['Lecture', '70\u00A0%', 'Sens', '100\u00A0%']);

    // The reviews leave the progress records, their badges and colours, as the study marks made them.
    const store = await storeOf(page);
    // Three misses and ten right answers happened above, yet `success` and `mistake` must still be
    // 0. Those two fields belong to another record than the schedule.
    for (let p = 1; p <= 10; p += 1) expect(JSON.parse(store[`kanji_1_${p}`])).toMatchObject({ success: 0, mistake: 0, study: 1 });
  });

  test('a missed kanji already due again at the end is offered at once', async () => {
    // Studied a day ago, both kanji have long been due at T0, and the session starts without a
    // visit to the home screen.
    const page = await open('review.html', { store: { ...FRENCH, ...studiedAt({ 1: T0 - DAY, 2: T0 - DAY }) }, time: T0 });
    // This miss is made at T0 and so comes due at T0 + 1 minute. The clock must not move before it
    // is recorded.
    await answerReview(page, GRADE1, false);
    await page.click('#nextButton');
    // The session runs longer than the minute the miss waits.
    await page.clock.setFixedTime(T0 + 2 * MINUTE);
    await playReview(page, GRADE1, [true, true]);
    // At T0 + 2 minutes the miss is due again although its repeat was just answered right, so the
    // end screen shows a count in place of a waiting time.
    expect(await page.textContent('#nextLine')).toBe('1 révision');
    expect(await page.textContent('#reviewNowButton')).toBe('Réviser maintenant');
    await page.click('#reviewNowButton');
    await page.waitForURL(app.url('review.html?from=review'));
    expect((await playReview(page, GRADE1, [true])).map(({ form }) => form)).toEqual(['meaning']);
    expect(await page.isHidden('#reviewNowButton')).toBe(true);
    // The right answer in the second session schedules the kanji ten minutes ahead, and nothing
    // else is due sooner.
    expect(await page.textContent('#nextLine')).toBe('Prochaine révision dans 10 minutes');
    // Back to the first session's end, as it was left: its address says so, for the worker.
    await page.goBack();
    await page.waitForURL(app.url('review.html?at=end'));
    await expect.poll(() => page.textContent('#rightLine')).toBe('Bonnes réponses : 1');
  });

  test('a missed kanji opens its single card', async () => {
    const page = await open('review.html', { store: { ...FRENCH, ...studiedAt({ 4: T0 - DAY }) }, time: T0 });
    // With a single kanji due, the second answer is for its own repeat.
    await playReview(page, GRADE1, [false, true]);
    await page.click('#missedList a');
    await page.waitForURL(app.url('learn.html?g=1&k=4&nb=1&from=review'));
    await expect.poll(() => page.textContent('#kanji')).toBe(glyph(4));
    expect(await page.isVisible('#backButton')).toBe(true);
    // The card was opened alone from the review, so it offers the way back and no next card.
    expect(await page.isVisible('#next')).toBe(false);
  });

  // The lines are gathered in `seen` and compared once at the end, so a failure shows the whole
  // week side by side. Each `homeAt` call moves the clock forward, and the schedules made on one
  // day decide what the next one shows.
  test('a first week: what the home row, the review and the forecast say on day 1, day 2 and day 8', async () => {
    const seen: string[] = [];
    const page = await open('learn.html?g=1&k=1&nb=10&from=learn', { store: FRENCH, time: T0 });
    await studyLevel(page);
    seen.push(`day 1, 09:00 after studying: ${await homeAt(page, T0)}`);
    seen.push(`day 1, 09:11: ${await homeAt(page, T0 + 11 * MINUTE)}`);
    await page.click('#todayMenu');
    // Misses at indexes 2 and 6; the last two answers are for their repeats.
    const day1 = await playReview(page, GRADE1, [true, true, false, true, true, true, false, true, true, true, true, true]);
    const missed = [day1[2].position, day1[6].position];
    seen.push(`day 1 end: ${await page.textContent('#rightLine')}, ${await page.textContent('#wrongLine')}, ${await page.textContent('#nextLine')}`);
    await page.click('#practiseButton');
    await playReview(page, GRADE1, [true, true]);
    seen.push(`day 1 practice end: ${await page.textContent('#nextLine')}`);

    // Only the two missed kanji are due: practice put them ten minutes ahead on day 1, while the
    // eight remembered ones wait until Thursday, day 3.
    seen.push(`day 2, 09:00: ${await homeAt(page, T0 + DAY)}`);
    await page.click('#todayMenu');
    const day2 = await playReview(page, GRADE1, [true, true]);
    // The shuffle decides which kanji were missed, so their positions are replaced by a fixed
    // phrase. A kanji that should not be due would show up by its number.
    seen.push(`day 2 asks ${day2.map(({ position, form }) => `${missed.includes(position) ? 'a missed kanji' : position} ${form}`).join(', ')}; end: ${await page.textContent('#nextLine')}`);
    await page.goto(app.url('statistics.html'));
    seen.push(`day 2 forecast: ${await forecastLabel(page)}`);

    // The eight due on Thursday and the two due on Saturday were left alone, so ten are waiting.
    // The forecast puts the overdue ones under today.
    seen.push(`day 8, 09:00: ${await homeAt(page, T0 + 7 * DAY)}`);
    await page.goto(app.url('statistics.html'));
    seen.push(`day 8 forecast: ${await forecastLabel(page)}; ${await page.textContent('#reviewShare')}`);
    // The share of 86 comes from 14 counted answers: 8 right of 10 on day 1, 2 of 2 in practice
    // and 2 of 2 on day 2, so 12 / 14 = 85.7.
    expect(seen).toEqual([
      'day 1, 09:00 after studying: Terminé pour aujourd\'hui · Prochaine révision dans 10 minutes',
      'day 1, 09:11: 10 révisions',
      'day 1 end: Bonnes réponses : 8, Erreurs : 2, Prochaine révision dans 1 minute',
      'day 1 practice end: Prochaine révision dans 10 minutes',
      'day 2, 09:00: 2 révisions',
      // Missed as a reading, then practised as a meaning: next, written from memory.
      'day 2 asks a missed kanji writing, a missed kanji writing; end: Prochaine révision demain',
      'day 2 forecast: Révisions prévues pour chacun des 7 prochains jours : Auj. 0, jeu. 8, ven. 0, sam. 2, dim. 0, lun. 0, mar. 0',
      'day 8, 09:00: 10 révisions',
      'day 8 forecast: Révisions prévues pour chacun des 7 prochains jours : Auj. 10, mer. 0, jeu. 0, ven. 0, sam. 0, dim. 0, lun. 0; Bonnes réponses en révision, 30 derniers jours : 86\u00A0%',
    ]);
  });
});

describe('going back', () => {
  test('home counts afresh after a review, and a missed card goes back to the review\'s end as it was left', async () => {
    const page = await open('index.html', { store: { ...FRENCH, ...studiedAt({ 1: T0 - DAY, 2: T0 - DAY }) }, time: T0 });
    expect(await page.textContent('#todayDetail')).toBe('2 révisions');
    await page.click('#todayMenu');
    await playReview(page, GRADE1, [false, true, true]);
    // The whole store is kept, not just the schedules, to show that looking at a card and
    // returning writes nothing, not even a study mark.
    const before = await storeOf(page);
    await page.click('#missedList a');
    await page.waitForURL(/learn\.html/);
    await page.click('#backButton');
    await page.waitForURL(app.url('review.html?from=today&at=end'));
    // Both were answered: the end shows again, nothing asked twice, and nothing is due until the missed one comes back.
    await expect.poll(() => page.textContent('#nextLine')).toBe('Prochaine révision dans 1 minute');
    expect([await page.textContent('#rightLine'), await page.textContent('#wrongLine')]).toEqual(['Bonnes réponses : 1', 'Erreurs : 1']);
    expect(await page.isHidden('#questionArea')).toBe(true);
    expect(await storeOf(page)).toEqual(before);
    // One step back reaches the home screen, so the card's back button must have gone back in the
    // history. Had it opened the review as a new visit, this step would land on the card.
    await page.goBack();
    await page.waitForURL(app.url('index.html'));
    // The home screen said 2 reviews when it was left. It must count again on return and not show
    // that old text.
    await expect.poll(() => page.textContent('#todayDetail')).toBe("Terminé pour aujourd'hui · Prochaine révision dans 1 minute");
  });
});

describe('which kanji a session asks', () => {
  test('the longest overdue first, at most the session size of the settings, asked shuffled; the rest left for later', async () => {
    // Position p was studied a day and p minutes ago, so number 25 has waited longest and number 1
    // least.
    const studied = Object.fromEntries(Array.from({ length: 25 }, (_, i) => [i + 1, T0 - (i + 1) * MINUTE - DAY]));
    const page = await open('review.html', { store: { ...FRENCH, ...studiedAt(studied) }, time: T0 });
    const asked = await playReview(page, GRADE1, new Array(20).fill(true));
    // Counts down from 25: for 20 it gives 25 to 6, which leaves positions 1 to 5 for later.
    const longestOverdue = (count: number) => Array.from({ length: count }, (_, i) => 25 - i);
    expect(asked.map(({ position }) => position).sort((a, b) => b - a)).toEqual(longestOverdue(20));
    // The session is chosen by how long a kanji is overdue but must not be asked in that order.
    expect(asked.map(({ position }) => position)).not.toEqual(longestOverdue(20));
    expect(await page.textContent('#laterLine')).toBe('Pour plus tard : 5');
    expect(await page.isHidden('#practiseButton')).toBe(true);

  });

  test('a session size of 10 or 50 chosen in the settings', async () => {
    const studied = Object.fromEntries(Array.from({ length: 25 }, (_, i) => [i + 1, T0 - (i + 1) * MINUTE - DAY]));
    const page = await open('setup.html', { store: { ...FRENCH, ...studiedAt(studied) }, time: T0 });
    // The store holds no review settings here, so 20 is the default size.
    expect(await page.isChecked('input[name="sessionSize"][value="20"]')).toBe(true);
    expect(await page.textContent('#sessionSizeText')).toBe('Kanjis par séance');
    await page.click('.setup-size:has(input[value="10"])');
    // Choosing a size writes the whole settings object, with the three default forms beside it.
    // The text is compared exactly, so the order of the keys counts too.
    expect((await storeOf(page)).reviewSettings).toBe('{"forms":["reading","meaning","writing"],"size":10}');
    await page.goto(app.url('review.html'));
    const ten = await playReview(page, GRADE1, new Array(10).fill(true));
    expect(ten.map(({ position }) => position).sort((a, b) => b - a)).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16]);
    // 25 due less the 10 asked.
    expect(await page.textContent('#laterLine')).toBe('Pour plus tard : 15');

    await page.goto(app.url('setup.html'));
    await page.click('.setup-size:has(input[value="50"])');
    await page.goto(app.url('review.html'));
    // The ten answered above are no longer due. The remaining 15 fit within 50, so they are all
    // asked and the line for later stays hidden.
    expect(await playReview(page, GRADE1, new Array(15).fill(true))).toHaveLength(15);
    expect(await page.isHidden('#laterLine')).toBe(true);
  });

  // A record studied at T0 + 3 hours - 10 minutes is due ten minutes later, exactly 3 hours from
  // T0. The practice rows try a word, an unknown grade, positions beyond and below the range, a
  // leading zero and an empty item. Kanji 1 is due in both of them, so a practice address that
  // yields nothing must not fall back to the due reviews.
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
    // Five items leave two kanji, 5 and 80: the duplicate, the unreadable item and the unknown 7_1
    // drop out. The third answer repeats the one that was missed.
    const asked = await playReview(page, GRADE1, [true, false, true]);
    expect(asked.slice(0, 2).map(({ position }) => position).sort()).toEqual([5, 80]);
    expect(asked.map(({ form }) => form)).toEqual(['reading', 'reading', 'reading']);
    // Practising a kanji that had no schedule gives it one.
    expect(Object.keys(await schedules(page)).sort()).toEqual(['srs_1_5', 'srs_1_80']);
  });
});

describe('exercises feed the schedule', () => {
  test('every answer schedules its kanji, and the result offers the missed ones for practice', async () => {
    const page = await open('exercise.html?g=1&pmin=1&pmax=10&nb=10&type=T&from=learn', { store: FRENCH, time: T0 });
    const positions = await playRun(page, GRADE1, 'T', 10, false);
    const stored = await schedules(page);
    // A miss in exercise type T adds to the fourth tally and leaves the other six at 0. The kanji
    // comes due one minute later, as after a missed review.
    for (const position of positions) expect(parseSchedule(stored[`srs_1_${position}`])).toMatchObject({ wrong: [0, 0, 0, 1, 0, 0, 0], due: T0 + MINUTE });
    // The address lists the kanji in the order in which the run asked them, while the practice
    // session shuffles them again.
    expect(await page.getAttribute('#practiseButton', 'href')).toBe(`review.html?kanji=${positions.map((p) => `1_${p}`).join(',')}`);
    await page.click('#practiseButton');
    await page.waitForURL(/review\.html\?kanji=/);
    const practised = await playReview(page, GRADE1, new Array(10).fill(true));
    expect(practised.map(({ position }) => position).sort((a, b) => a - b)).toEqual([...positions].sort((a, b) => a - b));
    expect(new Set(practised.map(({ form }) => form))).toEqual(new Set(['reading']));
  });

  test('with multiple choice chosen, a kanji missed as meaning → kanji is asked in the first choice form not yet tried', async () => {
    // Limits the review to the choice forms. With the default forms, the same misses are asked as
    // typed readings, as in the test above.
    const page = await open('exercise.html?g=1&pmin=1&pmax=3&nb=3&type=T&from=learn', { store: { ...FRENCH, ...reviewForms(['choice']) }, time: T0 });
    await playRun(page, GRADE1, 'T', 3, false);
    await page.click('#practiseButton');
    expect(new Set((await playReview(page, GRADE1, [true, true, true])).map(({ form }) => form))).toEqual(new Set(['P']));
  });

  test('a run with no mistake offers no practice', async () => {
    const page = await open('exercise.html?g=1&pmin=11&pmax=15&nb=5&type=P&from=learn', { store: FRENCH, time: T0 });
    await playRun(page, GRADE1, 'P', 5, true);
    // The button is absent from the page here, not merely hidden as on the review's end screen.
    expect(await page.$('#practiseButton')).toBeNull();
    await expect.poll(async () => Object.keys(await schedules(page)).length).toBe(5);
  });
});

describe('texts in both languages', () => {
  // The rows cover plural, singular, a waiting time and an empty schedule. A record studied ten
  // minutes short of a day after T0 is due exactly one day ahead, hence "tomorrow". With nothing
  // due, the row links to the home screen itself.
  test.each([
    ['three due', studiedAt({ 1: T0 - DAY, 2: T0 - DAY, 3: T0 - DAY }), '3 reviews', '3 révisions', 'review.html?from=today'],
    ['one due', studiedAt({ 1: T0 - DAY }), '1 review', '1 révision', 'review.html?from=today'],
    ['none due', studiedAt({ 1: T0 + DAY - 10 * MINUTE }), 'Done for today · Next review tomorrow', "Terminé pour aujourd'hui · Prochaine révision demain", 'index.html'],
    ['nothing scheduled', {}, 'Done for today', "Terminé pour aujourd'hui", 'index.html'],
  ])('the home row with %s', async (_, records, english, french, target) => {
    // Both languages run on the same records, each in a newly opened page.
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
    // No language is stored, and the row speaks French until one is chosen.
    const page = await open('index.html', { store: { dailyGoal: '0', ...studiedAt({ 1: T0 - DAY, 2: T0 - DAY }) }, time: T0 });
    expect(await page.textContent('#todayDetail')).toBe('2 révisions');
    await page.click('#chooseEnglish');
    await expect.poll(async () => [await page.textContent('#todayText'), await page.textContent('#todayDetail')]).toEqual(['Today', '2 reviews']);
  });

  test('a review and the forecast in English', async () => {
    const page = await open('review.html', { store: { ...ENGLISH, ...studiedAt({ 6: T0 - DAY, 7: T0 - DAY }) }, time: T0 });
    // The language is passed on so that the helper's answers fit the page.
    await playReview(page, GRADE1, [true, false, true], 'english');
    expect(await formScores(page)).toEqual(['Reading', 'Right: 1 · Wrong: 1']);
    expect([await page.textContent('#reviewFinishText'), await page.textContent('#rightLine'), await page.textContent('#wrongLine'),
      await page.textContent('#reviewMissedText'), await page.textContent('#nextLine'), await page.textContent('#practiseButton')])
      .toEqual(['Review finished', 'Right: 1', 'Wrong: 1', 'Kanji missed', 'Next review in 1 minute', 'Practise these again']);
    await page.goto(app.url('statistics.html'));
    expect(await page.textContent('#forecastText')).toBe('Coming reviews');
    // The missed kanji is due again today; the one remembered a day late, in more than a week.
    expect(await forecastLabel(page))
      .toBe('Reviews due on each of the next 7 days: Today 1, Wed 0, Thu 0, Fri 0, Sat 0, Sun 0, Mon 0');
    // One right and one wrong first answer give 50. Had the repeat counted, it would be 2 of 3.
    expect(await page.textContent('#reviewShare')).toBe('Right answers in reviews, last 30 days: 50%');
  });

  test('with no language, meanings are asked and checked in French', async () => {
    // Starts from a normal study record and sets the fifth tally, the one for readings, to one
    // right answer. With the reading already tried, the session moves on to the meaning, which is
    // the form this test needs.
    const readingKnown = { ...JSON.parse(studiedAt({ 1: T0 - DAY }).srs_1_1), right: [0, 0, 0, 0, 1, 0, 0], wrong: [0, 0, 0, 0, 0, 0, 0] };
    const page = await open('review.html', { store: { srs_1_1: JSON.stringify(readingKnown) }, time: T0 });
    await questionOnScreen(page);
    expect([await page.getAttribute('#questionArea', 'data-form'), await page.textContent('#askText')]).toEqual(['meaning', 'Tapez un sens']);
    // Typed in lower case while the card shows "Un": case must not matter. The steps are done by
    // hand because the verdict has to be read between Enter and the next button.
    await page.fill('#typedAnswer', 'un');
    await page.press('#typedAnswer', 'Enter');
    await page.waitForSelector('#revealArea:not([hidden])');
    expect([await page.textContent('#verdictLine'), await page.textContent('#revealMeaning')]).toEqual(['Bonne réponse', 'Un']);
    await page.click('#nextButton');
    await page.waitForSelector('#resultArea:not([hidden])');
    expect(await page.textContent('#reviewFinishText')).toBe('Révision terminée');
  });
});

describe('when the store fails', () => {
  /** Fills the store until it refuses even a small new key. */
  const fillStore = (page: Page) => page.evaluate(() => {
    // Starts with pieces of 4,194,304 characters and halves the size at each refusal. The loop
    // ends once 8 characters are refused, when too little room is left for a new record. The
    // counter grows even after a refusal, so a filler never overwrites an earlier one.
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
    // Leaves out the daily goal of 0, so the home row also offers the default five new kanji.
    const { dailyGoal: _, ...stored } = FRENCH;
    // A plain text file of the same origin: its page shares the app's store but runs none of its
    // scripts, so the store can be filled before the app starts.
    const page = await open('robots.txt', { store: { ...stored, ...studiedAt({ 1: T0 - DAY, 2: T0 - DAY, 3: T0 - DAY }) }, time: T0 });
    const before = await schedules(page);
    await fillStore(page);
    const warnings: string[] = [];
    // Listens before the first app page loads, so that early warnings are caught as well.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.goto(app.url('index.html'));
    expect(await page.textContent('#todayDetail')).toBe('3 révisions · 5 nouveaux kanjis');
    await page.click('#todayMenu');
    await playReview(page, GRADE1, [true, false, true, true]);
    expect([await page.textContent('#rightLine'), await page.textContent('#wrongLine')]).toEqual(['Bonnes réponses : 2', 'Erreurs : 1']);
    expect(warnings.some((warning) => warning.includes('refused'))).toBe(true);
    const after = await schedules(page);
    // A rating may or may not still fit over an old record, so the values are not compared. What
    // must hold is that no key vanishes and that every record can still be read.
    expect(Object.keys(after).sort()).toEqual(Object.keys(before).sort());
    for (const text of Object.values(after)) expect(parseSchedule(text)).toBeDefined();
    // One kanji was missed, so the address ends with it: "1_2" gives 2. Without a match the result
    // is NaN, and the comparison below fails.
    const missed = Number(/1_(\d+)$/.exec((await page.getAttribute('#practiseButton', 'href')) ?? '')?.[1]);
    await page.click('#practiseButton');
    expect((await playReview(page, GRADE1, [true])).map(({ position }) => position)).toEqual([missed]);
    await page.goto(app.url('statistics.html'));
    await expect.poll(() => forecastLabel(page)).toMatch(/^Révisions prévues/);
  });

  test('with the store full, study cards and exercises go on', async () => {
    const page = await open('robots.txt', { store: FRENCH, time: T0 });
    await fillStore(page);
    await page.goto(app.url('learn.html?g=1&k=1&nb=10&from=learn'));
    // `studyLevel` can't be used here: it waits for ten schedules, and the full store takes none.
    for (let card = 1; card < 10; card += 1) await page.click('#next');
    await page.click('#finishButton');
    await page.waitForURL(/menuLearn\.html/);
    await page.goto(app.url('exercise.html?g=1&pmin=1&pmax=3&nb=3&type=P&from=learn'));
    await playRun(page, GRADE1, 'P', 3, false);
    // The run still knows its three misses although no schedule was saved, so the practice link
    // doesn't depend on the store.
    expect(await page.getAttribute('#practiseButton', 'href')).toMatch(/^review\.html\?kanji=1_\d,1_\d,1_\d$/);
    expect(await schedules(page)).toEqual({});
  });

  test('an unreadable schedule reads as not scheduled everywhere and heals when its kanji is studied', async () => {
    // Two kinds of damage: text that is not JSON, and valid JSON whose due time is not a number.
    // Kanji 3 is sound and is the only one that may be counted.
    const records = { ...FRENCH, ...studiedAt({ 3: T0 - DAY }), srs_1_1: '{broken', srs_1_2: '{"due":"soon"}' };
    const page = await open('index.html', { store: records, time: T0 });
    expect(await page.textContent('#todayDetail')).toBe('1 révision');
    await page.goto(app.url('statistics.html'));
    expect(await forecastLabel(page)).toMatch(/: Auj\. 1, /);
    await page.goto(app.url('review.html'));
    expect(await playReview(page, GRADE1, [true])).toEqual([{ position: 3, form: 'reading' }]);
    await page.goto(app.url('learn.html?g=1&k=1&nb=2&from=learn'));
    await page.click('#next');
    await page.click('#finishButton');
    await page.waitForURL(/menuLearn\.html/);
    // Three keys exist from the start, so their number would prove nothing. The wait is for the
    // third one that parses.
    await expect.poll(async () => Object.values(await schedules(page)).filter((text) => parseSchedule(text)).length).toBe(3);
    // The two kanji just studied are due after ten minutes. Kanji 3 was answered right in the
    // review and is not due.
    expect(await homeAt(page, T0 + 11 * MINUTE)).toBe('2 révisions');
  });
});
