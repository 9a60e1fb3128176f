import { isKnownKanji } from '../content/gradeSizes.ts';
import { text, type MessageKey } from './messages.ts';

/** A grade's name in the shown language, "" for a grade the app does not have. */
export function gradeName(grade: number): string {
  return Number.isInteger(grade) && grade >= 1 && grade <= 6 ? text(`grade${grade}Text` as MessageKey) : '';
}

/**
 * The name of the level of ten that opens at a run's first position, "" for a position
 * the grade does not have.
 * @example levelName(2, 21) is "Level 3" in English; levelName(1, 100001) is ""
 */
export function levelName(grade: number, first: number): string {
  return isKnownKanji(grade, first) ? `${text('levelText')} ${Math.floor((first - 1) / 10) + 1}` : '';
}
