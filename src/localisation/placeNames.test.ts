/*
 * Checks grade and level names in English, with unknown grades and positions giving an empty
 * string.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { useLanguage } from './bothLanguages.ts';
import { gradeName, levelName } from './placeNames.ts';

beforeAll(() => useLanguage('english'));

describe('place names', () => {
  // A level spans ten positions, so 21 gives floor(20 / 10) + 1 = 3 and 80 gives 8. Grade 1 ends
  // at 80, which makes 81 the first position refused.
  test.each<[number, number, string]>([
    [1, 1, 'Level 1'],
    [2, 21, 'Level 3'],
    [1, 80, 'Level 8'],
    [4, 202, 'Level 21'],
    [1, 81, ''],
    [1, 100_001, ''],
    [1, 0, ''],
    [1, -9, ''],
    [1, 1.5, ''],
    [1, Number.NaN, ''],
    [7, 1, ''],
    [Number.NaN, 1, ''],
  ])('grade %s, first position %s: the level is named "%s"', (grade, first, name) => {
    expect(levelName(grade, first)).toBe(name);
  });

  test('only the six grades have a name', () => {
    expect([0, 1, 6, 7, Number.NaN].map(gradeName)).toEqual(['', 'Grade 1', 'Grade 6', '', '']);
  });
});
