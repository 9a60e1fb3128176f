import { isGradeFile } from '../../content/gradeFile.ts';
import { withinGrade } from '../../content/withinGrade.ts';
import { text } from '../../localisation/messages.ts';
import { loadLanguage } from '../../records/language.ts';
import { runProgressMarkup } from '../../shell/runProgress.ts';
import type { ScreenView } from '../../shell/screenView.ts';
import { buildQuestion } from './buildQuestion.ts';
import { EXERCISE_PARAMS, exerciseCloseAddress, exerciseParams, type ExerciseParams } from './exerciseAddress.ts';
import { exerciseViewHead } from './exerciseViewHead.ts';
import { progressPercent, startRun } from './exerciseRun.ts';
import { getRandomKanji } from './getRandomKanji.ts';
import { questionMarkup } from './questionMarkup.ts';
import { seededRandom } from '../../platform/seededRandom.ts';

/**
 * A new run's positions drawn from `seed`, and the draw that goes on to its
 * first question: the view and the page draw the same run from the same seed.
 */
export function seededRun(exercise: ExerciseParams, seed: number): { positions: number[]; draw: () => number } {
  const { first, last } = withinGrade(exercise.g, exercise.pmin, exercise.pmax);
  const draw = seededRandom(seed);
  return { positions: getRandomKanji(first, last, exercise.nb, draw), draw };
}

/**
 * A new run at its first question: the progress, the question when the grade's
 * file holds one, and the close control leading where the run came from.
 */
export const exerciseView: ScreenView<(typeof EXERCISE_PARAMS)[number]> = {
  ...exerciseViewHead,
  render(params, [file], seed) {
    const exercise = exerciseParams(params);
    const { positions, draw } = seededRun(exercise, seed);
    // A run without questions has no share to show: the page writes its bar as it always has.
    const progress = positions.length > 0 ? runProgressMarkup(progressPercent(startRun(positions)), 1, positions.length, 'progressBar') : undefined;
    const question = positions.length > 0 && isGradeFile(file, exercise.g)
      ? buildQuestion(file, exercise.g, positions[0], exercise.type, loadLanguage(), draw)
      : undefined;
    const shown = question && questionMarkup(question, exercise.type);
    return {
      slots: [...(progress?.slots ?? []), ...(shown?.slots ?? [])],
      attributes: [
        ...(progress?.attributes ?? []),
        ...(shown?.attributes ?? []),
        ['closeRun', { href: exerciseCloseAddress(exercise) }],
        ['speakReading', { 'aria-label': text('speakReadingText') }],
      ],
    };
  },
};
