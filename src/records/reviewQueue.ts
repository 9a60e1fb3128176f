import { DAY_MS } from '../platform/clock.ts';
import type { ScheduledKanji } from './schedule.ts';

/** The kanji due at `now`, the longest overdue first. */
export function dueQueue(all: readonly ScheduledKanji[], now: number): ScheduledKanji[] {
  return all.filter((kanji) => kanji.schedule.due <= now).sort((a, b) => a.schedule.due - b.schedule.due);
}

/** The instant the next kanji falls due after `now`, or undefined when none is waiting. */
export function nextDue(all: readonly ScheduledKanji[], now: number): number | undefined {
  let next: number | undefined;
  for (const { schedule } of all) if (schedule.due > now && (next === undefined || schedule.due < next)) next = schedule.due;
  return next;
}

/**
 * How many kanji fall due on each of `days` days from the day starting at
 * `todayStart`; what is already overdue counts for today.
 * @example with todayStart 0: a kanji due at -5 and one at DAY_MS + 1 give [1, 1, 0, ...]
 */
export function dueByDay(all: readonly ScheduledKanji[], todayStart: number, days: number): number[] {
  const counts = new Array<number>(days).fill(0);
  for (const { schedule } of all) {
    const day = Math.max(0, Math.floor((schedule.due - todayStart) / DAY_MS));
    if (day < days) counts[day] += 1;
  }
  return counts;
}

/** What the home screen says about reviews: how many are due, else when the next one is, else that none is scheduled. */
export type ReviewSummary = { due: number } | { next: number } | { none: true };

export function reviewSummary(all: readonly ScheduledKanji[], now: number): ReviewSummary {
  const due = dueQueue(all, now).length;
  if (due > 0) return { due };
  const next = nextDue(all, now);
  return next === undefined ? { none: true } : { next };
}
