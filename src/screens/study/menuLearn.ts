import './study.css';
import { loadGradeFile } from '../../content/gradeFile.ts';
import { withinGrade } from '../../content/withinGrade.ts';
import { gradeName, levelName } from '../../localisation/placeNames.ts';
import { getDetailLevelPourcentage } from '../../records/measures.ts';
import { getWritingPourcentage } from '../../records/writing.ts';
import { byId } from '../../shell/elements.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { setBackTarget } from '../../shell/titleBar.ts';
import { fillBadge } from './fillBadge.ts';
import { glyphLine } from './glyphLine.ts';
import { levelParams, listLevelAddress } from './levelParams.ts';

/** Each badge and the type it measures, in the order they are computed. */
const BADGES = [['studyRatio', 'study'], ['pRatio', 'P'], ['rRatio', 'R'], ['sRatio', 'S'], ['tRatio', 'T']] as const;

/** The exercise rows and their type codes; training ("E") has no badge. */
const EXERCISES = [['exercise4', 'E'], ['exercise1', 'P'], ['exercise2', 'R'], ['exercise3', 'S'], ['exercise5', 'T']] as const;

startScreen({
  params: ['g', 'k', 'nb'],
  names(params) {
    const { grade, first } = levelParams(params);
    return [levelName(grade, first), gradeName(grade)];
  },
  start(params) {
    const { grade, first, last } = levelParams(params);
    const held = withinGrade(grade, first, last);
    loadGradeFile(grade, (file) => {
      byId('listKanji').textContent = glyphLine(file, grade, held.first, held.last);
    });
  },
  ready(params) {
    const { grade, first, size, last } = levelParams(params);
    const held = withinGrade(grade, first, last);
    for (const [badge, type] of BADGES) fillBadge(byId(badge), getDetailLevelPourcentage(grade, held.first, held.last, type));
    fillBadge(byId('writeRatio'), getWritingPourcentage(grade, held.first, held.last));
    setBackTarget(listLevelAddress(grade));
    byId<HTMLAnchorElement>('learn').href = `learn.html?g=${grade}&k=${first}&nb=${size}&from=learn`;
    for (const [row, type] of EXERCISES) {
      byId<HTMLAnchorElement>(row).href =
        `exercise.html?g=${grade}&pmin=${first}&pmax=${last}&nb=${size}&type=${type}&from=learn`;
    }
    byId<HTMLAnchorElement>('write').href = `write.html?g=${grade}&k=${first}&nb=${size}`;
  },
});
