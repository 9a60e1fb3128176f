import { gradeHeader, kanjiEntry, type GradeHeader } from '../../content/gradeFile.ts';
import type { SearchEntry } from '../../content/searchIndex.ts';

/** One kanji found by one test; `reading` is the reading that found it, for a search by reading. */
export type SearchRow<Entry extends SearchEntry = SearchEntry> = {
  grade: number;
  position: number;
  entry: Entry;
  gradeName: string;
  reading?: string;
};

const GRADES = [1, 2, 3, 4, 5, 6] as const;

/** Every kanji of the grades nested as in the grade files, grade 1 first and by position; a missing grade or entry is skipped. */
export function searchRows<Entry extends SearchEntry>(file: { grade: Record<string, GradeHeader<Entry>> }, language: unknown): SearchRow<Entry>[] {
  const rows: SearchRow<Entry>[] = [];
  for (const grade of GRADES) {
    const header = gradeHeader(file, grade);
    if (!header) continue;
    const gradeName = language === 'french' ? header.nameFr : header.nameEn;
    for (let position = 1; position <= header.nbKanji; position++) {
      const entry = kanjiEntry(file, grade, position);
      if (entry) rows.push({ grade, position, entry, gradeName });
    }
  }
  return rows;
}
