import { log } from '../platform/console.ts';
import { now, utcDateOf } from '../platform/clock.ts';
import { noteStudied } from './dayNotes.ts';
import { leadingInteger } from './leadingInteger.ts';
import { nextProgress, progressKey } from './progress.ts';
import { readObject, writeRecord } from './recordStore.ts';

// Apart from the progress records' reading, so that the screens that only show them load no day log.
/** Creates or updates a kanji's progress record with a study mark or an answer. */
export function saveData(
  grade: number, id: number, success: boolean, mistake: boolean,
  study: number, e1: number, e2: number, e3: number, e4: number,
): void {
  const key = progressKey(grade, id);
  const stored = readObject(key);
  const record = nextProgress(stored, grade, id, success, mistake, { study, e1, e2, e3, e4 }, utcDateOf(now()));
  if (stored) log('e4', record.e4);
  writeRecord(key, record);
  if (record.study === 1 && leadingInteger(stored?.study) !== 1) noteStudied();
}
