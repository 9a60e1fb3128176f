/*
 * Lists the levels of the grade given by `g`, each as a row holding a link and a badge. The
 * grade's file supplies both the kanji count, which `levelsOf` cuts into levels, and the glyphs,
 * while the badge's percentage comes from the records for the same first and last positions. The
 * title, the file name and the rows each parse `g` with `leadingInteger`, so they agree on the
 * grade.
 */
import { gradeFileName, gradeHeader, isGradeFile, type GradeFile } from '../../content/gradeFile.ts';
import { text } from '../../localisation/messages.ts';
import { gradeName } from '../../localisation/placeNames.ts';
import { joined, tag, type Markup } from '../../platform/markup.ts';
import { leadingInteger } from '../../records/leadingInteger.ts';
import { getLevelPourcentage } from '../../records/measures.ts';
import type { ScreenView } from '../../shell/screenView.ts';
import { badgeMarkup } from './fillBadge.ts';
import { glyphLine } from './glyphLine.ts';
import { levelsOf, type Level } from './levels.ts';
import { menuLearnAddress } from './levelParams.ts';

/** One level: its number, title and glyphs lead to its menu; the badge does not. */
function levelRow(file: GradeFile, grade: number, level: Level): Markup {
  // The size is the level's own rather than a fixed ten: with 202 kanji, level 21 passes first
  // 201, last 202 and size 2.
  const link = tag('a', { class: 'level-link', href: menuLearnAddress({ grade, first: level.first, size: level.size, last: level.last }) },
    tag('span', { class: 'menu-icon menu-icon-large level-number' }, String(level.number)),
    tag('span', { class: 'menu-texts' },
      tag('b', { class: 'menu-title' }, `${text('levelText')} ${level.number}`),
      tag('span', { class: 'level-glyphs', lang: 'ja' }, glyphLine(file, grade, level.first, level.last))));
  return tag('div', { class: 'menu-row level-row' }, link, badgeMarkup(getLevelPourcentage(grade, level.first, level.last)));
}

/** A grade's levels of ten, each with its glyphs and its badge. */
export const listLevelView: ScreenView<'g'> = {
  params: ['g'],
  names: ({ g }) => [gradeName(leadingInteger(g))],
  files: ({ g }) => [gradeFileName(leadingInteger(g))],
  render({ g }, [file]) {
    const grade = leadingInteger(g);
    if (!isGradeFile(file, grade)) return undefined;
    const header = gradeHeader(file, grade);
    if (!header) return undefined;
    // A count of 0 gives no levels, hence an empty list of rows rather than the `undefined` of an
    // unusable file.
    const levels = levelsOf(leadingInteger(header.nbKanji));
    return { slots: [['listLevel', joined(levels.map((level) => levelRow(file, grade, level)))]] };
  },
};
