import { loadGradeFile, type GradeFile } from '../../content/gradeFile.ts';
import { loadPartsFile } from '../../content/partsFile.ts';
import { loadSearchIndex, type SearchIndex } from '../../content/searchIndex.ts';
import { text } from '../../localisation/messages.ts';
import { joined } from '../../platform/markup.ts';
import { fillSlot } from '../../platform/renderedPage.ts';
import { keepScrollPosition, restoreScrollPosition } from '../../platform/scrollMemory.ts';
import { loadLanguage } from '../../records/language.ts';
import { byId } from '../../shell/elements.ts';
import { urlParam } from '../../shell/urlParam.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { createContent } from './createContent.ts';
import { matchKanji, type SearchLists, type SearchRow } from './matchKanji.ts';
import { holdsParts, pickedParts } from './partsMatch.ts';
import { matchReadings } from './readingMatch.ts';
import { criteriaOf, type Criteria } from './searchAddress.ts';
import { searchQuery } from './searchQuery.ts';
import { searchRows } from './searchRows.ts';
import './resultSearch.css';

const strokeCount = (count: string) => `${count} ${text(count === '1' ? 'searchStrokeText' : 'searchStrokesText')}`;

/** The query and how many rows it gave, with the plural of the page's language ("0 résultat", "0 results"). */
function showSummary(criteria: Criteria, rows: number): void {
  const plural = new Intl.PluralRules(document.documentElement.lang).select(rows);
  byId('searchQuery').textContent = searchQuery(criteria, strokeCount);
  byId('searchCount').textContent = `${rows}${text(plural === 'one' ? 'searchCountOneText' : 'searchCountOtherText')}`;
  byId('searchSummary').hidden = false;
}

function fillSection(sectionId: string, listId: string, rows: SearchRow[], language: unknown): void {
  byId(sectionId).hidden = rows.length === 0;
  fillSlot(listId, joined(rows.map((row) => createContent(row, language))).html);
}

function showLists({ results, close, words }: SearchLists, language: unknown): void {
  byId('resultSkeleton').hidden = true;
  byId('noResult').hidden = results.length + close.length + words.length > 0;
  fillSection('resultList', 'resultList', results, language);
  fillSection('closeResult', 'closeResultList', close, language);
  fillSection('wordResult', 'wordResultList', words, language);
}

const GRADES = [1, 2, 3, 4, 5, 6];

/** The kanji a reading names, once all six grade files are in; none while one is missing. */
async function readingRows(typed: string, language: unknown): Promise<SearchRow[] | undefined> {
  const files: GradeFile[] = [];
  await Promise.all(GRADES.map((grade) => loadGradeFile(grade, (file) => files.push(file))));
  if (files.length < GRADES.length) return undefined;
  return matchReadings({ grade: Object.assign({}, ...files.map((file) => file.grade)) }, typed, language);
}

/** The kanji holding every part picked, in grade order; none while the parts file is missing. */
async function partsRows(index: SearchIndex, value: string, language: unknown): Promise<SearchRow[] | undefined> {
  let rows: SearchRow[] | undefined;
  await loadPartsFile((file) => {
    const picked = pickedParts(value);
    rows = searchRows(index, language).filter((row) => holdsParts(file, row.entry.kanji, picked));
  });
  return rows;
}

const isGiven = (value: string) => value !== '0';

startScreen({
  names: () => [text('resultsTitle'), text('searchText')],
  params: ['k', 'm', 'r', 's'],
  start(params) {
    keepScrollPosition();
    const criteria = criteriaOf({ ...params, y: urlParam('y'), p: urlParam('p') });
    const language = loadLanguage();
    void loadSearchIndex(async (index) => {
      const lists = matchKanji(index, criteria, language);
      const [byReading, byParts] = await Promise.all([
        isGiven(criteria.y) ? readingRows(criteria.y, language) : [],
        isGiven(criteria.p) ? partsRows(index, criteria.p, language) : [],
      ]);
      if (!byReading || !byParts) return;
      lists.results.push(...byReading, ...byParts);
      showSummary(criteria, lists.results.length + lists.close.length + lists.words.length);
      showLists(lists, language);
      restoreScrollPosition();
    });
  },
});
