import { gradeSize } from './gradeSizes.ts';

/**
 * A range of positions read from an address, held to the grade's own
 * positions, so that no address makes a screen loop past them. A grade with
 * no file has none, and a range that reads as no number stays one.
 * @example withinGrade(1, 1, 10_000_000) is { first: 1, last: 80 }; withinGrade(9, 1, 10) is empty (last 0)
 */
export function withinGrade(grade: number, first: number, last: number): { first: number; last: number } {
  return { first: Math.max(first, 1), last: Math.min(last, gradeSize(grade)) };
}
