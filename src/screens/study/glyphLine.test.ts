/*
 * Builds a small grade with a gap at position 3 and checks the line of glyphs read from it.
 */
import { expect, test } from 'vitest';
import type { GradeFile, KanjiEntry } from '../../content/gradeFile.ts';
import { glyphLine } from './glyphLine.ts';

const entry = (id: number, kanji: string) => ({ id, kanji }) as KanjiEntry;
const file: GradeFile = {
  grade: { 2: { nameFr: 'Rang 2', nameEn: 'Grade 2', nbKanji: 4, locked: 0,
    kanjiList: { 1: entry(81, '引'), 2: entry(82, '羽'), 4: entry(84, '園') } } },
};

test('one blank before each glyph, in position order, skipping positions without an entry', () => {
  expect(glyphLine(file, 2, 1, 4)).toBe(' 引 羽 園');
  // Position 3 has no entry and 5 to 9 lie past the last one, so only position 4 adds a glyph.
  expect(glyphLine(file, 2, 3, 9)).toBe(' 園');
  expect(glyphLine(file, 1, 1, 4)).toBe('');
});
