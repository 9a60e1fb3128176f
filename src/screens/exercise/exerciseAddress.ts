import { leadingInteger } from '../../records/leadingInteger.ts';
import type { ScreenParams } from '../../shell/screenView.ts';
import type { ParamValue } from '../../shell/urlParam.ts';

/** What starts an exercise run, as its address carries it. */
export type ExerciseParams = {
  g: number;
  pmin: number;
  pmax: number;
  nb: number;
  type: string;
  from: string;
};

/** The address of an exercise run. */
export function exerciseAddress({ g, pmin, pmax, nb, type, from }: ExerciseParams): string {
  return `exercise.html?g=${g}&pmin=${pmin}&pmax=${pmax}&nb=${nb}&type=${type}&from=${from}`;
}

/** Where the result's Back leads: the level menu, the free setup, or nowhere for another origin. */
export function exerciseBackAddress({ g, pmin, nb, from }: ExerciseParams): string | undefined {
  if (from === 'learn') return `menuLearn.html?g=${g}&k=${pmin}&nb=${nb}`;
  if (from === 'exercise') return 'menuExercise.html';
  return undefined;
}

/** Where the close control leads: the screen the run was opened from, else home. */
export function exerciseCloseAddress(exercise: ExerciseParams): string {
  return exerciseBackAddress(exercise) ?? 'index.html';
}

/** The parameters an exercise's address names, in the order they are read. */
export const EXERCISE_PARAMS = ['g', 'pmin', 'pmax', 'nb', 'type', 'from'] as const;

const asText = (value: ParamValue) => (value === 0 ? '' : value);

/** A run's start as its address gives it: numbers read from their leading digits. */
export function exerciseParams(params: ScreenParams<(typeof EXERCISE_PARAMS)[number]>): ExerciseParams {
  return {
    g: leadingInteger(params.g),
    pmin: leadingInteger(params.pmin),
    pmax: leadingInteger(params.pmax),
    nb: leadingInteger(params.nb),
    type: asText(params.type),
    from: asText(params.from),
  };
}
