import { gradeHeader, kanjiEntry } from '../../content/gradeFile.ts';
import type { SearchEntry, SearchIndex } from '../../content/searchIndex.ts';
import { levenshtein } from './levenshtein.ts';
import { hasSense } from './senseMatch.ts';
import type { Criteria } from './searchAddress.ts';

/** One kanji found by one test. */
export type SearchRow = {
  grade: number;
  position: number;
  entry: SearchEntry;
  gradeName: string;
};

/** The results, the close results, and the kanji listed in neither that have the searched word as one sense. */
export type SearchLists = { results: SearchRow[]; close: SearchRow[]; words: SearchRow[] };

/** The entry's meaning in the stored language; none when no language is stored. */
export function storedMeaning(entry: SearchEntry, language: unknown): string | undefined {
  const map = language === 'french' ? entry.french : language === 'english' ? entry.english : undefined;
  const meaning = map?.['1'];
  return typeof meaning === 'string' ? meaning : undefined;
}

const GRADES = [1, 2, 3, 4, 5, 6] as const;

/**
 * Tests every kanji of the index (grade 1 first) against the criteria, in
 * the order glyph, meaning, radical, stroke count; a kanji is listed once for
 * each test it passes. Meanings are compared upper-cased, and one edit away
 * makes a close result. A kanji that none of the tests listed goes to the words
 * when one of its senses is the searched meaning.
 */
export function matchKanji(index: SearchIndex, criteria: Criteria, language: unknown): SearchLists {
  const lists: SearchLists = { results: [], close: [], words: [] };
  // Upper-casing must not depend on the device's locale (no Turkish dotted I).
  const meaning = criteria.m.toUpperCase();
  const stroke = String(criteria.s);
  for (const grade of GRADES) {
    const header = gradeHeader(index, grade);
    if (!header) continue;
    const gradeName = language === 'french' ? header.nameFr : header.nameEn;
    for (let position = 1; position <= header.nbKanji; position++) {
      const entry = kanjiEntry(index, grade, position);
      if (!entry) continue;
      const row = { grade, position, entry, gradeName };
      const listedBefore = lists.results.length + lists.close.length;
      if (entry.kanji === criteria.k) lists.results.push(row);
      const stored = storedMeaning(entry, language);
      const upper = stored?.toUpperCase();
      if (upper !== undefined) {
        if (upper === meaning) lists.results.push(row);
        // Texts whose lengths differ by two or more are never one edit apart: the
        // distance is not worth computing, and a long query would cost it dearly.
        else if (Math.abs(upper.length - meaning.length) <= 1 && levenshtein(upper, meaning) < 2) lists.close.push(row);
      }
      if (entry.radical === criteria.r) lists.results.push(row);
      if (String(entry.stroke) === stroke) lists.results.push(row);
      const listed = lists.results.length + lists.close.length > listedBefore;
      if (!listed && stored !== undefined && hasSense(stored, criteria.m)) lists.words.push(row);
    }
  }
  return lists;
}
