/*
 * Runs `streaks` over small day logs with today fixed at 2026-03-10, so each row's dates are
 * chosen relative to that day. The tallies differ only in what makes a day count: the first number
 * above 0, or the last equal to 1.
 */
import { expect, test } from 'vitest';
import type { DayTally } from './dayLog.ts';
import { streaks } from './streak.ts';

const STUDIED: DayTally = [3, 0, 0, 0];
const FINISHED: DayTally = [0, 12, 0, 1];
/** Reviews answered but not finished, and writing alone, keep no streak. */
const UNFINISHED: DayTally = [0, 20, 4, 0];

// In the last row the current run is 9 and 10 March, 2 days, while 27 February to 2 March gives
// the longest, 4, ahead of the 3 days around the new year.
test.each<[string, Record<string, DayTally>, { current: number; longest: number }]>([
  ['no day', {}, { current: 0, longest: 0 }],
  ['today alone', { '2026-03-10': STUDIED }, { current: 1, longest: 1 }],
  ['up to yesterday, today still open', { '2026-03-08': FINISHED, '2026-03-09': STUDIED }, { current: 2, longest: 2 }],
  ['a missed day breaks the run', { '2026-03-07': STUDIED, '2026-03-08': STUDIED }, { current: 0, longest: 2 }],
  ['a day with unfinished reviews breaks it too', { '2026-03-08': STUDIED, '2026-03-09': UNFINISHED, '2026-03-10': FINISHED }, { current: 1, longest: 1 }],
  ['runs across a month and a year end, and across the summer-time change', {
    '2025-12-30': STUDIED, '2025-12-31': STUDIED, '2026-01-01': STUDIED,
    '2026-02-27': FINISHED, '2026-02-28': FINISHED, '2026-03-01': FINISHED, '2026-03-02': FINISHED,
    '2026-03-09': STUDIED, '2026-03-10': STUDIED,
  }, { current: 2, longest: 4 }],
])('%s', (_, days, expected) => {
  expect(streaks(days, '2026-03-10')).toEqual(expected);
});
