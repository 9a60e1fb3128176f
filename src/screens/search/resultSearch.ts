import { loadSearchIndex } from '../../content/searchIndex.ts';
import { text } from '../../localisation/messages.ts';
import { keepScrollPosition, restoreScrollPosition } from '../../platform/scrollMemory.ts';
import { loadLanguage } from '../../records/language.ts';
import { byId } from '../../shell/elements.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { createContent } from './createContent.ts';
import { matchKanji, type SearchLists } from './matchKanji.ts';
import { criteriaOf, type Criteria } from './searchAddress.ts';
import { searchQuery } from './searchQuery.ts';
import './resultSearch.css';

const strokeCount = (count: string) => `${count} ${text(count === '1' ? 'searchStrokeText' : 'searchStrokesText')}`;

/** The query and how many rows it gave, with the plural of the page's language ("0 résultat", "0 results"). */
function showSummary(criteria: Criteria, rows: number): void {
  const plural = new Intl.PluralRules(document.documentElement.lang).select(rows);
  byId('searchQuery').textContent = searchQuery(criteria, strokeCount);
  byId('searchCount').textContent = `${rows}${text(plural === 'one' ? 'searchCountOneText' : 'searchCountOtherText')}`;
  byId('searchSummary').hidden = false;
}

function fillSection(sectionId: string, listId: string, rows: SearchLists['results'], language: unknown): void {
  byId(sectionId).hidden = rows.length === 0;
  byId(listId).replaceChildren(...rows.map((row) => createContent(row, language)));
}

function showLists({ results, close, words }: SearchLists, language: unknown): void {
  byId('resultSkeleton').hidden = true;
  byId('noResult').hidden = results.length + close.length + words.length > 0;
  fillSection('resultList', 'resultList', results, language);
  fillSection('closeResult', 'closeResultList', close, language);
  fillSection('wordResult', 'wordResultList', words, language);
}

startScreen({
  names: () => [text('resultsTitle'), text('searchText')],
  params: ['k', 'm', 'r', 's'],
  start(params) {
    keepScrollPosition();
    const criteria = criteriaOf(params);
    const language = loadLanguage();
    void loadSearchIndex((index) => {
      const lists = matchKanji(index, criteria, language);
      showSummary(criteria, lists.results.length + lists.close.length + lists.words.length);
      showLists(lists, language);
      restoreScrollPosition();
    });
  },
});
