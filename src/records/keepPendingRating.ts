import { readKey, writeKey } from '../platform/keyValueStore.ts';
import { REVIEW_FORMS } from './reviewForms.ts';

/**
 * A rating given before the scheduler arrived, with the instant it was given:
 * a study mark, or a right or wrong answer, or one the review rated Hard or
 * Easy, in the question form it was asked in when it has a tally.
 */
export type PendingRating = { grade: number; position: number; at: number; answer: 'study' | 'right' | 'wrong' | 'hard' | 'easy'; form?: string };

export const PENDING_RATINGS_KEY = 'pendingRatings';

/**
 * Keeps a rating in the store until the scheduler arrives; false when the store refuses it.
 * The list is checked when the ratings are taken out, so keeping one needs none of that code.
 */
export function keepPendingRating(rating: PendingRating): boolean {
  const { form, ...untallied } = rating;
  const kept = (REVIEW_FORMS as readonly unknown[]).includes(form) ? rating : untallied;
  let waiting: unknown;
  try {
    waiting = JSON.parse(readKey(PENDING_RATINGS_KEY) ?? '[]');
  } catch {
    // A list that is not JSON holds no rating the scheduler could apply.
    waiting = [];
  }
  return writeKey(PENDING_RATINGS_KEY, JSON.stringify([...(Array.isArray(waiting) ? waiting : []), kept]));
}
