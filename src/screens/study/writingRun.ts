import type { Verdict } from '../../writing/strokeJudge.ts';

/** Misses on one stroke after which its start and direction are shown. */
export const HINT_AFTER_MISSES = 3;

/** Where the writing of one kanji stands. */
export type WritingRun = {
  strokes: number;
  /** Rank of the stroke to draw next, from 0; `strokes` once the kanji is written. */
  next: number;
  /** Misses on the stroke to draw next. */
  misses: number;
  /** Strokes drawn right at their first try. */
  rightFirstTime: number;
};

export function startWriting(strokes: number): WritingRun {
  return { strokes, next: 0, misses: 0, rightFirstTime: 0 };
}

/** The run after the judge's verdict on a drawn stroke. */
export function afterStroke(run: WritingRun, verdict: Verdict): WritingRun {
  if (isWritten(run)) return run;
  if (verdict !== 'right') return { ...run, misses: run.misses + 1 };
  return { ...run, next: run.next + 1, misses: 0, rightFirstTime: run.rightFirstTime + (run.misses === 0 ? 1 : 0) };
}

export function showsHint(run: WritingRun): boolean {
  return !isWritten(run) && run.misses >= HINT_AFTER_MISSES;
}

export function isWritten(run: WritingRun): boolean {
  return run.next >= run.strokes;
}
