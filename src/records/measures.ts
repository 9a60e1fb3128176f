import { flagOf, loadKanjiData, type StoredProgress } from './progress.ts';
import { leadingInteger } from './leadingInteger.ts';
import { roundHalfUp } from './roundHalfUp.ts';

/** The five marks of a record, as the percentages read them. */
const MARKS = ['study', 'e1', 'e2', 'e3', 'e4'] as const;
type Mark = (typeof MARKS)[number];

/** The mark each detail type measures; any other type measures nothing. */
const MARK_OF_TYPE: Readonly<Record<string, Mark>> = { study: 'study', P: 'e1', R: 'e2', S: 'e3', T: 'e4' };

/**
 * A mark's points in a percentage. A mark that reads as no number counts 0,
 * so one damaged record cannot turn a whole badge into NaN.
 */
function pointsOf(record: StoredProgress, mark: Mark): number {
  const points = mark === 'study' ? leadingInteger(record.study) : flagOf(record[mark]);
  return Number.isNaN(points) ? 0 : points;
}

function percentage(points: number, maximum: number): number {
  return maximum === 0 ? 0 : roundHalfUp((points / maximum) * 100);
}

/** Walks positions pMin to pMax, both included; each position weighs `weight` points. */
function measure(grade: number, pMin: number, pMax: number, marks: readonly Mark[], weight: number): number {
  let points = 0;
  let maximum = 0;
  for (let position = pMin; position <= pMax; position++) {
    const record = loadKanjiData(grade, position);
    if (record) for (const mark of marks) points += pointsOf(record, mark);
    maximum += weight;
  }
  return percentage(points, maximum);
}

/**
 * Percentage of all five marks over a range, five points a position.
 * @example three studied kanji of ten, one also with e1: 4 of 50 points, 8
 */
export function getLevelPourcentage(grade: number, pMin: number, pMax: number): number {
  return measure(grade, pMin, pMax, MARKS, MARKS.length);
}

/**
 * Percentage of one mark over a range: "study", "P", "R", "S" or "T".
 * Any other type still counts the positions, so it yields 0.
 */
export function getDetailLevelPourcentage(grade: number, pMin: number, pMax: number, type: string): number {
  const mark = Object.hasOwn(MARK_OF_TYPE, type) ? MARK_OF_TYPE[type] : undefined;
  return measure(grade, pMin, pMax, mark ? [mark] : [], 1);
}

/** Mastered on the study path: a record whose five marks all read as exactly 1. */
export function isMastered(record: StoredProgress | undefined): boolean {
  return record !== undefined && MARKS.every((mark) => leadingInteger(record[mark]) === 1);
}

/** How many of the positions 1 to nb are mastered. */
export function getGradeData(grade: number, nb: number): number {
  let count = 0;
  for (let position = 1; position <= nb; position++) if (isMastered(loadKanjiData(grade, position))) count++;
  return count;
}

/**
 * The colour of a percentage badge; the tests run in this order.
 * @example getColorRatio(0) === "red"; getColorRatio(99) === "light-green darken-1"; getColorRatio(101) === ""
 */
export function getColorRatio(ratio: number): string {
  if (ratio === 0) return 'red';
  if (ratio < 25) return 'orange darken-1';
  if (ratio < 50) return 'amber darken-1';
  if (ratio < 75) return 'yellow';
  if (ratio <= 99) return 'light-green darken-1';
  if (ratio === 100) return 'green';
  return '';
}
