import type { GradeCatalogue } from './gradeCatalogue.ts';
import type { GradeFile } from './gradeFile.ts';
import type { StrokeFile } from './strokeFile.ts';
import type { SearchIndex } from './searchIndex.ts';

// What the screens rely on in a data file, checked once when it arrives: a
// document of another shape ({}, null, a null entry) is taken as missing
// rather than failing half-way through a screen.

type Loose = Record<string, unknown>;

function isObject(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';

function isReadingMap(value: unknown): boolean {
  return isObject(value) && Object.values(value).every((pair) => Array.isArray(pair) && pair.length === 2 && pair.every(isText));
}

function isMeaningMap(value: unknown): boolean {
  return isObject(value) && Object.values(value).every(isText);
}

function isKanjiEntry(value: unknown): boolean {
  return isObject(value) && Number.isInteger(value.id) && isText(value.kanji) && Number.isInteger(value.stroke) &&
    isText(value.radical) && isReadingMap(value.onreading) && isReadingMap(value.kunreading) &&
    isMeaningMap(value.english) && isMeaningMap(value.french) && isText(value.questionromaji) && isText(value.question) &&
    (value.morereading === undefined || isReadingMap(value.morereading));
}

function isCatalogueEntry(value: unknown): boolean {
  return isObject(value) && Number.isInteger(value.id) && isText(value.kanji);
}

/** A grade header whose entries all pass `isEntry`; screens walk positions 1 to `nbKanji`, so it may not exceed them. */
function isHeader(value: unknown, isEntry: (entry: unknown) => boolean): boolean {
  if (!isObject(value) || !isText(value.nameFr) || !isText(value.nameEn) || !isObject(value.kanjiList)) return false;
  const entries = Object.values(value.kanjiList);
  const { nbKanji } = value;
  return Number.isInteger(nbKanji) && (nbKanji as number) >= 0 && (nbKanji as number) <= entries.length && entries.every(isEntry);
}

/** A grade file holding a sound header for its own grade. */
export function isGradeFile(document: unknown, grade: number): document is GradeFile {
  const key = String(grade);
  return isObject(document) && isObject(document.grade) && Object.hasOwn(document.grade, key) &&
    isHeader(document.grade[key], isKanjiEntry);
}

function isSearchEntry(value: unknown): boolean {
  return isObject(value) && Number.isInteger(value.id) && isText(value.kanji) && Number.isInteger(value.stroke) &&
    isText(value.radical) && isMeaningMap(value.english) && isMeaningMap(value.french) && isText(value.question);
}

/** A search index whose six grades are all there, each a sound header. */
export function isSearchIndex(document: unknown): document is SearchIndex {
  return isObject(document) && isObject(document.grade) &&
    [1, 2, 3, 4, 5, 6].every((grade) => isHeader((document.grade as Loose)[String(grade)], isSearchEntry));
}

/** A catalogue whose every grade is a sound header. */
export function isGradeCatalogue(document: unknown): document is GradeCatalogue {
  return isObject(document) && isObject(document.grade) &&
    Object.values(document.grade).every((header) => isHeader(header, isCatalogueEntry));
}

/** A stroke file is drawings keyed by position; each drawing is checked where it is drawn. */
export function isStrokeFile(document: unknown): document is StrokeFile {
  return isObject(document);
}
