import './study.css';
import { gradeHeader, loadGradeFile, type GradeFile } from '../../content/gradeFile.ts';
import { text } from '../../localisation/messages.ts';
import { gradeName } from '../../localisation/placeNames.ts';
import { log } from '../../platform/console.ts';
import { keepScrollPosition, restoreScrollPosition } from '../../platform/scrollMemory.ts';
import { leadingInteger } from '../../records/leadingInteger.ts';
import { getLevelPourcentage } from '../../records/measures.ts';
import { byId, element } from '../../shell/elements.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { fillBadge } from './fillBadge.ts';
import { glyphLine } from './glyphLine.ts';
import { levelsOf, type Level } from './levels.ts';
import { menuLearnAddress } from './levelParams.ts';

/** One level: its number, title and glyphs lead to its menu; the badge does not. */
function levelRow(file: GradeFile, grade: number, level: Level): HTMLElement {
  const link = element('a', 'level-link');
  link.href = menuLearnAddress({ grade, first: level.first, size: level.size, last: level.last });
  const texts = element('span', 'menu-texts');
  const glyphs = element('span', 'level-glyphs', glyphLine(file, grade, level.first, level.last));
  glyphs.lang = 'ja';
  texts.append(element('b', 'menu-title', `${text('levelText')} ${level.number}`), glyphs);
  link.append(element('span', 'menu-icon menu-icon-large level-number', String(level.number)), texts);

  const badge = element('span');
  fillBadge(badge, getLevelPourcentage(grade, level.first, level.last));
  const row = element('div', 'menu-row level-row');
  row.append(link, badge);
  return row;
}

startScreen({
  params: ['g'],
  names: ({ g }) => [gradeName(leadingInteger(g))],
  ready({ g }) {
    const grade = leadingInteger(g);
    log('grade', grade);
    keepScrollPosition();
    loadGradeFile(grade, (file) => {
      const header = gradeHeader(file, grade);
      if (!header) return;
      const levels = levelsOf(leadingInteger(header.nbKanji));
      byId('listLevel').append(...levels.map((level) => levelRow(file, grade, level)));
      restoreScrollPosition();
    });
  },
});
