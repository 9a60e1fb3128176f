import { DAY_MS, utcDateOf, utcMidnightOf } from '../platform/clock.ts';
import { isPlainObject } from './jsonShape.ts';
import { readObject, writeRecord } from './recordStore.ts';

/** Right and wrong review answers by UTC day, kept for this many days. */
const ANSWER_DAYS = 30;
const KEY = 'reviewAnswers';

type DayTally = [right: number, wrong: number];
export type ReviewAnswers = Record<string, DayTally>;

const isTally = (value: unknown): value is DayTally =>
  Array.isArray(value) && value.length === 2 && value.every((count) => Number.isInteger(count) && count >= 0);

/** A parsed value of the shape the app stores: calendar days, each with its tally. */
export function isReviewAnswers(value: unknown): boolean {
  return isPlainObject(value)
    && Object.entries(value).every(([day, tally]) => !Number.isNaN(utcMidnightOf(day)) && isTally(tally));
}

/** The days within the last `ANSWER_DAYS` up to `now`, each with a sound tally; anything else is dropped. */
function recentDays(stored: Record<string, unknown> | undefined, now: number): ReviewAnswers {
  const first = utcDateOf(now - (ANSWER_DAYS - 1) * DAY_MS);
  const today = utcDateOf(now);
  const recent: ReviewAnswers = {};
  for (const [day, tally] of Object.entries(stored ?? {})) {
    if (day >= first && day <= today && isTally(tally)) recent[day] = [tally[0], tally[1]];
  }
  return recent;
}

/** The tally after one more review answer at `now`; pure. */
export function nextAnswers(stored: Record<string, unknown> | undefined, right: boolean, now: number): ReviewAnswers {
  const answers = recentDays(stored, now);
  const today = utcDateOf(now);
  const [rightCount, wrongCount] = answers[today] ?? [0, 0];
  answers[today] = right ? [rightCount + 1, wrongCount] : [rightCount, wrongCount + 1];
  return answers;
}

/**
 * The share of right review answers over the last 30 days, in whole percent;
 * undefined when there was none.
 */
export function rightShare(stored: Record<string, unknown> | undefined, now: number): number | undefined {
  let right = 0;
  let all = 0;
  for (const [rightCount, wrongCount] of Object.values(recentDays(stored, now))) {
    right += rightCount;
    all += rightCount + wrongCount;
  }
  return all === 0 ? undefined : Math.round((right / all) * 100);
}

export function recordReviewAnswer(right: boolean, now: number): void {
  writeRecord(KEY, nextAnswers(readObject(KEY), right, now));
}

export function loadReviewAnswers(): Record<string, unknown> | undefined {
  return readObject(KEY);
}
