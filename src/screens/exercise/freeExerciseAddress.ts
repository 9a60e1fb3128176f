import { exerciseAddress } from './exerciseAddress.ts';

/**
 * The run that the free setup's Start opens, from the pickers' values
 * ("4_202", "S") and the slider's. Undefined until both a grade and a type are
 * chosen: without a type the run would have no question form.
 * @example freeExerciseAddress("4_202", "S", "26") === "exercise.html?g=4&pmin=1&pmax=202&nb=26&type=S&from=exercise"
 */
export function freeExerciseAddress(gradeValue: string, typeValue: string, count: string): string | undefined {
  const grade = /^(\d+)_(\d+)$/.exec(gradeValue);
  if (!grade || !typeValue) return undefined;
  return exerciseAddress({
    g: Number(grade[1]), pmin: 1, pmax: Number(grade[2]), nb: Number(count), type: typeValue, from: 'exercise',
  });
}
