import type { Verdict } from '../../strokeGeometry/strokeJudge.ts';

/** Misses on one stroke after which its start and direction are shown. */
const HINT_AFTER_MISSES = 3;

/** Where the writing of one kanji stands. */
export type WritingRun = {
  strokes: number;
  /** Rank of the stroke to draw next, from 0; `strokes` once the kanji is written. */
  next: number;
  /** Misses on the stroke to draw next. */
  misses: number;
  /** Strokes drawn right at their first try. */
  rightFirstTime: number;
  /** Whether a stroke's start and direction had to be shown. */
  hinted: boolean;
};

export function startWriting(strokes: number): WritingRun {
  return { strokes, next: 0, misses: 0, rightFirstTime: 0, hinted: false };
}

/** The run after the judge's verdict on a drawn stroke. */
export function afterStroke(run: WritingRun, verdict: Verdict): WritingRun {
  if (isWritten(run)) return run;
  if (verdict !== 'right') {
    const misses = run.misses + 1;
    return { ...run, misses, hinted: run.hinted || misses >= HINT_AFTER_MISSES };
  }
  return { ...run, next: run.next + 1, misses: 0, rightFirstTime: run.rightFirstTime + (run.misses === 0 ? 1 : 0) };
}

/** The counter under the sheet: "2 / 5" once two of five strokes are drawn. */
export function strokeCount(run: WritingRun): string {
  return `${run.next} / ${run.strokes}`;
}

export function showsHint(run: WritingRun): boolean {
  return !isWritten(run) && run.misses >= HINT_AFTER_MISSES;
}

export function isWritten(run: WritingRun): boolean {
  return run.next >= run.strokes;
}

/**
 * What a written kanji tells the review schedule: right when every stroke was right first
 * time, wrong when it needed a hint, nothing when it only had misses.
 */
export function writingRating(run: WritingRun): boolean | undefined {
  if (!isWritten(run)) return undefined;
  if (run.rightFirstTime === run.strokes) return true;
  return run.hinted ? false : undefined;
}
