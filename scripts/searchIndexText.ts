import type { GradeHeader, KanjiEntry } from '../src/content/gradeFile.ts';
import { SEARCH_ENTRY_FIELDS, type SearchEntry } from '../src/content/searchIndex.ts';

function searchEntry(entry: KanjiEntry): SearchEntry {
  return Object.fromEntries(SEARCH_ENTRY_FIELDS.map((field) => [field, entry[field]])) as SearchEntry;
}

/**
 * The search index's text, from the grade headers (grade 1 first): each
 * grade's header with its entries cut to what the search reads and shows,
 * one kanji a line.
 */
export function searchIndexText(headers: readonly GradeHeader[]): string {
  const grades = headers.map((header, index) => {
    const { kanjiList, ...head } = header;
    const entries = Object.entries(kanjiList).map(([position, entry]) => `${JSON.stringify(position)}:${JSON.stringify(searchEntry(entry))}`);
    return `${JSON.stringify(String(index + 1))}:${JSON.stringify(head).slice(0, -1)},"kanjiList":{\n${entries.join(',\n')}\n}}`;
  });
  return `{"grade":{\n${grades.join(',\n')}\n}}\n`;
}
