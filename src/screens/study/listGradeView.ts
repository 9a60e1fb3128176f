/*
 * Builds the list of grades from the catalogue file, a row for each grade whose header is found: a
 * link to its levels when the grade is available, a locked row without a link otherwise. `render`
 * checks the catalogue, reads the stored language once and hands it with each header to
 * `gradeRow`, which puts the title and mastered count beside an icon. The rows end up joined in
 * the `gradeList` slot.
 */
import { CATALOGUE_FILE, catalogueHeader, gradeCount, isAvailable, isGradeCatalogue, type CatalogueHeader } from '../../content/gradeCatalogue.ts';
import { text } from '../../localisation/messages.ts';
import { icon, joined, tag, type Markup } from '../../platform/markup.ts';
import { loadLanguage } from '../../records/language.ts';
import { leadingInteger } from '../../records/leadingInteger.ts';
import { getGradeData } from '../../records/measures.ts';
import type { ScreenView } from '../../shell/screenView.ts';

/**
 * Any other stored value, including none, gives an empty title; the row still shows its count.
 */
function gradeName(header: CatalogueHeader, language: unknown): string {
  if (language === 'french') return header.nameFr;
  if (language === 'english') return header.nameEn;
  return '';
}

/** A locked grade's lock, whose tooltip shows on hover, focus or a tap. */
function lockIcon(grade: number): Markup {
  // `aria-describedby` must stay equal to the tooltip's `id`, and the grade in both keeps them
  // distinct when several grades are locked. A span takes keyboard focus only through `tabindex`.
  return tag('span', { class: 'menu-icon menu-icon-large menu-icon-locked', tabindex: 0, 'aria-describedby': `soonAvailable${grade}` },
    icon('lock'),
    tag('span', { class: 'tooltip', id: `soonAvailable${grade}`, role: 'tooltip' }, text('soonAvailableText')));
}

function gradeRow(grade: number, header: CatalogueHeader, language: unknown): Markup {
  // The parsed number is what the records need; the row prints the header's own value.
  const count = leadingInteger(header.nbKanji);
  const texts = tag('span', { class: 'menu-texts' },
    tag('b', { class: 'menu-title' }, gradeName(header, language)),
    tag('span', { class: 'menu-detail' }, `${getGradeData(grade, count)} / ${header.nbKanji} ${text('masteredKanjiText')}`));
  if (!isAvailable(header)) return tag('div', { class: 'menu-row menu-row-locked' }, lockIcon(grade), texts);
  return tag('a', { class: 'menu-row', href: `listLevel.html?g=${grade}` }, icon(`filter_${grade}`, 'menu-icon menu-icon-large'), texts);
}

/** The grades, each with its count of mastered kanji; a grade not yet available is locked. */
export const listGradeView: ScreenView<never> = {
  params: [],
  names: () => [text('learnText')],
  files: () => [CATALOGUE_FILE],
  render(_, [catalogue]) {
    // This guard has to come before the catalogue is counted or read; a value that fails it yields
    // no slots at all.
    if (!isGradeCatalogue(catalogue)) return undefined;
    const language = loadLanguage();
    const rows: Markup[] = [];
    // Grades count from 1, and a missing header skips its row without renumbering: without header
    // 2, the rows are 1 and 3.
    for (let grade = 1; grade <= gradeCount(catalogue); grade++) {
      const header = catalogueHeader(catalogue, grade);
      if (header) rows.push(gradeRow(grade, header, language));
    }
    return { slots: [['gradeList', joined(rows)]] };
  },
};
