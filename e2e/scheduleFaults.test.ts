/*
 * Tests what happens when the script that computes schedules arrives late, when it meets records
 * it can't use, and when the forecast crosses a clock change. In the first case ratings wait in
 * the `pendingRatings` record, and the tests release the script and follow them into the `srs_`
 * schedules. The other two seed the store with records built by `nextSchedule`, altered where
 * needed, and check what the pages make of them. Times are fixed, so due times can be compared to
 * the millisecond.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { nextSchedule } from '../src/records/rateKanji.ts';
import { parseSchedule, type Schedule } from '../src/records/schedule.ts';
import { storeOf, useApp } from './support/app.ts';
import { gradeEntries, playRun, seededPage } from './support/exercisePlay.ts';

const app = useApp();
const FRENCH = { language: '"french"' };
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const T0 = Date.UTC(2026, 11, 22, 12);

const stored = async (page: Page, key: string) => (await storeOf(page))[key];

/** Lets the page load everything but the scheduler's script until `release` is called. */
async function holdScheduler(page: Page): Promise<() => void> {
  // The promise runs its callback at once, so `release` already holds the real function when it is
  // returned.
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The route is set on the context and must be in place before an app page loads. After the
  // release it stays, but later requests pass straight through because the promise is already
  // settled.
  await page.context().route(/\/rateKanji-[^/]*\.js$/, async (route) => {
    await released;
    // The page that asked for the script may have been left by then, and continuing its request
    // can fail. That failure doesn't concern the test.
    await route.continue().catch(() => undefined);
  });
  return release;
}

describe('ratings before the scheduler arrives', () => {
  test('a level studied before the scheduler came enters the schedule on the next page that loads it, at the instant of study', async () => {
    // Opens a page without app scripts first, which leaves time to hold the scheduler back before
    // the first real page.
    const page = await app.open('robots.txt', { store: FRENCH, time: T0 });
    const release = await holdScheduler(page);
    await page.goto(app.url('learn.html?g=4&k=201&nb=2&from=learn'));
    await expect.poll(() => page.textContent('#kanji')).not.toBe('');
    await page.click('#next');
    await page.click('#finishButton');
    await page.waitForURL(app.url('menuLearn.html?g=4&k=201&nb=2'));
    const waiting = JSON.parse((await stored(page, 'pendingRatings')) ?? '[]');
    // Each entry keeps its own instant. That is what allows the rating to be applied later as if
    // it had been applied at once.
    expect(waiting).toEqual([
      { grade: 4, position: 201, at: T0, answer: 'study' },
      { grade: 4, position: 202, at: T0, answer: 'study' },
    ]);
    expect(Object.keys(await storeOf(page)).filter((key) => key.startsWith('srs_'))).toEqual([]);

    release();
    // An hour passes before the script arrives. A schedule made from the time of arrival would
    // show T0 + 1 hour as its last review and fail below.
    await page.clock.setFixedTime(T0 + HOUR);
    await page.goto(app.url('exercise.html?g=4&pmin=201&pmax=202&nb=2&type=P&from=learn'));
    // The applied queue is stored as an empty list; the key is not removed.
    await expect.poll(() => stored(page, 'pendingRatings')).toBe('[]');
    for (const position of [201, 202]) {
      expect(parseSchedule(await stored(page, `srs_4_${position}`))).toMatchObject({ last: T0, due: T0 + 10 * MINUTE, reps: 1 });
    }
    // Back to the level menu from the cache, and the marks are there too.
    await page.goBack();
    await page.waitForURL(app.url('menuLearn.html?g=4&k=201&nb=2'));
    expect(await page.textContent('#studyRatio')).toContain('100');
  });

  test('answers given while the scheduler is late are applied on the same page once it comes', async () => {
    const page = await app.open('robots.txt', { store: FRENCH, time: T0, initScript: seededPage(3) });
    const release = await holdScheduler(page);
    await page.goto(app.url('exercise.html?g=1&pmin=1&pmax=3&nb=3&type=P&from=learn'));
    const positions = await playRun(page, gradeEntries(1), 'P', 3, false);
    // One waiting entry per distinct kanji. The set keeps the check right should the run ask one
    // twice.
    expect(JSON.parse((await stored(page, 'pendingRatings')) ?? '[]')).toHaveLength(new Set(positions).size);
    release();
    // No page is opened between the release and this check, so the page that took the answers must
    // empty the queue itself.
    await expect.poll(() => stored(page, 'pendingRatings')).toBe('[]');
    for (const position of new Set(positions)) {
      expect(parseSchedule(await stored(page, `srs_1_${position}`))).toMatchObject({ last: T0, due: T0 + MINUTE, wrong: [1, 0, 0, 0, 0, 0, 0] });
    }
  });
});

describe('schedules the scheduler refuses', () => {
  // A sound schedule with two right answers, the second given ten minutes after the first, just
  // when it came due. The records below are copies of it with single fields spoiled.
  const known = nextSchedule(nextSchedule(undefined, true, T0 - 3 * DAY)!, true, T0 - 3 * DAY + 10 * MINUTE)!;
  // Stored in the four-form shape; a rating writes all seven forms, the first four kept.
  const tallied = { right: [2, 1, 0, 0], wrong: [1, 0, 0, 0] };
  // Old tallies keep their places and the three new forms start at 0.
  const healed = { right: [2, 1, 0, 0, 0, 0, 0], wrong: [1, 0, 0, 0, 0, 0, 0] };
  const records: Record<string, Schedule | Record<string, unknown>> = {
    // A clock set back: the last review lies five days ahead.
    srs_1_1: { ...known, ...tallied, last: T0 + 5 * DAY, due: T0 - HOUR },
    srs_1_2: { ...known, ...tallied, stability: 0 },
    srs_1_3: { ...known, ...tallied, due: 1e300, last: -1e300 },
  };
  // The extreme value 1e300 is finite and survives JSON, so the page really receives it as a
  // number.
  const store = { ...FRENCH, ...Object.fromEntries(Object.entries(records).map(([key, value]) => [key, JSON.stringify(value)])) };

  test('an exercise rates each of them without an error, and each heals with its tallies', async () => {
    const page = await app.open('exercise.html?g=1&pmin=1&pmax=3&nb=3&type=P&from=learn', { store, time: T0, initScript: seededPage(5) });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const positions = await playRun(page, gradeEntries(1), 'P', 3, true);
    expect(new Set(positions)).toEqual(new Set([1, 2, 3]));
    // For kanji 1 the last review must move back from five days ahead to T0, so the stored time is
    // not simply kept when it is later.
    for (const position of [1, 2, 3]) await expect.poll(async () => parseSchedule(await stored(page, `srs_1_${position}`))?.last).toBe(T0);
    expect(errors).toEqual([]);
    const after = Object.fromEntries(await Promise.all([1, 2, 3].map(async (p) => [p, parseSchedule(await stored(page, `srs_1_${p}`))!] as const)));
    // The one rated as if last reviewed now keeps its history; the damaged ones start over.
    expect(after[1]).toMatchObject({ reps: known.reps + 1, state: 2, right: [3, 1, 0, 0, 0, 0, 0], wrong: [1, 0, 0, 0, 0, 0, 0] });
    // Stability 0 and the impossible times give up their history: one repetition, due in ten
    // minutes. The tallies survive, and the right answer of type P raises the first from 2 to 3.
    for (const p of [2, 3]) expect(after[p]).toMatchObject({ reps: 1, state: 1, due: T0 + 10 * MINUTE, right: [3, 1, 0, 0, 0, 0, 0], wrong: [1, 0, 0, 0, 0, 0, 0] });
  });

  test('a study card heals a damaged schedule with its study mark, and the kanji is in review ten minutes later', async () => {
    const page = await app.open('learn.html?g=1&k=2&nb=1&from=learn', { store, time: T0 });
    await expect.poll(() => page.textContent('#kanji')).not.toBe('');
    await page.click('#next');
    // A study mark is not an answer, so the tallies stay exactly as they were, merely widened to
    // seven forms.
    await expect.poll(async () => parseSchedule(await stored(page, 'srs_1_2'))).toMatchObject({ due: T0 + 10 * MINUTE, ...healed });
    await page.clock.setFixedTime(T0 + 11 * MINUTE);
    await page.goto(app.url('index.html'));
    // The one due already and the healed one.
    await expect.poll(() => page.textContent('#todayDetail')).toMatch(/^2 révisions · /);
  });
});

describe('the forecast in a zone with summer time', () => {
  const PARIS = { timezoneId: 'Europe/Paris' };
  // Takes a sound schedule and replaces its due time, so the forecast depends on that time alone.
  // The offset in the text fixes the instant whatever zone the tests run in.
  const due = (at: string) => JSON.stringify({ ...nextSchedule(undefined, true, Date.parse(at))!, due: Date.parse(at) });
  const counts = (page: Page) => page.$$eval('#forecastChart .forecast-count', (texts) => texts.map((text) => Number(text.textContent)));

  // The clocks change on the Sunday after each Saturday start. Counting in steps of 24 hours would
  // fail both rows: in spring, 48 hours after Saturday's midnight is Monday 01:00, so the kanji
  // due at 00:30 would fall on Sunday's bar. In autumn, seven such steps end on Friday at 23:00,
  // and the one due at 23:30 would be lost.
  test.each([
    ['spring', '2027-03-27T12:00:00+01:00', '2027-03-29T00:30:00+02:00', '2027-04-02T23:30:00+02:00', '2027-04-03T00:30:00+02:00'],
    ['autumn', '2026-10-24T12:00:00+02:00', '2026-10-26T00:30:00+01:00', '2026-10-30T23:30:00+01:00', '2026-10-31T00:30:00+01:00'],
  ])('in %s each bar counts one calendar day, and a kanji due a week ahead is on none', async (_, now, afterChange, lastDay, weekAhead) => {
    const store = { ...FRENCH, srs_1_1: due(afterChange), srs_1_2: due(lastDay), srs_1_3: due(weekAhead) };
    const page = await app.open('statistics.html', { store, time: Date.parse(now), context: PARIS });
    // The first bar is Saturday: Monday is the third and Friday the seventh. The kanji due on the
    // next Saturday at 00:30 is half an hour too late for the chart.
    await expect.poll(() => counts(page)).toEqual([0, 0, 1, 0, 0, 0, 1]);
    // Away and back from the cache, the chart is the same.
    await page.goto(app.url('index.html'));
    await page.goBack();
    await page.waitForURL(app.url('statistics.html'));
    expect(await counts(page)).toEqual([0, 0, 1, 0, 0, 0, 1]);
  });
});
