import { loadDataFile } from '../platform/dataLoader.ts';
import { isHeader, isMeaningMap, isObject, isText } from './dataShape.ts';
import type { GradeHeader, KanjiEntry } from './gradeFile.ts';

/** What the search matches and shows of a kanji: its grade file's entry without the readings' detail. */
export type SearchEntry = Pick<KanjiEntry, 'id' | 'kanji' | 'stroke' | 'radical' | 'english' | 'french' | 'question'>;

/** The search index: the six grades nested as in the grade files, each entry a `SearchEntry`. */
export interface SearchIndex {
  grade: Record<string, GradeHeader<SearchEntry>>;
}

export const SEARCH_INDEX_FILE = 'searchIndex.json';

/** The fields of a `SearchEntry`, in the order of the grade files. */
export const SEARCH_ENTRY_FIELDS = ['id', 'kanji', 'stroke', 'radical', 'english', 'french', 'question'] as const satisfies readonly (keyof SearchEntry)[];

function isSearchEntry(value: unknown): boolean {
  return isObject(value) && Number.isInteger(value.id) && isText(value.kanji) && Number.isInteger(value.stroke) &&
    isText(value.radical) && isMeaningMap(value.english) && isMeaningMap(value.french) && isText(value.question);
}

/** A search index whose six grades are all there, each a sound header. */
export function isSearchIndex(document: unknown): document is SearchIndex {
  const { grade } = isObject(document) ? document : {};
  return isObject(grade) && [1, 2, 3, 4, 5, 6].every((number) => isHeader(grade[String(number)], isSearchEntry));
}

/**
 * Reads "searchIndex.json" anew and hands it to `completion`, once: one file
 * in place of the six grade files. A missing or unparsable file, or one of
 * another shape, calls nothing.
 */
export function loadSearchIndex(completion: (index: SearchIndex) => void): Promise<void> {
  return loadDataFile<unknown>(SEARCH_INDEX_FILE, (document) => {
    if (isSearchIndex(document)) completion(document);
  });
}
