import { log } from '../platform/console.ts';
import { now, utcDateOf } from '../platform/clock.ts';
import { leadingInteger } from './leadingInteger.ts';
import { nextProgress, progressKey } from './progress.ts';
import { readObject, writeRecord } from './recordStore.ts';

/**
 * Creates or updates a kanji's progress record with a study mark or an answer;
 * true when it marks the kanji studied for the first time. It counts nothing in
 * the day's work: an answer never marks a kanji studied.
 */
export function saveProgress(
  grade: number, id: number, success: boolean, mistake: boolean,
  study: number, e1: number, e2: number, e3: number, e4: number,
): boolean {
  const key = progressKey(grade, id);
  const stored = readObject(key);
  const record = nextProgress(stored, grade, id, success, mistake, { study, e1, e2, e3, e4 }, utcDateOf(now()));
  if (stored) log('e4', record.e4);
  writeRecord(key, record);
  return record.study === 1 && leadingInteger(stored?.study) !== 1;
}
