/*
 * Checks that a grade value such as "4_202" is split into the grade and its last position, with
 * the range starting at 1.
 */
import { describe, expect, test } from 'vitest';
import { freeExerciseAddress } from './freeExerciseAddress.ts';

describe('freeExerciseAddress', () => {
  // An empty grade or an empty type is enough to give no address.
  test.each([
    ['4_202', 'S', '26', 'exercise.html?g=4&pmin=1&pmax=202&nb=26&type=S&from=exercise'],
    ['1_80', 'P', '1', 'exercise.html?g=1&pmin=1&pmax=80&nb=1&type=P&from=exercise'],
    ['6_191', 'T', '50', 'exercise.html?g=6&pmin=1&pmax=191&nb=50&type=T&from=exercise'],
    ['', '', '26', undefined],
    ['', 'R', '26', undefined],
    ['3_200', '', '26', undefined],
  ])('grade %j, type %j and %s questions open %s', (grade, type, count, expected) => {
    expect(freeExerciseAddress(grade, type, count)).toBe(expected);
  });
});
