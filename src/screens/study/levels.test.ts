/*
 * Checks how a grade's kanji count is cut into levels: their number, the bounds of the last, and
 * that those before it are full.
 */
import { describe, expect, test } from 'vitest';
import { levelsOf } from './levels.ts';

describe('levels of a grade', () => {
  test.each([
    [80, 8, { number: 8, first: 71, last: 80, size: 10 }],
    [202, 21, { number: 21, first: 201, last: 202, size: 2 }],
    [193, 20, { number: 20, first: 191, last: 193, size: 3 }],
    [191, 20, { number: 20, first: 191, last: 191, size: 1 }],
    [7, 1, { number: 1, first: 1, last: 7, size: 7 }],
  ])('a grade of %i kanji has %i levels, the last %o', (count, levels, last) => {
    const all = levelsOf(count);
    expect(all).toHaveLength(levels);
    expect(all.at(-1)).toEqual(last);
    // Level i, counted from 0, must start at 10 * i + 1, so the full levels leave no gap or
    // overlap.
    expect(all.slice(0, -1).every((level, i) => level.size === 10 && level.first === 10 * i + 1)).toBe(true);
  });

  test.each([0, -4, Number.NaN])('a count of %d gives no level', (count) => {
    expect(levelsOf(count)).toEqual([]);
  });
});
