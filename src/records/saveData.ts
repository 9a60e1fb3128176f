import { keepStudiedNote } from './pendingDayNotes.ts';
import { saveProgress } from './saveProgress.ts';

// Apart from the progress records' reading, so that the screens that only show them load no day log.
/** Creates or updates a kanji's progress record with a study mark or an answer, and counts a first study in the day's work. */
export function saveData(
  grade: number, id: number, success: boolean, mistake: boolean,
  study: number, e1: number, e2: number, e3: number, e4: number,
): void {
  if (saveProgress(grade, id, success, mistake, study, e1, e2, e3, e4)) keepStudiedNote();
}
