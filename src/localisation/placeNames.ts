import { text, type MessageKey } from './messages.ts';

/** A grade's name in the shown language, "" for a grade the app does not have. */
export function gradeName(grade: number): string {
  return Number.isInteger(grade) && grade >= 1 && grade <= 6 ? text(`grade${grade}Text` as MessageKey) : '';
}

/**
 * The name of the level of ten that a run's first position opens, "" for no position.
 * @example levelName(21) is "Level 3" in English
 */
export function levelName(first: number): string {
  return Number.isInteger(first) && first >= 1 ? `${text('levelText')} ${Math.floor((first - 1) / 10) + 1}` : '';
}
