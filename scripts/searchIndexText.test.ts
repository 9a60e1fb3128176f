/*
 * Tests the search index from two sides. First the text is built from two made-up grade headers,
 * parsed and compared whole. Then the index file in the data folder is read and held against the
 * grade files, so a grade file changed without its index fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { GradeHeader } from '../src/content/gradeFile.ts';
import { SEARCH_INDEX_FILE, type SearchIndex } from '../src/content/searchIndex.ts';
import { parseDataText } from '../src/platform/dataLoader.ts';
import { parseGradeFile, PROJECT_ROOT } from './buildData.ts';
import { searchIndexText } from './searchIndexText.ts';

/**
 * Positions count from 1 and ids from ten times the grade: the second kanji of grade 1 gets
 * position 1 + 1 = 2 and id 10 + 1 = 11. The readings and questionromaji are filled in so that the
 * test can show them being dropped.
 */
const header = (grade: number, kanji: string[]): GradeHeader => ({
  nameFr: `Rang ${grade}`, nameEn: `Grade ${grade}`, nbKanji: kanji.length, locked: 0,
  kanjiList: Object.fromEntries(kanji.map((glyph, i) => [String(i + 1), {
    id: grade * 10 + i, kanji: glyph, stroke: 3, radical: '\uFA66', onreading: { 1: ['イ', 'i'] }, kunreading: {},
    english: { 1: 'One' }, french: { 1: 'Un </script>' }, questionromaji: 'i', question: 'イ',
  }])),
});

describe('the search index', () => {
  test('holds each grade header and, of each kanji, only what the search reads and shows', () => {
    // The index text is joined together by hand from JSON pieces, so parsing it also proves that
    // the commas and braces fit.
    const index = JSON.parse(searchIndexText([header(1, ['一', '二']), header(2, ['三'])])) as SearchIndex;
    expect(index).toEqual({
      grade: {
        1: { nameFr: 'Rang 1', nameEn: 'Grade 1', nbKanji: 2, locked: 0, kanjiList: {
          1: { id: 10, kanji: '一', stroke: 3, radical: '\uFA66', english: { 1: 'One' }, french: { 1: 'Un </script>' }, question: 'イ' },
          2: { id: 11, kanji: '二', stroke: 3, radical: '\uFA66', english: { 1: 'One' }, french: { 1: 'Un </script>' }, question: 'イ' },
        } },
        2: { nameFr: 'Rang 2', nameEn: 'Grade 2', nbKanji: 1, locked: 0, kanjiList: {
          1: { id: 20, kanji: '三', stroke: 3, radical: '\uFA66', english: { 1: 'One' }, french: { 1: 'Un </script>' }, question: 'イ' },
        } },
      },
    });
  });

  test('as shipped, agrees with the six grade files, field for field', () => {
    const index = parseDataText(readFileSync(join(PROJECT_ROOT, 'data', SEARCH_INDEX_FILE), 'utf8')) as SearchIndex;
    for (const grade of [1, 2, 3, 4, 5, 6]) {
      const file = parseGradeFile(readFileSync(join(PROJECT_ROOT, 'data', `grade${grade}.json`), 'utf8')).grade[grade];
      const { kanjiList, ...head } = index.grade[grade];
      // Comparing the position lists catches an entry that only the index has; the loop below
      // walks the grade file's positions and would miss it.
      expect({ ...head, kanjiList: Object.keys(kanjiList) }).toEqual({ ...file, kanjiList: Object.keys(file.kanjiList) });
      for (const [position, entry] of Object.entries(file.kanjiList)) {
        const { id, kanji, stroke, radical, english, french, question } = entry;
        expect(kanjiList[position], `${grade}/${position}`).toEqual({ id, kanji, stroke, radical, english, french, question });
      }
    }
  });
});
