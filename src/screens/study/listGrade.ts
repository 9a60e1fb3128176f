import './study.css';
import { catalogueHeader, gradeCount, isAvailable, loadGradeCatalogue, type CatalogueHeader, type GradeCatalogue } from '../../content/gradeCatalogue.ts';
import { text } from '../../localisation/messages.ts';
import { icon } from '../../platform/icon.ts';
import { keepScrollPosition, restoreScrollPosition } from '../../platform/scrollMemory.ts';
import { loadLanguage } from '../../records/language.ts';
import { leadingInteger } from '../../records/leadingInteger.ts';
import { getGradeData } from '../../records/measures.ts';
import { byId, element } from '../../shell/elements.ts';
import { startScreen } from '../../shell/startScreen.ts';

function gradeName(header: CatalogueHeader, language: unknown): string {
  if (language === 'french') return header.nameFr;
  if (language === 'english') return header.nameEn;
  return '';
}

/** A locked grade's lock, whose tooltip shows on hover, focus or a tap. */
function lockIcon(grade: number): HTMLElement {
  const lock = element('span', 'menu-icon menu-icon-large menu-icon-locked');
  const tip = element('span', 'tooltip', text('soonAvailableText'));
  tip.id = `soonAvailable${grade}`;
  tip.setAttribute('role', 'tooltip');
  lock.tabIndex = 0;
  lock.setAttribute('aria-describedby', tip.id);
  lock.append(icon('lock'), tip);
  return lock;
}

function gradeRow(grade: number, header: CatalogueHeader, language: unknown): HTMLElement {
  const count = leadingInteger(header.nbKanji);
  const texts = element('span', 'menu-texts');
  texts.append(
    element('b', 'menu-title', gradeName(header, language)),
    element('span', 'menu-detail', `${getGradeData(grade, count)} / ${header.nbKanji} ${text('masteredKanjiText')}`),
  );
  if (!isAvailable(header)) {
    const row = element('div', 'menu-row menu-row-locked');
    row.append(lockIcon(grade), texts);
    return row;
  }
  const row = element('a', 'menu-row');
  row.href = `listLevel.html?g=${grade}`;
  row.append(icon(`filter_${grade}`, 'menu-icon menu-icon-large'), texts);
  return row;
}

function gradeRows(catalogue: GradeCatalogue): HTMLElement[] {
  const language = loadLanguage();
  const rows: HTMLElement[] = [];
  for (let grade = 1; grade <= gradeCount(catalogue); grade++) {
    const header = catalogueHeader(catalogue, grade);
    if (header) rows.push(gradeRow(grade, header, language));
  }
  return rows;
}

startScreen({
  names: () => [text('learnText')],
  start() {
    keepScrollPosition();
    loadGradeCatalogue((catalogue) => {
      byId('gradeList').replaceChildren(...gradeRows(catalogue));
      restoreScrollPosition();
    });
  },
});
