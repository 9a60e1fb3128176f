import { gradeFileName } from '../../content/gradeFile.ts';
import { strokeFileName } from '../../content/strokeFile.ts';
import { withinGrade } from '../../content/withinGrade.ts';
import { text } from '../../localisation/messages.ts';
import { gradeName, levelName } from '../../localisation/placeNames.ts';
import type { ScreenView } from '../../shell/screenView.ts';
import { levelParams } from '../study/levelParams.ts';

/** The writing view but for its markup: its names and the files its run is written from, read from the address alone. */
export const writingViewHead: Pick<ScreenView<'g' | 'k' | 'nb'>, 'params' | 'names' | 'files'> = {
  params: ['g', 'k', 'nb'],
  names(params) {
    const level = levelParams(params);
    return [text('writeText'), levelName(level.grade, level.first), gradeName(level.grade)];
  },
  files(params) {
    const level = levelParams(params);
    const { first, last } = withinGrade(level.grade, level.first, level.last);
    return first <= last ? [gradeFileName(level.grade), strokeFileName(level.grade)] : [];
  },
};
