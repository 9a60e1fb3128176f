/*
 * Checks that whole numbers from 1 up give the counter text, and NaN, zero or a fractional index
 * an empty one.
 */
import { describe, expect, test } from 'vitest';
import { runCount } from './runProgress.ts';

describe('runCount', () => {
  test.each([
    [3, 10, '3 / 10'],
    [1, 1, '1 / 1'],
    [26, 26, '26 / 26'],
    [Number.NaN, 10, ''],
    [1, Number.NaN, ''],
    [0, 10, ''],
    [1, 0, ''],
    [1.5, 10, ''],
  ])('card %s of %s reads "%s"', (index, total, expected) => {
    expect(runCount(index, total)).toBe(expected);
  });
});
