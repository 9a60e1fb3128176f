import { gradeFileName, type GradeFile } from '../../content/gradeFile.ts';
import { text } from '../../localisation/messages.ts';
import { loadDataFiles } from '../../platform/dataLoader.ts';
import { keepScrollPosition, restoreScrollPosition } from '../../platform/scrollMemory.ts';
import { loadLanguage } from '../../records/language.ts';
import { byId } from '../../shell/elements.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { createContent } from './createContent.ts';
import { matchKanji, type SearchLists } from './matchKanji.ts';
import { criteriaOf } from './searchAddress.ts';
import './resultSearch.css';

const GRADE_FILES = [1, 2, 3, 4, 5, 6].map(gradeFileName);

function showLists({ results, close }: SearchLists, language: unknown): void {
  byId('resultSkeleton').hidden = true;
  byId('closeResult').hidden = close.length === 0;
  byId('resultList').hidden = results.length === 0;
  byId('noResult').hidden = results.length > 0 || close.length > 0;
  byId('resultList').replaceChildren(...results.map((row) => createContent(row, language)));
  byId('closeResultList').replaceChildren(...close.map((row) => createContent(row, language)));
  restoreScrollPosition();
}

startScreen({
  names: () => [text('resultsTitle'), text('searchText')],
  params: ['k', 'm', 'r', 's'],
  start(params) {
    keepScrollPosition();
    const criteria = criteriaOf(params);
    const language = loadLanguage();
    // Nothing is matched until all six grades are in, so the rows keep grade order.
    loadDataFiles<GradeFile>(GRADE_FILES, (files) => showLists(matchKanji(files, criteria, language), language));
  },
});
