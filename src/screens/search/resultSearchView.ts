/*
 * Turns the address parameters of a search into the markup of its results. The criteria decide
 * which files are asked for, and render later takes those files back by position, so the list of
 * names and the code that reads the files must keep the same order. Rows from the index tests come
 * first, then those of the reading, then those of the parts, all gathered in one results list. If
 * a needed file fails its check, no markup is returned at all.
 */
import { gradeFileName, isGradeFile, type GradeFile } from '../../content/gradeFile.ts';
import { isPartsFile, PARTS_FILE } from '../../content/partsFile.ts';
import { isSearchIndex, SEARCH_INDEX_FILE } from '../../content/searchIndex.ts';
import { countText } from '../../localisation/countText.ts';
import { text } from '../../localisation/messages.ts';
import { joined } from '../../platform/markup.ts';
import { loadLanguage } from '../../records/language.ts';
import type { ScreenView, ViewMarkup } from '../../shell/screenView.ts';
import { createContent } from './createContent.ts';
import { matchKanji, type SearchLists, type SearchRow } from './matchKanji.ts';
import { holdsParts, pickedParts } from './partsMatch.ts';
import { matchReadings } from './readingMatch.ts';
import { criteriaOf, type Criteria } from './searchAddress.ts';
import { searchQuery } from './searchQuery.ts';
import { searchRows } from './searchRows.ts';

type ResultParam = 'k' | 'm' | 'r' | 's' | 'y' | 'p';

/**
 * The order fixes both the file names asked for and the grade each returned file is checked
 * against.
 */
const GRADES = [1, 2, 3, 4, 5, 6];

/**
 * Fits the reading and the parts, which read as "0" when absent; an empty picker's "null" would
 * pass as given.
 */
const isGiven = (value: string) => value !== '0';

const strokeCount = (count: string) => `${count} ${text(count === '1' ? 'searchStrokeText' : 'searchStrokesText')}`;

/** The files a search reads: the index, the six grade files for a reading, the parts file for parts. */
function searchFiles(criteria: Criteria): string[] {
  // searchLists takes the files apart in this order, so a change here needs the same change there.
  return [
    SEARCH_INDEX_FILE,
    ...(isGiven(criteria.y) ? GRADES.map(gradeFileName) : []),
    ...(isGiven(criteria.p) ? [PARTS_FILE] : []),
  ];
}

/** The rows of every test; none while a file the search needs is missing or of another shape. */
function searchLists(criteria: Criteria, files: readonly unknown[], language: unknown): SearchLists | undefined {
  // `rest` is a fresh array, so the splice below leaves the caller's files untouched.
  const [index, ...rest] = files;
  if (!isSearchIndex(index)) return undefined;
  const lists = matchKanji(index, criteria, language);
  if (isGiven(criteria.y)) {
    // Removing the six grade files leaves the parts file first in `rest`, whether or not a reading
    // was given too.
    const grades = rest.splice(0, GRADES.length);
    // Each file must hold its own grade: the third one is checked as grade 3.
    if (!grades.every((file, i) => isGradeFile(file, GRADES[i]))) return undefined;
    const grade = Object.assign({}, ...(grades as GradeFile[]).map((file) => file.grade));
    lists.results.push(...matchReadings({ grade }, criteria.y, language));
  }
  if (isGiven(criteria.p)) {
    // Correct only after the grade files have been taken out above.
    const [parts] = rest;
    if (!isPartsFile(parts)) return undefined;
    const picked = pickedParts(criteria.p);
    // These rows come from the index, so a search by parts alone needs no grade file.
    lists.results.push(...searchRows(index, language).filter((row) => holdsParts(parts, row.entry.kanji, picked)));
  }
  return lists;
}

const rowsMarkup = (rows: readonly SearchRow[], language: unknown) => joined(rows.map((row) => createContent(row, language)));

/** The query repeated with its count, and each list shown only when it holds a row. */
function listsMarkup(criteria: Criteria, { results, close, words }: SearchLists, language: unknown): ViewMarkup {
  // Counts rows, not distinct kanji: one found by its strokes and by its reading adds 2.
  const found = results.length + close.length + words.length;
  return {
    slots: [
      ['searchQuery', joined([searchQuery(criteria, strokeCount)])],
      ['searchCount', joined([countText(found, 'searchCountOneText', 'searchCountOtherText')])],
      ['resultList', rowsMarkup(results, language)],
      ['closeResultList', rowsMarkup(close, language)],
      ['wordResultList', rowsMarkup(words, language)],
    ],
    attributes: [
      ['searchSummary', { hidden: false }],
      ['resultSkeleton', { hidden: true }],
      ['noResult', { hidden: found > 0 }],
      ['resultList', { hidden: results.length === 0 }],
      ['closeResult', { hidden: close.length === 0 }],
      ['wordResult', { hidden: words.length === 0 }],
    ],
  };
}

/** The kanji the address's query finds: by glyph, meaning (with close results and words), radical, strokes, reading or parts. */
export const resultSearchView: ScreenView<ResultParam> = {
  params: ['k', 'm', 'r', 's'],
  optional: ['y', 'p'],
  names: () => [text('resultsTitle'), text('searchText')],
  files: (params) => searchFiles(criteriaOf(params)),
  render(params, files) {
    const criteria = criteriaOf(params);
    const language = loadLanguage();
    const lists = searchLists(criteria, files, language);
    // Passes undefined on when a file was unusable; lists without rows still give markup, with the
    // no-result heading.
    return lists && listsMarkup(criteria, lists, language);
  },
};
