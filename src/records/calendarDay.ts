import { DAY_MS, utcDateOf, utcMidnightOf } from '../platform/clock.ts';

// Calendar days as "YYYY-MM-DD" texts, counted as whole days whatever the time
// zone: a day with a change of summer time is still one day.

/** Whether a text is a calendar day that exists. */
export function isCalendarDay(value: unknown): value is string {
  return !Number.isNaN(utcMidnightOf(value));
}

/**
 * The day `days` days after `day` (before it when negative).
 * @example shiftDay("2026-12-31", 1) === "2027-01-01"
 */
export function shiftDay(day: string, days: number): string {
  return utcDateOf(utcMidnightOf(day) + days * DAY_MS);
}

/**
 * How many days `later` lies after `earlier`.
 * @example daysBetween("2026-02-27", "2026-03-01") === 2
 */
export function daysBetween(earlier: string, later: string): number {
  return Math.round((utcMidnightOf(later) - utcMidnightOf(earlier)) / DAY_MS);
}
