/*
 * Checks the drawing of positions over many seeds, because a single lucky draw could hide a
 * duplicate or a value out of range. Seeded draws make each outcome repeatable.
 */
import { describe, expect, test } from 'vitest';
import { getRandomKanji } from './getRandomKanji.ts';
import { seededRandom } from '../../platform/seededRandom.ts';

describe('getRandomKanji', () => {
  test.each([
    [1, 10, 10],
    [11, 20, 10],
    [201, 202, 2],
    [1, 202, 50],
    [1, 80, 1],
  ])('over [%i, %i] gives %i distinct positions of the range', (first, last, count) => {
    for (let seed = 1; seed <= 20; seed += 1) {
      const positions = getRandomKanji(first, last, count, seededRandom(seed));
      expect(positions).toHaveLength(count);
      expect(new Set(positions).size).toBe(count);
      for (const position of positions) {
        expect(position).toBeGreaterThanOrEqual(first);
        expect(position).toBeLessThanOrEqual(last);
      }
    }
  });

  test('a whole level is asked once each, in an order that varies with the draws', () => {
    const orders = new Set<string>();
    for (let seed = 1; seed <= 10; seed += 1) {
      const positions = getRandomKanji(11, 20, 10, seededRandom(seed));
      // Sorting a copy sets the order aside, leaving only whether each of the ten positions came
      // once.
      expect([...positions].sort((a, b) => a - b)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19, 20]);
      orders.add(positions.join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  test('more questions than the range holds asks each position once and ends', () => {
    // The range 5 to 7 holds three positions, so the count of 10 is cut to 3; otherwise the search
    // for an unused position would never end.
    const positions = getRandomKanji(5, 7, 10, seededRandom(3));
    expect([...positions].sort()).toEqual([5, 6, 7]);
  });

  test.each([
    ['an inverted range', 8, 3, 4],
    ['no question asked', 1, 10, 0],
    ['a negative count', 1, 10, -2],
    ['an unreadable bound', Number.NaN, 10, 5],
    ['an unreadable count', 1, 10, Number.NaN],
  ])('%s gives no position', (_, first, last, count) => {
    // A NaN bound or count makes the wanted number NaN, which fails the "greater than 0" test just
    // as -4 does for the range 8 to 3.
    expect(getRandomKanji(first, last, count, seededRandom(1))).toEqual([]);
  });
});
