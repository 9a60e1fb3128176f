import type { GradeCatalogue } from '../../content/gradeCatalogue.ts';
import { loadKanjiData, type StoredProgress } from '../../records/progress.ts';
import { progressClassOf, type ProgressClass } from './progressClass.ts';

/** One glyph of the overview, with what its link and its colour need. */
export type GlyphItem = { grade: number; position: number; glyph: string; progress: ProgressClass };

/** One grade's run of glyphs; `name` only when a known language is stored. */
export type GradeRun = { grade: number; name?: string; glyphs: GlyphItem[] };

export type StatisticsOverview = {
  grades: GradeRun[];
  /** The difficult kanji in grade and position order, across grades. */
  difficult: GlyphItem[];
  counts: Record<'mastered' | 'learning' | 'difficult', number>;
};

const GRADES = [1, 2, 3, 4, 5, 6] as const;

type Loose = Record<string, unknown>;

function isObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function member(object: Loose, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

function gradeName(header: Loose, language: unknown): string | undefined {
  if (language !== 'french' && language !== 'english') return undefined;
  const name = language === 'french' ? header.nameFr : header.nameEn;
  return typeof name === 'string' ? name : '';
}

/**
 * Classes every kanji of grades 1 to 6 by its stored record, in grade and
 * position order. A grade or position the catalogue lacks, or a glyph that is
 * empty or holds a blank, is left out; a document that is not a catalogue at all gives undefined, like a failed load.
 */
export function statisticsOverview(
  catalogue: GradeCatalogue | unknown,
  language: unknown,
  loadRecord: (grade: number, position: number) => StoredProgress | undefined = loadKanjiData,
): StatisticsOverview | undefined {
  if (!isObject(catalogue) || !isObject(catalogue.grade)) return undefined;
  const overview: StatisticsOverview = { grades: [], difficult: [], counts: { mastered: 0, learning: 0, difficult: 0 } };
  for (const grade of GRADES) {
    const header = member(catalogue.grade, String(grade));
    if (!isObject(header)) continue;
    const kanjiList = isObject(header.kanjiList) ? header.kanjiList : {};
    const nbKanji = Number.isInteger(header.nbKanji) ? (header.nbKanji as number) : 0;
    const run: GradeRun = { grade, name: gradeName(header, language), glyphs: [] };
    for (let position = 1; position <= nbKanji; position++) {
      const entry = member(kanjiList, String(position));
      // A folded grade keeps its glyphs in a text split at blanks: a glyph holds none.
      if (!isObject(entry) || typeof entry.kanji !== 'string' || !/^\S+$/.test(entry.kanji)) continue;
      const progress = progressClassOf(loadRecord(grade, position));
      const item: GlyphItem = { grade, position, glyph: entry.kanji, progress };
      if (progress !== 'notStarted') overview.counts[progress] += 1;
      if (progress === 'difficult') overview.difficult.push(item);
      run.glyphs.push(item);
    }
    overview.grades.push(run);
  }
  return overview;
}

/**
 * The grade the learner is working on: the last one with a kanji begun, or the
 * one after it once all its kanji are mastered; the first grade before any start.
 * @example grade 1 all mastered and nothing begun in grade 2: grade 2
 */
export function gradeInProgress(grades: readonly GradeRun[]): number | undefined {
  const last = grades.findLastIndex((run) => run.glyphs.some((item) => item.progress !== 'notStarted'));
  if (last === -1) return grades[0]?.grade;
  const allMastered = grades[last].glyphs.every((item) => item.progress === 'mastered');
  return (allMastered ? grades[last + 1] ?? grades[last] : grades[last]).grade;
}
