import { saveProgress } from '../../records/saveProgress.ts';

export type ExerciseFlags = { e1: number; e2: number; e3: number; e4: number };

const FLAG_OF_TYPE: Readonly<Record<string, keyof ExerciseFlags>> = { P: 'e1', R: 'e2', S: 'e3', T: 'e4' };

/** The flags a right answer sets: its type's, and only in a run started from a level. Training has none. */
export function exerciseFlags(type: string, from: string): ExerciseFlags {
  const flags = { e1: 0, e2: 0, e3: 0, e4: 0 };
  if (from === 'learn' && Object.hasOwn(FLAG_OF_TYPE, type)) flags[FLAG_OF_TYPE[type]] = 1;
  return flags;
}

/** Stores one answer in the kanji's progress record; a wrong answer changes no flag. An answer never marks a kanji studied, so it notes nothing in the day log. */
export function saveResult(grade: number, position: number, right: boolean, type: string, from: string): void {
  if (right) {
    const { e1, e2, e3, e4 } = exerciseFlags(type, from);
    saveProgress(grade, position, true, false, 0, e1, e2, e3, e4);
  } else {
    saveProgress(grade, position, false, true, 0, 0, 0, 0, 0);
  }
}
