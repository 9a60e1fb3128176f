import { gradeFileName } from '../../content/gradeFile.ts';
import { text, type MessageKey } from '../../localisation/messages.ts';
import { gradeName, levelName } from '../../localisation/placeNames.ts';
import type { ScreenView } from '../../shell/screenView.ts';
import { EXERCISE_PARAMS, exerciseParams, type ExerciseParams } from './exerciseAddress.ts';

/** The run's name by its type, the level it drills when started from one, and its grade. */
const EXERCISE_NAME: Readonly<Record<string, MessageKey>> = {
  E: 'kanjiExercise4Text', P: 'kanjiExercise1Text', R: 'kanjiExercise2Text', S: 'kanjiExercise3Text', T: 'kanjiExercise5Text',
};

function exerciseNames({ type, from, pmin, g }: ExerciseParams): string[] {
  const name = Object.hasOwn(EXERCISE_NAME, type) ? text(EXERCISE_NAME[type]) : text('exerciseText');
  return [name, from === 'learn' ? levelName(g, pmin) : '', gradeName(g)];
}

/** The exercise view but for its markup: its names and its grade's file, read from the address alone. */
export const exerciseViewHead: Pick<ScreenView<(typeof EXERCISE_PARAMS)[number]>, 'params' | 'names' | 'files'> = {
  params: EXERCISE_PARAMS,
  names: (params) => exerciseNames(exerciseParams(params)),
  files: (params) => [gradeFileName(exerciseParams(params).g)],
};
