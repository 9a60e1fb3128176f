/*
 * Checks the progress measures of a grade against records seeded in an in-memory store. Each test
 * writes records under `kanji_1_<position>` keys, then asks for a percentage over a range of
 * positions or for the count of mastered kanji. The colour scale is tested on plain numbers and
 * needs no records.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { memoryEngine, setStoreEngine } from '../platform/keyValueStore.ts';
import { getColorRatio, getDetailLevelPourcentage, getGradeData, getLevelPourcentage } from './measures.ts';

/**
 * Values are unknown so that texts and damaged marks can be seeded as well as 0 and 1.
 */
type Marks = Partial<Record<'study' | 'e1' | 'e2' | 'e3' | 'e4', unknown>>;

/** Seeds grade 1 with records at the given positions. */
function seed(records: Record<number, Marks | string>): void {
  const entries: Record<string, string> = {};
  for (const [position, marks] of Object.entries(records)) {
    // A string is stored as it is, which allows a record that is not JSON. The defaults hold no
    // marks, so a flag left out of `marks` is really absent from the record.
    entries[`kanji_1_${position}`] = typeof marks === 'string'
      ? marks
      : JSON.stringify({ grade: 1, id: Number(position), success: 0, mistake: 0, ratio: 100, validated: '2026-12-22', ...marks });
  }
  setStoreEngine(memoryEngine(entries));
}

const ALL = { study: 1, e1: 1, e2: 1, e3: 1, e4: 1 };
const STUDIED = { study: 1, e1: 0, e2: 0, e3: 0, e4: 0 };

beforeEach(() => {
  setStoreEngine(memoryEngine());
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('percentages over a range', () => {
  // `level` is the share of five marks per position, `study` the share of positions with a study
  // mark. Three studied kanji, one with e1, make 4 marks of 50, so 8, and 3 positions of 10, so
  // 30. With eight positions, 1 of 40 is 2.5 and 1 of 8 is 12.5; both round up, to 3 and 13.
  const cases: [name: string, records: Record<number, Marks | string>, pMin: number, pMax: number,
    level: number, study: number][] = [
    ['a level without records', {}, 1, 10, 0, 0],
    ['one kanji with only its study mark', { 4: STUDIED }, 1, 10, 2, 10],
    ['three studied kanji, one with e1', { 1: STUDIED, 2: STUDIED, 3: { ...STUDIED, e1: 1 } }, 1, 10, 8, 30],
    ['every kanji with all five marks', Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((p) => [p, ALL])), 1, 10, 100, 100],
    ['four marks of five', { 1: { ...ALL, e4: 0 } }, 1, 1, 80, 100],
    ['a record without e1 to e4 counts its study only', { 1: { study: 1 } }, 1, 10, 2, 10],
    ['flags stored as texts read as their leading integer', { 1: { study: '1', e1: '1abc', e2: '', e3: '0' } }, 1, 1, 40, 100],
    ['a remainder level of three with one study mark', { 192: STUDIED }, 191, 193, 7, 33],
    ['eight positions with one study mark round 12.5 upward', { 1: STUDIED }, 1, 8, 3, 13],
    ['an empty range, pMin above pMax', { 1: ALL, 2: ALL }, 2, 1, 0, 0],
    ['records outside the range are not read', { 11: ALL }, 1, 10, 0, 0],
    ['marks that read as no number count nothing', { 1: { study: 'x', e1: 'y' }, 2: STUDIED }, 1, 2, 10, 50],
    ['a record that is not JSON reads as none', { 1: '{study', 2: STUDIED }, 1, 2, 10, 50],
  ];

  test.each(cases)('%s', (_, records, pMin, pMax, level, study) => {
    seed(records);
    expect(getLevelPourcentage(1, pMin, pMax)).toBe(level);
    expect(getDetailLevelPourcentage(1, pMin, pMax, 'study')).toBe(study);
  });

  test('each exercise type measures its own flag, and any other type gives 0', () => {
    seed({ 1: { study: 1, e1: 1, e2: 0, e3: 1, e4: 0 }, 2: { study: 1, e1: 1, e2: 1, e3: 0, e4: 0 } });
    // `e1` is a field name and not a type, and `toString` would be found on any plain object by a
    // careless lookup; both must give 0.
    const byType = Object.fromEntries(['study', 'P', 'R', 'S', 'T', 'E', 'p', 'e1', 'toString', ''].map(
      (type) => [type, getDetailLevelPourcentage(1, 1, 4, type)],
    ));
    expect(byType).toEqual({ study: 50, P: 50, R: 25, S: 25, T: 0, E: 0, p: 0, e1: 0, toString: 0, '': 0 });
  });
});

describe('mastered count', () => {
  test('counts only records whose five marks all read as exactly 1', () => {
    seed({
      1: ALL,
      2: { ...ALL, study: '1' },
      3: { ...ALL, e4: 0 },
      4: { study: 1 },
      5: { ...ALL, e2: 2 },
      6: { study: 1, e1: 1, e2: 1, e3: 1 },
      8: ALL,
      9: ALL,
    });
    // Positions 1, 2, 8 and 9 count, since the text '1' reads as 1. A mark of 2 or a missing e4
    // disqualifies a record, and position 7 has none. The second argument is the last position
    // included, so 8 leaves out one.
    expect(getGradeData(1, 9)).toBe(4);
    expect(getGradeData(1, 8)).toBe(3);
    expect(getGradeData(1, 7)).toBe(2);
  });

  test('is 0 for no positions', () => {
    seed({ 1: ALL });
    expect(getGradeData(1, 0)).toBe(0);
    expect(getGradeData(1, -3)).toBe(0);
  });
});

describe('colour scale', () => {
  // Pairs such as 24 and 25 pin both sides of a band's edge. Red and green belong to exactly 0 and
  // 100, so 99.5 falls between bands and gets no colour, while -1 still lands in the orange one.
  test.each([
    [0, 'red'],
    [1, 'orange darken-1'],
    [24, 'orange darken-1'],
    [25, 'amber darken-1'],
    [49, 'amber darken-1'],
    [50, 'yellow'],
    [74, 'yellow'],
    [75, 'light-green darken-1'],
    [99, 'light-green darken-1'],
    [99.5, ''],
    [100, 'green'],
    [101, ''],
    [-1, 'orange darken-1'],
    [Number.NaN, ''],
  ])('%d gives "%s"', (ratio, colour) => {
    expect(getColorRatio(ratio)).toBe(colour);
  });
});
