/*
 * Gives the study page its parameters, title names and data files from the address alone, without
 * the code that builds the card's markup. The full view spreads this object and adds its
 * rendering, so both work from one definition.
 */
import { gradeFileName } from '../../content/gradeFile.ts';
import { wordsFileName } from '../../content/wordsFileName.ts';
import { text } from '../../localisation/messages.ts';
import { gradeName, levelName } from '../../localisation/placeNames.ts';
import type { ScreenView } from '../../shell/screenView.ts';
import { addressedRun } from './addressedRun.ts';
import { levelParams } from './levelParams.ts';
import type { PlaceParam } from './studyPlace.ts';
import { isSingleCard } from './studyRun.ts';

/** The study card's view but for its markup: its names and the files of its grade, read from the address alone. */
export const learnViewHead: Pick<ScreenView<'g' | 'k' | 'nb' | 'from', PlaceParam>, 'params' | 'omissible' | 'names' | 'files'> = {
  params: ['g', 'k', 'nb', 'from'],
  omissible: ['at', 'fin'],
  names(params) {
    const level = levelParams(params);
    // A single card belongs to no level run, so its names go straight from the screen to the
    // grade.
    const place = isSingleCard(params.from) ? [] : [levelName(level.grade, level.first)];
    return [text('kanjiLearnText'), ...place, gradeName(level.grade)];
  },
  files(params) {
    const { grade } = levelParams(params);
    // An address that opens no run asks for no files, as its page shows only a message.
    return addressedRun(params) ? [gradeFileName(grade), wordsFileName(grade)] : [];
  },
};
