import { DAY_MS, utcDateOf, utcMidnightOf } from '../platform/clock.ts';
import { isPlainObject } from './jsonShape.ts';
import { readObject, writeRecord } from './recordStore.ts';

/** Right and wrong review answers by UTC day, kept for this many days. */
const ANSWER_DAYS = 30;
const KEY = 'reviewAnswers';

export type DayTally = [right: number, wrong: number];
export type ReviewAnswers = Record<string, DayTally>;

export const isTally = (value: unknown): value is DayTally =>
  Array.isArray(value) && value.length === 2 && value.every((count) => Number.isInteger(count) && count >= 0);

/** A parsed value of the shape the app stores: calendar days, each with its tally. */
export function isReviewAnswers(value: unknown): boolean {
  return isPlainObject(value)
    && Object.entries(value).every(([day, tally]) => !Number.isNaN(utcMidnightOf(day)) && isTally(tally));
}

/**
 * The days within the last `ANSWER_DAYS` up to `now` whose value `read` takes;
 * anything else is dropped.
 */
export function recentDays<Value>(
  stored: Record<string, unknown> | undefined, now: number, read: (value: unknown) => Value | undefined,
): Record<string, Value> {
  const first = utcDateOf(now - (ANSWER_DAYS - 1) * DAY_MS);
  const today = utcDateOf(now);
  const recent: Record<string, Value> = {};
  for (const [day, value] of Object.entries(stored ?? {})) {
    const kept = day >= first && day <= today ? read(value) : undefined;
    if (kept !== undefined) recent[day] = kept;
  }
  return recent;
}

const soundTally = (value: unknown): DayTally | undefined => (isTally(value) ? [value[0], value[1]] : undefined);

/** A tally with one more answer. */
export function countAnswer([right, wrong]: DayTally, answer: boolean): DayTally {
  return answer ? [right + 1, wrong] : [right, wrong + 1];
}

/** The tally after one more review answer at `now`; pure. */
export function nextAnswers(stored: Record<string, unknown> | undefined, right: boolean, now: number): ReviewAnswers {
  const answers = recentDays(stored, now, soundTally);
  const today = utcDateOf(now);
  answers[today] = countAnswer(answers[today] ?? [0, 0], right);
  return answers;
}

/** The share of right answers in tallies, in whole percent; undefined when there was none. */
export function shareOf(tallies: Iterable<DayTally>): number | undefined {
  let right = 0;
  let all = 0;
  for (const [rightCount, wrongCount] of tallies) {
    right += rightCount;
    all += rightCount + wrongCount;
  }
  return all === 0 ? undefined : Math.round((right / all) * 100);
}

/**
 * The share of right review answers over the last 30 days, in whole percent;
 * undefined when there was none.
 */
export function rightShare(stored: Record<string, unknown> | undefined, now: number): number | undefined {
  return shareOf(Object.values(recentDays(stored, now, soundTally)));
}

export function recordReviewAnswer(right: boolean, now: number): void {
  writeRecord(KEY, nextAnswers(readObject(KEY), right, now));
}

export function loadReviewAnswers(): Record<string, unknown> | undefined {
  return readObject(KEY);
}
