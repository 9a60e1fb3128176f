import type { ParamValue } from '../../shell/urlParam.ts';

/** Where a study run stands: the card shown, the step that drives the bar, and the buttons shown. */
export type StudyRun = {
  first: number;
  last: number;
  size: number;
  current: number;
  step: number;
  /** The bar's fill in percent, before it is held to the bar's length. */
  fill: number;
  prev: boolean;
  next: boolean;
  finish: boolean;
  back: boolean;
};

/** Opened from the statistics, a search result or a missed kanji of a review or an exercise, the screen shows one card and stores nothing. */
export function isSingleCard(from: ParamValue): boolean {
  return from === 'stat' || from === 'search' || from === 'review' || from === 'exercise';
}

export function startRun(first: number, size: number, singleCard: boolean): StudyRun {
  return {
    first,
    last: first + size - 1,
    size,
    current: first,
    step: 1,
    fill: singleCard ? 100 : 10,
    prev: false,
    next: !singleCard,
    finish: false,
    back: singleCard,
  };
}

/** Next, once the card being left has its study mark; only a one-card run stays on its card. */
export function nextCard(run: StudyRun): StudyRun {
  const step = run.step + 1;
  const moved = { ...run, step, fill: (step / run.size) * 100 };
  if (run.current === run.last) return { ...moved, next: false, finish: true };
  if (!(run.current < run.last)) return moved;
  const current = run.current + 1;
  const atLast = current === run.last;
  return { ...moved, current, prev: true, next: !atLast, finish: run.finish || atLast };
}

/** Prev stores nothing and never hides Finish. */
export function prevCard(run: StudyRun): StudyRun {
  const step = run.step - 1;
  const moved = { ...run, step, fill: (step / run.size) * 100 };
  if (!(run.current > run.first)) return moved;
  const current = run.current - 1;
  return { ...moved, current, next: true, prev: current !== run.first };
}

/** The bar's length in percent: more than full fills it, and a run of no size shows it full. */
export function barFill(run: StudyRun): number {
  return Number.isNaN(run.fill) ? 100 : Math.min(Math.max(run.fill, 0), 100);
}
