/*
 * Checks that kanji pairs become a review address and that such an address reads back into pairs.
 */
import { expect, test } from 'vitest';
import { practiseAddress, practiseKanji } from './practiseAddress.ts';
import type { ParamValue } from './urlParam.ts';

test('the address lists the kanji as grade_position, comma separated', () => {
  expect(practiseAddress([[3, 12], [3, 15]])).toBe('review.html?kanji=3_12,3_15');
});

// The broken `%E0%A4%A` makes decoding fail for the whole value, so its entries are matched
// undecoded.
test.each<[ParamValue, number[][]]>([
  ['3_12,3_15', [[3, 12], [3, 15]]],
  ['3_12%2C6_191', [[3, 12], [6, 191]]],
  ['1_80,1_81,7_1,0_1,2_0,2_160', [[1, 80], [2, 160]]],
  ['3_12,3_12,3_012', [[3, 12]]],
  ['x,3-12,3_,_12,3_12_1, 3_12,3_1e1,%E0%A4%A', []],
  [0, []],
])('%s names %j', (value, kanji) => {
  expect(practiseKanji(value)).toEqual(kanji);
});
