/*
 * Checks the queue, next-due, per-day forecast and summary functions against one fixed noon, so no
 * result depends on the real clock. The cases share a list of five kanji placed around that
 * instant; others build small lists for the boundaries.
 */
import { describe, expect, test } from 'vitest';
import { dueByDay, dueQueue, nextDue, reviewSummary } from './reviewQueue.ts';
import type { ScheduledKanji, Schedule } from './schedule.ts';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 11, 23, 12);
const TODAY = Date.UTC(2026, 11, 23);

/**
 * The cast leaves the other schedule fields out; the functions under test read only `due`.
 */
const kanji = (position: number, due: number): ScheduledKanji => ({
  grade: 1, position, schedule: { due } as Schedule,
});
const ALL = [kanji(1, NOW + 3 * 3_600_000), kanji(2, NOW - 5 * DAY), kanji(3, NOW), kanji(4, NOW - 60_000), kanji(5, NOW + 6 * DAY)];

describe('the review queue', () => {
  test('holds the kanji due now, the longest overdue first', () => {
    expect(dueQueue(ALL, NOW).map((k) => k.position)).toEqual([2, 4, 3]);
  });

  test('tells when the next kanji falls due, or nothing when none is waiting', () => {
    expect(nextDue(ALL, NOW)).toBe(NOW + 3 * 3_600_000);
    expect(nextDue(ALL, NOW + 7 * DAY)).toBeUndefined();
    expect(nextDue([], NOW)).toBeUndefined();
  });

  test('counts the kanji due on each of the next seven days, the overdue ones today', () => {
    const week = Array.from({ length: 8 }, (_, day) => TODAY + day * DAY);
    expect(dueByDay(ALL, week)).toEqual([4, 0, 0, 0, 0, 0, 1]);
    // A day owns its start but not its end: one millisecond before the second start counts for the
    // first day, and a kanji due at the eighth start falls outside the week.
    expect(dueByDay([kanji(1, TODAY + 7 * DAY), kanji(2, TODAY + DAY - 1), kanji(3, TODAY + DAY)], week))
      .toEqual([1, 1, 0, 0, 0, 0, 0]);
  });

  test('days of uneven length count each kanji on the day it falls in', () => {
    const HOUR = 3_600_000;
    // Days of 23 and 25 hours, as at a clock change; dividing by 24 hours would put the kanji due
    // at hour 23 on the first day.
    const starts = [TODAY, TODAY + 23 * HOUR, TODAY + 48 * HOUR];
    const due = [TODAY + 22 * HOUR, TODAY + 23 * HOUR, TODAY + 47 * HOUR, TODAY + 48 * HOUR];
    expect(dueByDay(due.map((at, index) => kanji(index + 1, at)), starts)).toEqual([1, 2]);
  });
});

test('the summary says how many are due, else when the next one is, else that none is scheduled', () => {
  expect(reviewSummary(ALL, NOW)).toEqual({ due: 3 });
  expect(reviewSummary([kanji(1, NOW + 5)], NOW)).toEqual({ next: NOW + 5 });
  expect(reviewSummary([], NOW)).toEqual({ none: true });
});
