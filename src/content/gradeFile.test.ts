/*
 * Checks the grade file loader against served files, and the header and entry lookups against a
 * small document held in memory. The loading tests share `served`, whose list of requested paths
 * shows what was fetched. It is rebuilt before each of them, so the requests of one test don't
 * count in the next.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { setDataFetcher } from '../platform/dataLoader.ts';
import { gradeFileName, gradeHeader, kanjiEntry, loadGradeFile, type GradeFile } from './gradeFile.ts';
import { testFetcher } from './testFetcher.ts';

/**
 * Positions and ids differ on purpose: position 1 of grade 2 holds id 81, because grade 1 takes up
 * the first 80. A lookup that confused the two would find nothing here.
 */
const SMALL: GradeFile = {
  grade: {
    '2': {
      nameFr: 'Rang 2',
      nameEn: 'Grade 2',
      nbKanji: 2,
      locked: 0,
      kanjiList: {
        '1': {
          id: 81,
          kanji: '引',
          stroke: 4,
          radical: '弓',
          onreading: {},
          kunreading: {},
          english: { '1': 'Pull' },
          french: { '1': 'Tirer' },
          questionromaji: 'in',
          question: 'イン',
        },
        '2': {
          id: 82,
          kanji: '羽',
          stroke: 6,
          radical: '羽',
          onreading: {},
          kunreading: {},
          english: { '1': 'Feathers' },
          french: { '1': 'Plume' },
          questionromaji: 'u',
          question: 'ウ',
        },
      },
    },
  },
};

describe('loadGradeFile', () => {
  let served: ReturnType<typeof testFetcher>;
  beforeEach(() => {
    // The text for grade 9 has a byte-order mark and then stops short, so the file is found and
    // the load fails only at parsing, unlike grade 7, which has no file.
    served = testFetcher({ 'broken.json': '{"grade":', 'grade9.json': '\uFEFF{"grade":{"9":' });
    setDataFetcher(served.fetcher, 'data/');
  });

  test('names the file "grade" + number + ".json"', () => {
    expect(gradeFileName(3)).toBe('grade3.json');
    expect(gradeFileName(7)).toBe('grade7.json');
    // The name is plain concatenation and never throws; a number that is no grade simply yields a
    // name under which no file is shipped.
    expect(gradeFileName(Number.NaN)).toBe('gradeNaN.json');
  });

  test('grade1.json, which begins with a byte-order mark, loads and completes once', async () => {
    const completion = vi.fn();
    await loadGradeFile(1, completion);
    expect(completion).toHaveBeenCalledTimes(1);
    const file = completion.mock.calls[0][0] as GradeFile;
    expect(Object.keys(file.grade)).toEqual(['1']);
    expect(file.grade['1'].nbKanji).toBe(80);
    expect(served.requested).toEqual(['data/grade1.json']);
  });

  test('every call reads the file anew and hands over a fresh document', async () => {
    const documents: GradeFile[] = [];
    await loadGradeFile(2, (file) => documents.push(file));
    await loadGradeFile(2, (file) => documents.push(file));
    expect(documents).toHaveLength(2);
    // toBe compares identity and toEqual content: the two documents are equal but separate, so a
    // change made to one does not show in the other.
    expect(documents[0]).not.toBe(documents[1]);
    expect(documents[0]).toEqual(documents[1]);
    expect(served.requested).toEqual(['data/grade2.json', 'data/grade2.json']);
  });

  test.each([7, 0, Number.NaN, -1, 1.5])('grade %s names no shipped file: never completes, reports nothing', async (grade) => {
    const completion = vi.fn();
    // The spy both silences console.error and records its calls, so the test can tell a quiet
    // failure from a reported one.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(loadGradeFile(grade, completion)).resolves.toBeUndefined();
    expect(completion).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  test('an unparsable file never completes', async () => {
    const completion = vi.fn();
    await loadGradeFile(9, completion);
    expect(completion).not.toHaveBeenCalled();
  });

  test('returns at once: the completion runs later', () => {
    const completion = vi.fn();
    const pending = loadGradeFile(1, completion);
    expect(completion).not.toHaveBeenCalled();
    // Returning the promise makes vitest wait for the load; otherwise it could still be running
    // when the next test installs its fetcher.
    return pending;
  });
});

describe('grade file lookups', () => {
  test('the header is the member under the grade number', () => {
    expect(gradeHeader(SMALL, 2)?.nameEn).toBe('Grade 2');
    expect(gradeHeader(SMALL, 1)).toBeUndefined();
  });

  test('the entry at a position, none outside 1 to nbKanji', () => {
    expect(kanjiEntry(SMALL, 2, 1)?.kanji).toBe('引');
    expect(kanjiEntry(SMALL, 2, 2)?.kanji).toBe('羽');
    expect(kanjiEntry(SMALL, 2, 0)).toBeUndefined();
    expect(kanjiEntry(SMALL, 2, 3)).toBeUndefined();
    // NaN is neither below 1 nor above nbKanji, so the range comparisons let it through and the
    // integer check is what turns it away.
    expect(kanjiEntry(SMALL, 2, Number.NaN)).toBeUndefined();
    expect(kanjiEntry(SMALL, 1, 1)).toBeUndefined();
  });

  test('empty reading maps yield no readings', () => {
    const entry = kanjiEntry(SMALL, 2, 1)!;
    expect(Object.keys(entry.onreading)).toHaveLength(0);
    expect(Object.keys(entry.kunreading)).toHaveLength(0);
  });
});
