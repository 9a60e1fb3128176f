import { utcMidnightOf } from '../platform/clock.ts';
import { leadingInteger } from './leadingInteger.ts';
import { roundHalfUp } from './roundHalfUp.ts';
import { readObject } from './recordStore.ts';

/** What the app remembers of one kanji, keyed by grade and position. */
export type ProgressRecord = {
  grade: number;
  id: number;
  success: number;
  mistake: number;
  ratio: number;
  validated: string;
  study: number;
  e1: number;
  e2: number;
  e3: number;
  e4: number;
};

/** A record as found in the store: older versions may lack fields. */
export type StoredProgress = Partial<Record<keyof ProgressRecord, unknown>>;

export function progressKey(grade: number, position: number): string {
  return `kanji_${grade}_${position}`;
}

/**
 * Percentage of right answers, halves upward; the division comes first.
 * @example ratioOf(1, 7) === 13; ratioOf(29, 171) === 14
 */
export function ratioOf(success: number, mistake: number): number {
  if (mistake === 0) return 100;
  if (success === 0) return 0;
  return roundHalfUp((success / (success + mistake)) * 100);
}

/** A stored exercise flag: missing, 0 or empty reads as 0. */
export function flagOf(value: unknown): number {
  return value === undefined || value === 0 || value === '' ? 0 : leadingInteger(value);
}

/** A flag only ever goes from 0 to 1; a stored value that reads as neither is taken as never set. */
function sticky(stored: number, argument: number): number {
  return stored === 1 ? 1 : argument;
}

/** A stored count; one that is no count is taken as 0, so the record heals instead of storing null. */
function countOf(value: unknown): number {
  const count = leadingInteger(value);
  return Number.isSafeInteger(count) && count >= 0 ? count : 0;
}

/** The stored creation day, or today for a record that lost it: a record without one is no record to a backup. */
function dayOf(value: unknown, today: string): string {
  return Number.isNaN(utcMidnightOf(value)) ? today : (value as string);
}

/** The record after one more study mark or answer, whole even when the stored one was damaged; pure, for `saveData`. */
export function nextProgress(
  stored: StoredProgress | undefined,
  grade: number,
  id: number,
  success: boolean,
  mistake: boolean,
  flags: { study: number; e1: number; e2: number; e3: number; e4: number },
  today: string,
): ProgressRecord {
  if (!stored) {
    const wrong = mistake ? 1 : 0;
    const right = success && !mistake ? 1 : 0;
    return {
      grade, id, success: right, mistake: wrong, ratio: ratioOf(right, wrong),
      validated: today, ...flags,
    };
  }
  const successCount = countOf(stored.success) + (success ? 1 : 0);
  const mistakeCount = countOf(stored.mistake) + (mistake ? 1 : 0);
  return {
    grade,
    id,
    success: successCount,
    mistake: mistakeCount,
    ratio: ratioOf(successCount, mistakeCount),
    validated: dayOf(stored.validated, today),
    study: sticky(leadingInteger(stored.study), flags.study),
    e1: sticky(flagOf(stored.e1), flags.e1),
    e2: sticky(flagOf(stored.e2), flags.e2),
    e3: sticky(flagOf(stored.e3), flags.e3),
    e4: sticky(flagOf(stored.e4), flags.e4),
  };
}

/** The stored record with its fields as stored, or undefined. */
export function loadKanjiData(grade: number, id: number): StoredProgress | undefined {
  return readObject(progressKey(grade, id));
}
