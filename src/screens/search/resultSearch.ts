import { loadSearchIndex } from '../../content/searchIndex.ts';
import { loadLanguage } from '../../records/language.ts';
import { byId } from '../../shell/elements.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { createContent } from './createContent.ts';
import { matchKanji, type SearchLists } from './matchKanji.ts';
import { criteriaOf } from './searchAddress.ts';
import './resultSearch.css';

function showLists({ results, close }: SearchLists, language: unknown): void {
  byId('closeResult').hidden = close.length === 0;
  byId('resultList').hidden = results.length === 0;
  byId('noResult').hidden = results.length > 0 || close.length > 0;
  byId('resultList').replaceChildren(...results.map((row) => createContent(row, language)));
  byId('closeResultList').replaceChildren(...close.map((row) => createContent(row, language)));
}

startScreen({
  params: ['k', 'm', 'r', 's'],
  start(params) {
    const criteria = criteriaOf(params);
    const language = loadLanguage();
    void loadSearchIndex((index) => showLists(matchKanji(index, criteria, language), language));
  },
});
