import { isMastered } from '../../records/measures.ts';
import type { StoredProgress } from '../../records/progress.ts';

export type ProgressClass = 'notStarted' | 'learning' | 'mastered' | 'difficult';

/** A success ratio above this, strictly, turns a kanji with all five marks from difficult to mastered. */
const MASTERED_RATIO = 70;

/**
 * The class of a kanji on the statistics screen. Unlike the grade list, a
 * kanji with all five marks also needs a ratio above 70 to count as mastered.
 * @example all five marks with ratio 70 is "difficult"; with ratio 71, "mastered"
 */
export function progressClassOf(record: StoredProgress | undefined): ProgressClass {
  if (!record) return 'notStarted';
  if (!isMastered(record)) return 'learning';
  return Number(record.ratio) > MASTERED_RATIO ? 'mastered' : 'difficult';
}
