import { loadDataFile } from '../platform/dataLoader.ts';
import { isHeader, isObject, isText } from './dataShape.ts';
import { gradeHeader, kanjiEntry, type GradeHeader } from './gradeFile.ts';

/** One kanji of the catalogue: its number and glyph, as in its grade file. */
export interface CatalogueEntry {
  id: number;
  kanji: string;
}

/** A grade's header in the catalogue: the grade file's header with `CatalogueEntry` records. */
export type CatalogueHeader = GradeHeader<CatalogueEntry>;

/** The catalogue "kanji.json": `{ "grade": { "1": header, ..., "6": header } }`. */
export interface GradeCatalogue {
  grade: Record<string, CatalogueHeader>;
}

export const CATALOGUE_FILE = 'kanji.json';

function isCatalogueEntry(value: unknown): boolean {
  return isObject(value) && Number.isInteger(value.id) && isText(value.kanji);
}

/** A catalogue whose every grade is a sound header. */
export function isGradeCatalogue(document: unknown): document is GradeCatalogue {
  return isObject(document) && isObject(document.grade) &&
    Object.values(document.grade).every((header) => isHeader(header, isCatalogueEntry));
}

/**
 * Reads "kanji.json" anew and hands the parsed catalogue to `completion`, once.
 * A missing or unparsable file, or one of another shape, calls nothing and reports
 * nothing; the promise settles either way.
 */
export function loadGradeCatalogue(completion: (catalogue: GradeCatalogue) => void): Promise<void> {
  return loadDataFile<unknown>(CATALOGUE_FILE, (document) => {
    if (isGradeCatalogue(document)) completion(document);
  });
}

/** The header of grade g, the member of "grade" under g's decimal text. */
export const catalogueHeader: (catalogue: GradeCatalogue, grade: number) => CatalogueHeader | undefined = gradeHeader;

/** The catalogue entry at `position` (1 to nbKanji) of grade g, or none. */
export const catalogueEntry: (catalogue: GradeCatalogue, grade: number, position: number) => CatalogueEntry | undefined =
  kanjiEntry;

/** The number of grades the catalogue lists (the members of "grade"). */
export function gradeCount(catalogue: GradeCatalogue): number {
  return Object.keys(catalogue.grade).length;
}

/** A grade is available when its `locked` equals 0; any other value, or none, locks it. */
export function isAvailable(header: { locked?: unknown }): boolean {
  return header.locked === 0;
}
