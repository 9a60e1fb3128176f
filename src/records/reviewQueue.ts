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
 * How many kanji fall due on each day, the days starting at `dayStarts` and
 * the last ending at its last instant; what is already overdue counts for the first.
 * @example with dayStarts [0, 10, 30]: kanji due at -5, 3 and 29 give [2, 1]
 */
export function dueByDay(all: readonly ScheduledKanji[], dayStarts: readonly number[]): number[] {
  const counts = new Array<number>(Math.max(0, dayStarts.length - 1)).fill(0);
  for (const { schedule } of all) {
    const end = dayStarts.findIndex((start, index) => index > 0 && schedule.due < start);
    if (end > 0) counts[end - 1] += 1;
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
