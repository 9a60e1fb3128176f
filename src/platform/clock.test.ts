/*
 * Checks `localDayStarts` over both clock changes in Paris, alone and then as the day bounds given
 * to `dueByDay`. The zone is set inside each test before any local day is computed. Expected
 * instants carry their own offset, so parsing them does not depend on that zone.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { dueByDay } from '../records/reviewQueue.ts';
import type { Schedule } from '../records/schedule.ts';
import { localDayStarts } from './clock.ts';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

const HOUR = 3_600_000;
// Instants are written as Paris wall time with the offset in force then.
const paris = Date.parse;

describe('local calendar days in a zone with summer time', () => {
  test.each([
    ['spring', '2027-03-27T12:00:00+01:00', '2027-03-28T00:00:00+01:00', '2027-03-29T00:00:00+02:00', 23],
    ['autumn', '2026-10-24T12:00:00+02:00', '2026-10-25T00:00:00+02:00', '2026-10-26T00:00:00+01:00', 25],
  ])('in %s the day of the change begins and ends at midnight, and lasts %s hours', (_, now, changeDay, dayAfter, hours) => {
    process.env.TZ = 'Europe/Paris';
    const starts = localDayStarts(paris(now), 7);
    // Seven days need eight instants: the last closes the seventh day.
    expect(starts).toHaveLength(8);
    expect(starts[1]).toBe(paris(changeDay));
    expect(starts[2]).toBe(paris(dayAfter));
    // In spring the bounds are 23:00 UTC on the 27th and 22:00 UTC on the 28th, hence 23 hours.
    expect((starts[2] - starts[1]) / HOUR).toBe(hours);
  });

  test.each([
    ['spring', '2027-03-27T12:00:00+01:00', '2027-03-29T00:30:00+02:00', '2027-04-02T23:30:00+02:00', '2027-04-03T00:30:00+02:00'],
    ['autumn', '2026-10-24T12:00:00+02:00', '2026-10-26T00:30:00+01:00', '2026-10-30T23:30:00+01:00', '2026-10-31T00:30:00+01:00'],
  ])('in %s a kanji counts on the calendar day it falls due, and one due a week ahead on none', (_, now, afterChange, lastDay, weekAhead) => {
    process.env.TZ = 'Europe/Paris';
    const kanji = (position: number, due: string) => ({ grade: 1, position, schedule: { due: paris(due) } as Schedule });
    const counts = dueByDay([kanji(1, afterChange), kanji(2, lastDay), kanji(3, weekAhead)], localDayStarts(paris(now), 7));
    // In spring, index 0 is 27 March, so 29 March falls at 2 and 2 April at 6; 3 April lies past
    // the end.
    expect(counts).toEqual([0, 0, 1, 0, 0, 0, 1]);
  });
});
