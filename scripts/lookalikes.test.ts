/*
 * Checks changedLookalikeTable on small tables, reading the result back through lookalikesOf,
 * which makes the lists mutual.
 */
import { expect, test } from 'vitest';
import { changedLookalikeTable, lookalikesOf } from './lookalikes.ts';

const places = new Map([...'側測則休本木何同'].map((kanji, index) => [kanji, { grade: 4, position: index + 1 }]));

test('a group pairs all its kanji, a dropped pair goes both ways, and both stay mutual', () => {
  // 側則 is paired already, so the group adds 側測 and 測則. 木 has no list of its own and finds 本
  // through 本's list.
  const { table, faults } = changedLookalikeTable({ 休: ['本'], 本: ['休', '木'], 側: ['則'] }, ['側測則'], ['休本'], places);
  expect(faults).toEqual([]);
  const listed = (kanji: string) => lookalikesOf(table, kanji, places).map(([glyph]) => glyph);
  expect(['側', '測', '則', '休', '本', '木'].map(listed)).toEqual([['則', '測'], ['則', '側'], ['側', '測'], [], ['木'], ['本']]);
});

test('a group that adds nothing, a pair to drop that is not there and a kanji outside the grades are faults', () => {
  // Faults about grades come first, then added groups, then dropped pairs.
  const { faults } = changedLookalikeTable({ 何: ['同'] }, ['何同', '木犬'], ['休本'], places);
  expect(faults).toEqual(['look-alike 犬 (木犬) is in no grade', 'look-alikes 何同 are all paired already', 'look-alikes 休本 to drop are not paired']);
});
