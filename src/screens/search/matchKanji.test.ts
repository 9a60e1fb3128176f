import { describe, expect, test, vi } from 'vitest';
import type { GradeFile, KanjiEntry } from '../../content/gradeFile.ts';
import type { SearchIndex } from '../../content/searchIndex.ts';
import { levenshtein } from './levenshtein.ts';
import { matchKanji, type SearchLists } from './matchKanji.ts';
import type { Criteria } from './searchAddress.ts';

function entry(id: number, kanji: string, stroke: number, radical: string, english: string, french: string): KanjiEntry {
  return {
    id, kanji, stroke, radical, onreading: {}, kunreading: {}, english: { 1: english }, french: { 1: french },
    questionromaji: '', question: '',
  };
}

/** An index of the grades given. */
function indexOf(...grades: GradeFile[]): SearchIndex {
  return { grade: Object.assign({}, ...grades.map((file) => file.grade)) };
}

/** One grade of an index, as the index nests it. */
function gradeFile(grade: number, entries: KanjiEntry[]): GradeFile {
  const kanjiList = Object.fromEntries(entries.map((e, i) => [String(i + 1), e]));
  return {
    grade: { [grade]: { nameFr: `Rang ${grade}`, nameEn: `Grade ${grade}`, nbKanji: entries.length, locked: 0, kanjiList } },
  };
}

const GRADE_FILES = [
  gradeFile(1, [
    entry(1, '火', 4, '火', 'Fire', 'Feu'),
    entry(2, '五', 4, '二', 'Five', 'Cinq'),
    entry(3, '近', 7, '\uFA66', 'Near', 'Proche'),
  ]),
  gradeFile(2, [
    entry(4, '読', 14, '言', 'Read', 'Lire'),
    entry(5, '言', 7, '言', 'Say', 'Dire'),
    entry(6, '校', 10, '木', 'School', 'Ecole'),
    entry(7, '何', 7, '亻', 'What', 'Quoi, Quel(le)'),
    entry(8, '辺', 5, '\u8FB6', 'Edge', 'Bord'),
  ]),
];
const FILES = indexOf(...GRADE_FILES);

vi.mock('./levenshtein.ts', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./levenshtein.ts')>();
  return { levenshtein: vi.fn(actual.levenshtein) };
});

const NONE: Criteria = { k: '0', m: '0', r: 'null', s: 'null', y: '0', p: '0' };

/** Each list as "grade/position glyph", the way the rows come out. */
function shown(lists: SearchLists) {
  const label = (rows: SearchLists['results']) => rows.map((r) => `${r.grade}/${r.position} ${r.entry.kanji} ${r.gradeName}`);
  return { results: label(lists.results), close: label(lists.close) };
}

const shownWords = (lists: SearchLists) => lists.words.map((r) => `${r.grade}/${r.position} ${r.entry.kanji} ${r.gradeName}`);

describe('matchKanji', () => {
  const cases: [name: string, criteria: Partial<Criteria>, language: unknown, results: string[], close: string[]][] = [
    ['the glyph', { k: '読' }, 'english', ['2/1 読 Grade 2'], []],
    ['a glyph that is no kanji of the files', { k: ' ' }, 'english', [], []],
    ['a meaning in any letter case, with the one-edit neighbours as close results',
      { m: 'fire' }, 'english', ['1/1 火 Grade 1'], ['1/2 五 Grade 1']],
    ['a French meaning, with French grade names', { m: 'lire' }, 'french', ['2/1 読 Rang 2'], ['2/2 言 Rang 2']],
    ['an accented letter, as one edit away', { m: '\u00C9cole' }, 'french', [], ['2/3 校 Rang 2']],
    ['a blank after the meaning, as one edit away', { m: 'Fire ' }, 'english', [], ['1/1 火 Grade 1']],
    ['one sense of several, which matches nothing', { m: 'Quoi' }, 'french', [], []],
    ['a meaning of the other language', { m: 'Feu' }, 'english', [], []],
    ['the compatibility ideograph of the walking radical, not its unified form', { r: '\uFA66' }, 'english',
      ['1/3 近 Grade 1'], []],
    ['the unified form of the walking radical, not the compatibility ideograph', { r: '\u8FB6' }, 'english',
      ['2/5 辺 Grade 2'], []],
    ['a stroke count, grade by grade and position by position', { s: '7' }, 'english',
      ['1/3 近 Grade 1', '2/2 言 Grade 2', '2/4 何 Grade 2'], []],
    ['a stroke count left empty', { s: 0 }, 'english', [], []],
    ['a kanji once per test it passes, in walking order', { k: '言', r: '言', s: '4' }, 'english',
      ['1/1 火 Grade 1', '1/2 五 Grade 1', '2/1 読 Grade 2', '2/2 言 Grade 2', '2/2 言 Grade 2'], []],
    ['no meaning with no language stored, and the English grade names', { m: 'Fire', k: '火' }, undefined,
      ['1/1 火 Grade 1'], []],
    ['no meaning with an unknown stored language', { m: 'Fire' }, 'klingon', [], []],
  ];
  test.each(cases)('finds %s', (_, criteria, language, results, close) => {
    expect(shown(matchKanji(FILES, { ...NONE, ...criteria }, language))).toEqual({ results, close });
  });

  test('an empty meaning is compared as "0", which is too short for close results', () => {
    const files = indexOf(gradeFile(1, [entry(1, '乙', 1, '乙', 'B', 'B')]), gradeFile(2, [entry(2, '〇', 1, '乙', '0', 'Zéro')]));
    expect(shown(matchKanji(files, NONE, 'english'))).toEqual({ results: ['2/1 〇 Grade 2'], close: [] });
  });

  test('upper-cases with the full mapping: ß becomes SS and œ becomes Œ', () => {
    const files = indexOf(gradeFile(1, [entry(1, '大', 3, '大', 'Big', 'Grosse')]), gradeFile(2, [entry(2, '水', 4, '水', 'Water', 'Œil')]));
    expect(shown(matchKanji(files, { ...NONE, m: 'große' }, 'french')).results).toEqual(['1/1 大 Rang 1']);
    expect(shown(matchKanji(files, { ...NONE, m: 'grosse' }, 'french')).results).toEqual(['1/1 大 Rang 1']);
    expect(shown(matchKanji(files, { ...NONE, m: 'œil' }, 'french')).results).toEqual(['2/1 水 Rang 2']);
  });

  test.each([
    ['a sense of a meaning with several', 'Quoi', 'french', ['2/2 何 Rang 2']],
    ['a sense, ignoring case, accents and blanks at either end', ' big ', 'english', ['1/1 大 Grade 1', '1/2 太 Grade 1', '2/1 校 Grade 2']],
    ['the other sense of the same meaning', 'large', 'english', ['1/1 大 Grade 1']],
    ['a sense of the French meanings only in French', 'ecole', 'french', ['2/1 校 Rang 2']],
    ['a whole word inside a sense', 'quel', 'french', ['2/2 何 Rang 2']],
    ['the senses that are the word before those holding it', 'water', 'english', ['2/3 水 Grade 2', '1/3 湯 Grade 1']],
    ['nothing for part of a word', 'wat', 'english', []],
    ['nothing with no language stored', 'big', undefined, []],
  ])('the words list %s', (_, m, language, words) => {
    const files = indexOf(
      gradeFile(1, [entry(1, '大', 3, '大', 'Large, big', 'Grand, gros'), entry(2, '太', 4, '大', 'Big', 'Gros'),
        entry(3, '湯', 12, '氵', 'Hot water, bath', 'Eau chaude, bain')]),
      gradeFile(2, [entry(3, '校', 10, '木', 'School, Big', 'École, lycée'), entry(4, '何', 7, '亻', 'What', 'Quoi, Quel(le)'),
        entry(5, '水', 4, '水', 'River, water', 'Eau')]),
    );
    expect(shownWords(matchKanji(files, { ...NONE, m }, language))).toEqual(words);
  });

  test('the words leave out a kanji already listed by any test, and the other lists stay as they were', () => {
    const files = indexOf(
      gradeFile(1, [
        entry(1, '日', 4, '日', 'Day, sun', 'Jour, soleil'),
        entry(2, '陽', 12, '阝', 'Sun', 'Soleil'),
        entry(3, '曜', 18, '日', 'Weekday, sun', 'Jour de la semaine'),
        entry(4, '晶', 12, '日', 'Sun, sparkle', 'Cristal'),
        entry(5, '昼', 9, '日', 'Noon, sun', 'Midi'),
      ]),
      gradeFile(2, []),
    );
    // 陽 is found by its meaning and its radical, so only the four others are left for the words
    const lists = matchKanji(files, { ...NONE, m: 'sun', r: '阝' }, 'english');
    expect(shown(lists)).toEqual({ results: ['1/2 陽 Grade 1', '1/2 陽 Grade 1'], close: [] });
    expect(shownWords(lists)).toEqual(['1/1 日 Grade 1', '1/3 曜 Grade 1', '1/4 晶 Grade 1', '1/5 昼 Grade 1']);
    const typo = matchKanji(files, { ...NONE, m: 'Sun ' }, 'english');
    expect(shown(typo)).toEqual({ results: [], close: ['1/2 陽 Grade 1'] });
    expect(shownWords(typo)).toEqual(['1/1 日 Grade 1', '1/3 曜 Grade 1', '1/4 晶 Grade 1', '1/5 昼 Grade 1']);
  });

  test('a meaning found nowhere has for close results the senses and words one slip away', () => {
    const files = indexOf(
      gradeFile(1, [entry(1, '日', 4, '日', 'Day, sun', 'Jour, soleil'), entry(2, '陽', 12, '阝', 'Sunshine', 'Soleil, yang'),
        entry(3, '走', 7, '走', 'Run', 'Courir'), entry(4, '寸', 3, '寸', 'Sun (3 cm), a little', 'Sun (3 cm), un peu')]),
      gradeFile(2, []),
    );
    expect(shown(matchKanji(files, { ...NONE, m: 'soliel' }, 'french'))).toEqual({ results: [], close: ['1/1 日 Rang 1', '1/2 陽 Rang 1'] });
    // too short to be taken for a slip: "sun" is no "run"
    const sun = matchKanji(files, { ...NONE, m: 'sun' }, 'english');
    expect(shown(sun)).toEqual({ results: [], close: [] });
    expect(shownWords(sun)).toEqual(['1/1 日 Grade 1', '1/4 寸 Grade 1']);
    expect(shown(matchKanji(files, { ...NONE, m: 'a' }, 'english'))).toEqual({ results: [], close: [] });
  });

  test('skips a grade file whose header is missing and a position without an entry', () => {
    const broken = gradeFile(2, [entry(4, '読', 7, '言', 'Read', 'Lire')]);
    broken.grade['2'].nbKanji = 3;
    const misnamed = gradeFile(9, [entry(9, '言', 7, '言', 'Say', 'Dire')]);
    expect(shown(matchKanji(indexOf(misnamed, broken), { ...NONE, s: '7' }, 'english')).results).toEqual(['2/1 読 Grade 2']);
  });

  test('the close results are every meaning one edit away, for a query of four letters or more', () => {
    const meanings = GRADE_FILES.flatMap((file, index) => Object.values(file.grade[index + 1].kanjiList).map((e) => e.english['1'].toUpperCase()));
    for (const query of ['F', 'Fir', 'Fire', 'Firex', 'Firexx', 'Rea', 'Reads', 'Sa', 'Sayy', 'Ed', 'x'.repeat(100_000)]) {
      const everyOneEdit = query.length < 4 ? [] : meanings.filter((m) => m !== query.toUpperCase() && levenshtein(m, query.toUpperCase()) === 1);
      const close = matchKanji(FILES, { ...NONE, m: query }, 'english').close.map((row) => row.entry.english['1'].toUpperCase());
      expect(close, query.slice(0, 8)).toEqual(everyOneEdit);
    }
  });

  test('the edit distance is only worked out for texts within one letter of each other\'s length', () => {
    vi.mocked(levenshtein).mockClear();
    matchKanji(FILES, { ...NONE, m: 'x'.repeat(100_000) }, 'english');
    expect(levenshtein).not.toHaveBeenCalled();
    matchKanji(FILES, { ...NONE, m: 'Reed' }, 'english');
    const compared = vi.mocked(levenshtein).mock.calls;
    expect(compared.map(([stored]) => stored)).toEqual(expect.arrayContaining(['EDGE', 'FIRE', 'FIVE', 'NEAR', 'READ', 'WHAT']));
    expect(compared.every(([a, b]) => Math.abs(a.length - b.length) <= 1)).toBe(true);
  });
});
