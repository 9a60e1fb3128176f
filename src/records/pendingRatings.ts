import { isKnownKanji } from '../content/gradeSizes.ts';
import { isInstant } from '../platform/clock.ts';
import { report } from '../platform/console.ts';
import { readKey, writeKey } from '../platform/keyValueStore.ts';
import { hasOnlyFields, isPlainObject } from './jsonShape.ts';
import { PENDING_RATINGS_KEY, type PendingRating } from './keepPendingRating.ts';
import { REVIEW_FORMS } from './reviewForms.ts';

export type { PendingRating };

const ANSWERS: readonly unknown[] = ['study', 'right', 'wrong', 'hard', 'easy'];
const FORMS: readonly unknown[] = REVIEW_FORMS;

export function isPendingRating(value: unknown): value is PendingRating {
  return isPlainObject(value) && hasOnlyFields(value, ['grade', 'position', 'at', 'answer'], ['form']) && isKnownKanji(value.grade as number, value.position as number) && isInstant(value.at) &&
    ANSWERS.includes(value.answer) && (value.form === undefined || FORMS.includes(value.form));
}

/** Whether a stored value is a list of ratings the app could have kept. */
export function isPendingRatings(value: unknown): value is PendingRating[] {
  return Array.isArray(value) && value.every(isPendingRating);
}

/** The ratings waiting in the store, oldest first; a damaged entry is reported and left out. */
function loadPendingRatings(): PendingRating[] {
  const text = readKey(PENDING_RATINGS_KEY);
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (!isPendingRatings(value)) report(`store: ${PENDING_RATINGS_KEY} holds damaged ratings, the sound ones are kept`, text);
  return Array.isArray(value) ? value.filter(isPendingRating) : [];
}

/**
 * The ratings waiting in the store, taken out of it. When the store refuses
 * to empty the list none is given, so none can be applied twice.
 */
export function takePendingRatings(): PendingRating[] {
  const waiting = loadPendingRatings();
  if (waiting.length === 0 || !writeKey(PENDING_RATINGS_KEY, '[]')) return [];
  return waiting;
}

/** Whether a rating of this kanji given at `at` waits in the store. */
export function isRatingWaiting(grade: number, position: number, at: number): boolean {
  return loadPendingRatings().some((rating) => rating.grade === grade && rating.position === position && rating.at === at);
}

/** Whether any rating waits in the store for the scheduler. */
export function hasPendingRatings(): boolean {
  return loadPendingRatings().length > 0;
}
