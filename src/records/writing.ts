import { readRecord } from './recordStore.ts';
import { roundHalfUp } from './roundHalfUp.ts';
import { isPlainObject } from './jsonShape.ts';

/** A kanji's best writing: strokes right first time, out of its strokes. */
export type WritingRecord = { grade: number; id: number; best: number; strokes: number };

const FIELDS = ['grade', 'id', 'best', 'strokes'] as const;

export function writingKey(grade: number, position: number): string {
  return `write_${grade}_${position}`;
}

const isWhole = (value: unknown, least: number): value is number => Number.isInteger(value) && (value as number) >= least;

/**
 * Whether a parsed stored value is a writing record: exactly its four whole-number
 * fields, in order, a grade 1 to 6 and a best score within the kanji's strokes.
 * @example isWritingRecord(JSON.parse('{"grade":1,"id":2,"best":4,"strokes":5}')) === true
 */
export function isWritingRecord(value: unknown): value is WritingRecord {
  if (!isPlainObject(value)) return false;
  const record = value;
  const keys = Object.keys(record);
  return (
    keys.length === FIELDS.length && keys.every((key, k) => key === FIELDS[k]) &&
    isWhole(record.grade, 1) && (record.grade as number) <= 6 && isWhole(record.id, 1) &&
    isWhole(record.strokes, 1) && isWhole(record.best, 0) && (record.best as number) <= (record.strokes as number)
  );
}

/** The stored writing of a kanji; a value that is not a writing record reads as none and is replaced at the next write. */
export function loadWriting(grade: number, position: number): WritingRecord | undefined {
  const value = readRecord(writingKey(grade, position));
  return isWritingRecord(value) ? value : undefined;
}

/** A kanji written with every stroke right first time, at least once. */
function isWrittenWithoutMiss(record: WritingRecord | undefined): boolean {
  return record !== undefined && record.best === record.strokes;
}

/** Percentage of the positions pMin to pMax, both included, written without a miss; 0 for an empty range. */
export function getWritingPourcentage(grade: number, pMin: number, pMax: number): number {
  let written = 0;
  let count = 0;
  for (let position = pMin; position <= pMax; position++) {
    if (isWrittenWithoutMiss(loadWriting(grade, position))) written++;
    count++;
  }
  return count === 0 ? 0 : roundHalfUp((written / count) * 100);
}
