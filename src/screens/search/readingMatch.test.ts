/*
 * Checks the search by reading in three stages: the folding of typed kana into a comparison key,
 * the kanji found in the shipped grades, and the order of the rows on a small hand-made index. The
 * shipped data is read once and shared by the tests that go through the glyph helper.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { GradeFile, KanjiEntry } from '../../content/gradeFile.ts';
import { parseDataText } from '../../platform/dataLoader.ts';
import { hiraganaOf, matchReadings, readingKey } from './readingMatch.ts';

/**
 * Merges the grade maps of the six files into one index; a grade number present twice would keep
 * only the later file's entry.
 */
const SHIPPED: GradeFile = {
  grade: Object.assign({}, ...[1, 2, 3, 4, 5, 6].map((grade) =>
    (parseDataText(readFileSync(resolve(import.meta.dirname, `../../../data/grade${grade}.json`), 'utf8')) as GradeFile).grade)),
};

const glyphs = (typed: string) => matchReadings(SHIPPED, typed, 'english').map((row) => row.entry.kanji);

function entry(kanji: string, on: string[], kun: string[], more?: string[]): KanjiEntry & { morereading?: Record<string, [string, string]> } {
  const map = (kana: string[]) => Object.fromEntries(kana.map((reading, i) => [String(i + 1), [reading, ''] as [string, string]]));
  return {
    id: 0, kanji, stroke: 1, radical: '一', onreading: map(on), kunreading: map(kun), english: { 1: kanji }, french: { 1: kanji },
    questionromaji: '', question: '', ...(more ? { morereading: map(more) } : {}),
  };
}

// The hyphen and the outer blanks drop out of the key, while the long vowel mark stays.
describe('readingKey', () => {
  test.each([
    ['かう', 'かう'],
    ['カウ', 'かう'],
    ['か-う', 'かう'],
    [' せい ', 'せい'],
    ['セー', 'せー'],
  ])('%j compares as %j', (typed, key) => {
    expect(readingKey(typed)).toBe(key);
  });

  // The sample takes both ends of the range, where the two scripts lie 0x60 apart: ァ U+30A1 gives
  // ぁ U+3041, and ヶ U+30F6 gives ゖ U+3096.
  test('turns every katakana into its hiragana', () => {
    expect(hiraganaOf('ァアヴヵヶ')).toBe('ぁあゔゕゖ');
  });
});

describe('matchReadings on the shipped grades', () => {
  test('a kun reading is found with or without its okurigana, in either script', () => {
    // 買 is stored as か-う, so both the part before the hyphen and the whole reading must find it.
    for (const typed of ['か', 'かう', 'カウ']) expect(glyphs(typed), typed).toContain('買');
    expect(glyphs('かう')).not.toContain('火');
    expect(glyphs('か')).toContain('火');
  });

  test('an on reading finds every kanji read so, by grade and position', () => {
    const found = glyphs('せい');
    expect(found).toEqual(expect.arrayContaining(['生', '正', '成', '西', '声']));
    expect(found.indexOf('生')).toBeLessThan(found.indexOf('西'));
  });

  test('shows the reading that found each kanji, and finds nothing for no kana', () => {
    const rows = matchReadings(SHIPPED, 'かう', 'english');
    expect(rows.find((row) => row.entry.kanji === '買')?.reading).toBe('か-う');
    expect(glyphs('')).toEqual([]);
    expect(glyphs('ゔぁゔぁ')).toEqual([]);
  });
});

test('the school readings come first, then the others, each by grade and position', () => {
  // 甲 has か only among its further readings, so it comes last despite standing first in grade 1. 丙
  // has it in both kinds and is listed once, under its kun reading. 丁 reads う and is left out.
  const file = {
    grade: {
      1: { nameFr: 'Rang 1', nameEn: 'Grade 1', nbKanji: 2, locked: 0, kanjiList: { 1: entry('甲', [], [], ['か']), 2: entry('乙', ['カ'], []) } },
      2: { nameFr: 'Rang 2', nameEn: 'Grade 2', nbKanji: 2, locked: 0, kanjiList: { 1: entry('丙', [], ['か-う'], ['カ']), 2: entry('丁', [], ['う']) } },
    },
  };
  expect(matchReadings(file, 'か', 'french').map((row) => `${row.entry.kanji} ${row.reading} ${row.gradeName}`))
    .toEqual(['乙 カ Rang 1', '丙 か-う Rang 2', '甲 か Rang 1']);
});
