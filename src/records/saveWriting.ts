import { noteWritten } from './dayLog.ts';
import { writeRecord } from './recordStore.ts';
import { loadWriting, writingKey, type WritingRecord } from './writing.ts';

// Apart from the writing records' reading, so that the screens that only show them load no day log.
/** Counts a finished writing in the day's work; keeps it when it beats the stored one, or when the kanji's stroke count has changed. */
export function saveWriting(grade: number, position: number, right: number, strokes: number): void {
  noteWritten(grade, position);
  const stored = loadWriting(grade, position);
  if (stored && stored.strokes === strokes && stored.best >= right) return;
  writeRecord(writingKey(grade, position), { grade, id: position, best: right, strokes } satisfies WritingRecord);
}
