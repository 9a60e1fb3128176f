import { utcMidnightOf } from '../platform/clock.ts';
import { hasOnlyFields, isPlainObject } from './jsonShape.ts';

// Shape checks of the stored values, for values that come from outside the app
// (a restored backup): each says whether a parsed value is one the app itself
// could have written under its key.

const isCount = (value: unknown) => Number.isSafeInteger(value) && (value as number) >= 0;
const isFlag = (value: unknown) => value === 0 || value === 1;
const isDay = (value: unknown) => !Number.isNaN(utcMidnightOf(value));

/** A kanji's progress record under the key of its grade and position; earlier versions wrote no e1 to e4. */
export function isProgressValue(value: unknown, grade: number, position: number): boolean {
  if (!isPlainObject(value)) return false;
  if (!hasOnlyFields(value, ['grade', 'id', 'success', 'mistake', 'ratio', 'validated', 'study'], ['e1', 'e2', 'e3', 'e4'])) return false;
  const ratio = value.ratio as number;
  return value.grade === grade && value.id === position
    && isCount(value.success) && isCount(value.mistake)
    && Number.isInteger(ratio) && ratio >= 0 && ratio <= 100
    && isDay(value.validated)
    && [value.study, value.e1 ?? 0, value.e2 ?? 0, value.e3 ?? 0, value.e4 ?? 0].every(isFlag);
}

export function isVisitValue(value: unknown): boolean {
  return isPlainObject(value) && hasOnlyFields(value, ['firstVisit', 'lastVisit', 'nbVisit', 'nbVisitConsecutive'])
    && isDay(value.firstVisit) && isDay(value.lastVisit) && isCount(value.nbVisit) && isCount(value.nbVisitConsecutive);
}

export function isReviewValue(value: unknown): boolean {
  return isPlainObject(value) && hasOnlyFields(value, ['reviewDate', 'isReviewed'])
    && isDay(value.reviewDate) && isFlag(value.isReviewed);
}

export function isLanguageValue(value: unknown): boolean {
  return value === 'french' || value === 'english';
}
