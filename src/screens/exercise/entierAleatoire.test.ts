/*
 * Feeds fixed draws to `entierAleatoire` to check both ends of the range and the steps between.
 */
import { describe, expect, test } from 'vitest';
import { entierAleatoire } from './entierAleatoire.ts';

describe('entierAleatoire', () => {
  // In [1, 4], 0.2499 scales to 0.9996 and floors to 1, while 0.25 reaches the next number.
  test.each([
    [1, 4, 0, 1],
    [1, 4, 0.2499, 1],
    [1, 4, 0.25, 2],
    [1, 4, 0.5, 3],
    [1, 4, 0.9999, 4],
    [1, 79, 0.9999, 79],
    [11, 20, 0, 11],
  ])('in [%i, %i] a draw of %f gives %i', (min, max, r, expected) => {
    expect(entierAleatoire(min, max, () => r)).toBe(expected);
  });
});
