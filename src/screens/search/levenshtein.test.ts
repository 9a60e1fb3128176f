/*
 * Checks the edit distance on a table of text pairs, among them empty texts, swapped neighbours,
 * accented letters and characters outside the BMP.
 */
import { describe, expect, test } from 'vitest';
import { levenshtein } from './levenshtein.ts';

describe('levenshtein', () => {
  const cases: [a: string, b: string, distance: number][] = [
    ['', '', 0],
    ['', 'FIRE', 4],
    ['WATER', '', 5],
    ['FIRE', 'FIRE', 0],
    ['FIRE', 'FIVE', 1],
    ['LIRE', 'LIVRE', 1],
    ['LIVRE', 'LIRE', 1],
    ['LIVRE ', 'LIVRE', 1],
    ['ECOLE', '\u00C9COLE', 1],
    ['ECOLE', 'E\u0301COLE', 1],
    ['AB', 'BA', 2],
    ['KITTEN', 'SITTING', 3],
    ['0', 'UN', 2],
    ['0', 'OR', 2],
    ['0', 'A', 1],
    // A character outside the BMP is two code units.
    ['\u{20B9F}', '', 2],
    ['\u{20B9F}', '\u{20BB7}', 1],
  ];
  // Both directions must agree, since an insertion one way is a deletion the other way at the same
  // cost.
  test.each(cases)('from %j to %j is %i', (a, b, distance) => {
    expect(levenshtein(a, b)).toBe(distance);
    expect(levenshtein(b, a)).toBe(distance);
  });
});
