import { loadGradeFiles } from '../../content/gradeFile.ts';
import { loadLanguage } from '../../records/language.ts';
import { byId } from '../../shell/elements.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { createContent } from './createContent.ts';
import { matchKanji, type SearchLists } from './matchKanji.ts';
import { criteriaOf } from './searchAddress.ts';
import './resultSearch.css';

const GRADES = [1, 2, 3, 4, 5, 6];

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
    // Nothing is matched until all six grades are in, so the rows keep grade order.
    loadGradeFiles(GRADES, (files) => showLists(matchKanji(files, criteria, language), language));
  },
});
