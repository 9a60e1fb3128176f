/*
 * Checks how a catalogue and stored records become the overview, and which grade that overview
 * marks as in progress. Records come from an in-memory lookup handed in as the loader, so no
 * storage is touched. The grade tests build their runs through `statisticsOverview` rather than by
 * hand, so they also rest on its classing.
 */
import { describe, expect, test } from 'vitest';
import type { StoredProgress } from '../../records/progress.ts';
import { gradeInProgress, statisticsOverview } from './statisticsOverview.ts';

/**
 * `nbKanji` counts UTF-16 units while the list goes by whole characters; the two agree only while
 * each glyph takes a single unit.
 */
const header = (nameFr: string, nameEn: string, glyphs: string) => ({
  nameFr, nameEn, nbKanji: glyphs.length, locked: 0,
  kanjiList: Object.fromEntries([...glyphs].map((kanji, i) => [String(i + 1), { id: i + 1, kanji }])),
});

/** Grades 1 and 2 of three kanji, grade 3 absent, grade 4 of one. */
const catalogue = {
  grade: { '1': header('Rang 1', 'Grade 1', '一右雨'), '2': header('Rang 2', 'Grade 2', '引羽雲'), '4': header('Rang 4', 'Grade 4', '愛') },
};

const mastered = { study: 1, e1: 1, e2: 1, e3: 1, e4: 1, ratio: 90 };
/**
 * Exactly 70 is not above the limit, so five full marks still give difficult.
 */
const difficult = { ...mastered, ratio: 70 };
const learning = { study: 1, ratio: 100 };

/**
 * Keys are grade and position, as '1_2'; a key left out gives undefined, which is classed as not
 * started.
 */
function storeOf(records: Record<string, StoredProgress>) {
  return (grade: number, position: number) => records[`${grade}_${position}`];
}

describe('statisticsOverview', () => {
  test('classes every position in grade and position order and counts the classes', () => {
    const load = storeOf({ '1_2': difficult, '1_3': mastered, '2_1': learning, '2_3': difficult, '4_1': mastered });
    const overview = statisticsOverview(catalogue, 'english', load)!;
    expect(overview.grades.map((run) => [run.name, run.glyphs.map((g) => `${g.glyph}:${g.progress}`)])).toEqual([
      ['Grade 1', ['一:notStarted', '右:difficult', '雨:mastered']],
      ['Grade 2', ['引:learning', '羽:notStarted', '雲:difficult']],
      ['Grade 4', ['愛:mastered']],
    ]);
    // Kanji not started have no count: the seven glyphs give five here, with 一 and 羽 left out.
    expect(overview.counts).toEqual({ mastered: 2, learning: 1, difficult: 2 });
    expect(overview.difficult.map(({ grade, position, glyph }) => [grade, position, glyph])).toEqual([
      [1, 2, '右'],
      [2, 3, '雲'],
    ]);
  });

  // Without a known language the runs stay and only their names are undefined.
  test.each([
    ['french', ['Rang 1', 'Rang 2', 'Rang 4']],
    ['english', ['Grade 1', 'Grade 2', 'Grade 4']],
    [undefined, [undefined, undefined, undefined]],
    ['german', [undefined, undefined, undefined]],
  ])('with the language %s the grade names are %j', (language, names) => {
    const overview = statisticsOverview(catalogue, language, () => undefined)!;
    expect(overview.grades.map((run) => run.name)).toEqual(names);
  });

  // Position 2 is absent, 3 has no glyph, 4 is empty and 5 holds a blank, which would split the
  // folded text; 6 lies beyond `nbKanji`.
  test('reads only positions 1 to nbKanji, skipping entries the catalogue lacks and glyphs empty or with a blank', () => {
    const read: string[] = [];
    const damaged = {
      grade: { '1': { nameFr: 'Rang 1', nameEn: 'Grade 1', nbKanji: 5, kanjiList: {
        '1': { id: 1, kanji: '一' }, '3': { id: 3 }, '4': { id: 4, kanji: '' }, '5': { id: 5, kanji: '右 雨' }, '6': { id: 6, kanji: '王' },
      } } },
    };
    const overview = statisticsOverview(damaged, 'french', (grade, position) => {
      read.push(`${grade}_${position}`);
      return undefined;
    })!;
    expect(overview.grades[0].glyphs.map((g) => g.glyph)).toEqual(['一']);
    // A skipped entry is dropped before its record is looked up, so only position 1 is read.
    expect(read).toEqual(['1_1']);
  });

  test.each([[null], [[]], ['kanji'], [{}], [{ grade: 'none' }]])('a document that is no catalogue (%j) gives nothing', (document) => {
    expect(statisticsOverview(document, 'french', () => undefined)).toBeUndefined();
  });
});

describe('gradeInProgress', () => {
  // A grade is left behind only when all its kanji are mastered, so one difficult kanji holds the
  // learner in grade 1. The next grade is the next one present: after grade 2 comes 4, as 3 is
  // absent. The last grade has none after it and stays.
  test.each([
    ['nothing begun', {}, 1],
    ['a kanji begun in grade 1', { '1_1': learning }, 1],
    ['grade 1 begun and one kanji of grade 2', { '1_1': mastered, '2_2': learning }, 2],
    ['grade 1 all mastered', { '1_1': mastered, '1_2': mastered, '1_3': mastered }, 2],
    ['grade 1 all mastered but one difficult', { '1_1': mastered, '1_2': difficult, '1_3': mastered }, 1],
    ['the last grade all mastered', { '4_1': mastered }, 4],
    ['grade 2 begun, over an absent grade 3, to grade 4', { '2_1': mastered, '2_2': mastered, '2_3': mastered }, 4],
  ])('%s: grade %i', (_, records, grade) => {
    const overview = statisticsOverview(catalogue, 'english', storeOf(records))!;
    expect(gradeInProgress(overview.grades)).toBe(grade);
  });

  test('an empty overview has no grade in progress', () => {
    expect(gradeInProgress([])).toBeUndefined();
  });
});
