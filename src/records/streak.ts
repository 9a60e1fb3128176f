import { shiftDay } from './calendarDay.ts';
import type { DayTally } from './dayLog.ts';

export type Streaks = { current: number; longest: number };

/** A day counts when its reviews were finished or at least one new kanji was studied. */
export function dayCounts(tally: DayTally | undefined): boolean {
  return tally !== undefined && (tally[3] === 1 || tally[0] > 0);
}

/**
 * The run of counted days ending today, or yesterday while today is still open,
 * and the longest run in the log. Pure.
 * @example with today "2026-12-03" and the 1st and 2nd counted: current 2
 */
export function streaks(days: Readonly<Record<string, DayTally>>, today: string): Streaks {
  let current = 0;
  let day = dayCounts(days[today]) ? today : shiftDay(today, -1);
  while (dayCounts(days[day])) {
    current += 1;
    day = shiftDay(day, -1);
  }
  let longest = 0;
  let run = 0;
  let previous: string | undefined;
  for (const counted of Object.keys(days).filter((each) => dayCounts(days[each])).sort()) {
    run = previous !== undefined && shiftDay(previous, 1) === counted ? run + 1 : 1;
    longest = Math.max(longest, run);
    previous = counted;
  }
  return { current, longest: Math.max(longest, current) };
}
