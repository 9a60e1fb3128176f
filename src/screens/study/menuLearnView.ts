import { gradeFileName, isGradeFile } from '../../content/gradeFile.ts';
import { withinGrade } from '../../content/withinGrade.ts';
import { gradeName, levelName } from '../../localisation/placeNames.ts';
import { joined } from '../../platform/markup.ts';
import { getDetailLevelPourcentage } from '../../records/measures.ts';
import { getWritingPourcentage } from '../../records/writing.ts';
import type { ElementAttributes, ScreenView, SlotMarkup } from '../../shell/screenView.ts';
import { backTarget } from '../../shell/titleBar.ts';
import { filledBadge } from './fillBadge.ts';
import { glyphLine } from './glyphLine.ts';
import { levelParams, listLevelAddress } from './levelParams.ts';

/** Each badge and the type it measures, in the order they are computed. */
const BADGES = [['studyRatio', 'study'], ['pRatio', 'P'], ['rRatio', 'R'], ['sRatio', 'S'], ['tRatio', 'T']] as const;

/** The exercise rows and their type codes; training ("E") has no badge. */
const EXERCISES = [['exercise4', 'E'], ['exercise1', 'P'], ['exercise2', 'R'], ['exercise3', 'S'], ['exercise5', 'T']] as const;

/**
 * A level's menu: its glyphs, its badges and where each row leads. Without
 * its grade's file the menu still leads everywhere, only the glyphs are missing.
 */
export const menuLearnView: ScreenView<'g' | 'k' | 'nb'> = {
  params: ['g', 'k', 'nb'],
  names(params) {
    const { grade, first } = levelParams(params);
    return [levelName(grade, first), gradeName(grade)];
  },
  files: (params) => [gradeFileName(levelParams(params).grade)],
  render(params, [file]) {
    const { grade, first, size, last } = levelParams(params);
    const held = withinGrade(grade, first, last);
    const badges = [
      ...BADGES.map(([badge, type]) => filledBadge(badge, getDetailLevelPourcentage(grade, held.first, held.last, type))),
      filledBadge('writeRatio', getWritingPourcentage(grade, held.first, held.last)),
    ];
    const slots: SlotMarkup[] = badges.map(([slot]) => slot);
    if (isGradeFile(file, grade)) slots.push(['listKanji', joined([glyphLine(file, grade, held.first, held.last)])]);
    const attributes: ElementAttributes[] = [
      ...badges.map(([, colour]) => colour),
      backTarget(listLevelAddress(grade)),
      ['learn', { href: `learn.html?g=${grade}&k=${first}&nb=${size}&from=learn` }],
      ...EXERCISES.map(([row, type]): ElementAttributes =>
        [row, { href: `exercise.html?g=${grade}&pmin=${first}&pmax=${last}&nb=${size}&type=${type}&from=learn` }]),
      ['write', { href: `write.html?g=${grade}&k=${first}&nb=${size}` }],
    ];
    return { slots, attributes };
  },
};
