import { loadDataFile } from '../platform/dataLoader.ts';
import { isHeader, isMeaningMap, isObject, isReadingMap, isText } from './dataShape.ts';

/** A reading: the kana first, the romaji second ("ひと-つ", "hito-tsu"). */
export type ReadingPair = [kana: string, romaji: string];

/** Readings keyed "1" to "n" without gaps, in the order they are shown; empty when none. */
export type ReadingMap = Record<string, ReadingPair>;

/** A meaning under the single key "1"; the text may hold several senses joined by ", ". */
export type MeaningMap = Record<string, string>;

/** One kanji of a grade file, members in file order. */
export interface KanjiEntry {
  /** The kanji number, 1 to 1026 across the six grades. */
  id: number;
  /** The glyph, one character. */
  kanji: string;
  /** The stroke count, 1 to 20. */
  stroke: number;
  /** The glyph of the kanji's radical, always a glyph of the radical table. */
  radical: string;
  /** The on readings a school teaches, in the Jōyō table's order; kana in katakana. */
  onreading: ReadingMap;
  /** The kun readings a school teaches, in the table's order; kana in hiragana, "-" between stem and okurigana. */
  kunreading: ReadingMap;
  english: MeaningMap;
  french: MeaningMap;
  /** The exercise selection of readings in romaji, joined by ", ". */
  questionromaji: string;
  /** The same selection in kana: up to two on readings then up to two kun readings, all school readings. */
  question: string;
  /** The readings a school does not teach, on then kun, most used first; absent when there are none. */
  morereading?: ReadingMap;
  /** Kanji that look like this one, each with its grade and position; absent when there are none. */
  lookalike?: Lookalike[];
  /** What the kanji is built of, in the order it is drawn; absent when it does not split into two or more. */
  parts?: KanjiPart[];
}

/** A look-alike kanji and where its card is: glyph, grade, position. */
export type Lookalike = [kanji: string, grade: number, position: number];

/**
 * A part of a kanji: its glyph, and when it is one of the grade kanji or a form of one (亻 of 人)
 * that kanji's grade and position, then the kanji itself when the glyph is its form.
 */
export type KanjiPart = [part: string] | [part: string, grade: number, position: number] | [part: string, grade: number, position: number, kanji: string];

/** A grade's header: names, count, availability and its entries keyed by position "1".."nbKanji". */
export interface GradeHeader<Entry = KanjiEntry> {
  nameFr: string;
  nameEn: string;
  nbKanji: number;
  /** 0 = available. */
  locked: number;
  kanjiList: Record<string, Entry>;
}

/** A whole grade file: `{ "grade": { "<g>": header } }`. */
export interface GradeFile {
  grade: Record<string, GradeHeader>;
}

/** The data file of a grade: "grade" + the grade number in decimal + ".json". */
export function gradeFileName(grade: number): string {
  return 'grade' + grade + '.json';
}

function isKanjiEntry(value: unknown): boolean {
  return isObject(value) && Number.isInteger(value.id) && isText(value.kanji) && Number.isInteger(value.stroke) &&
    isText(value.radical) && isReadingMap(value.onreading) && isReadingMap(value.kunreading) &&
    isMeaningMap(value.english) && isMeaningMap(value.french) && isText(value.questionromaji) && isText(value.question) &&
    (value.morereading === undefined || isReadingMap(value.morereading));
}

/** A grade file holding a sound header for its own grade. */
export function isGradeFile(document: unknown, grade: number): document is GradeFile {
  const key = String(grade);
  return isObject(document) && isObject(document.grade) && Object.hasOwn(document.grade, key) &&
    isHeader(document.grade[key], isKanjiEntry);
}

/**
 * Reads the grade's file anew and hands the parsed document to `completion`, once.
 * A grade outside 1 to 6 (7, 0, NaN) names no shipped file: like a missing or unparsable
 * file, or one of another shape, the completion is then never called and nothing is
 * reported. The returned promise settles either way.
 */
export function loadGradeFile(grade: number, completion: (file: GradeFile) => void): Promise<void> {
  return loadDataFile<unknown>(gradeFileName(grade), (document) => {
    if (isGradeFile(document, grade)) completion(document);
  });
}

/** A grade file or the catalogue: both nest their grades the same way. */
type GradedDocument<Entry> = { grade: Record<string, GradeHeader<Entry>> };

/** The header of the grade, the member of "grade" under the grade number's decimal text. */
export function gradeHeader<Entry = KanjiEntry>(file: GradedDocument<Entry>, grade: number): GradeHeader<Entry> | undefined {
  const key = String(grade);
  return Object.hasOwn(file.grade, key) ? file.grade[key] : undefined;
}

/** The entry at `position` (1 to nbKanji), or none. */
export function kanjiEntry<Entry = KanjiEntry>(file: GradedDocument<Entry>, grade: number, position: number): Entry | undefined {
  const header = gradeHeader(file, grade);
  if (header === undefined || !Number.isInteger(position) || position < 1 || position > header.nbKanji) return undefined;
  const key = String(position);
  return Object.hasOwn(header.kanjiList, key) ? header.kanjiList[key] : undefined;
}
