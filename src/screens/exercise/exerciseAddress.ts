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
