/*
 * Checks that the two ends of a range are clamped separately: the start is raised to at least 1,
 * the end lowered to at most the grade's size.
 */
import { expect, test } from 'vitest';
import { withinGrade } from './withinGrade.ts';

// 400 digits parse to Infinity: as an end it becomes 193, as a start it stays above the end, which
// leaves the range empty. NaN passes through `Math.max` and `Math.min` unchanged.
test.each([
  ['a level', 4, 201, 202, 201, 202],
  ['a whole grade', 6, 1, 191, 1, 191],
  ['ten million positions', 1, 1, 10_000_000, 1, 80],
  ['a start before the first position', 2, -5, 10, 1, 10],
  ['2^53', 3, 1, 2 ** 53, 1, 200],
  ['a 400-digit number', 5, 1, Number.parseInt('9'.repeat(400), 10), 1, 193],
  ['a 400-digit start', 5, Number.parseInt('9'.repeat(400), 10), 10, Infinity, 10],
  ['a grade without a file', 9, 1, 10, 1, 0],
  ['grade 0', 0, 1, 10, 1, 0],
  ['an unreadable grade', Number.NaN, 1, 10, 1, 0],
  ['an unreadable range', 1, Number.NaN, Number.NaN, Number.NaN, Number.NaN],
])('%s', (_, grade, first, last, heldFirst, heldLast) => {
  expect(withinGrade(grade, first, last)).toEqual({ first: heldFirst, last: heldLast });
});
