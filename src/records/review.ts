import { DAY_MS, now, utcDateOf, utcMidnightOf } from '../platform/clock.ts';
import { leadingInteger } from './leadingInteger.ts';
import { readObject, writeRecord } from './recordStore.ts';

export type ReviewRecord = { reviewDate: string; isReviewed: number };

/** The review prompt waits this long after its record's day. */
export const REVIEW_WAIT_MS = 3 * DAY_MS;

export function initReview(): void {
  // An existing record stays exactly as stored.
  if (readObject('review')) return;
  const record: ReviewRecord = { reviewDate: utcDateOf(now()), isReviewed: 0 };
  writeRecord('review', record);
}

/** Due strictly after 00:00 UTC on the third day after the record's day, until answered. */
export function isReadyReview(): boolean {
  const stored = readObject('review');
  if (!stored) return false;
  return utcMidnightOf(stored.reviewDate) < now() - REVIEW_WAIT_MS && leadingInteger(stored.isReviewed) === 0;
}

export function setReview(isReviewed: 0 | 1): void {
  if (!readObject('review')) return;
  const record: ReviewRecord = { reviewDate: utcDateOf(now()), isReviewed };
  writeRecord('review', record);
}
