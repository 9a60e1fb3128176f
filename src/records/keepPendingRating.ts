import { appendToList } from './appendToList.ts';

/**
 * A rating given before the scheduler arrived, with the instant it was given:
 * a study mark, or a right or wrong answer, or one the review rated Hard or
 * Easy, in the question form it was asked in when it has a tally (none else).
 */
export type PendingRating = { grade: number; position: number; at: number; answer: 'study' | 'right' | 'wrong' | 'hard' | 'easy'; form?: string };

export const PENDING_RATINGS_KEY = 'pendingRatings';

/** Keeps a rating in the store until the scheduler arrives; false when the store refuses it. */
export function keepPendingRating(rating: PendingRating): boolean {
  return appendToList(PENDING_RATINGS_KEY, rating);
}
