import { isPlainObject } from '../../records/jsonShape.ts';
import type { StudyRun } from './studyRun.ts';

/** What a level run's history entry keeps of it: the card shown, the step and bar, and whether Finish was reached. */
export type StudyPlace = { current: number; step: number; fill: number; finish: boolean };

export function studyPlace({ current, step, fill, finish }: StudyRun): StudyPlace {
  return { current, step, fill, finish };
}

/**
 * The run at the place its history entry kept, or `start` when what was kept
 * is no place in this run. The buttons follow from the card and Finish, so a
 * kept place can never hide every way on.
 */
export function resumeRun(start: StudyRun, kept: unknown): StudyRun {
  if (!isPlainObject(kept)) return start;
  const { current, step, fill, finish } = kept;
  if (
    !Number.isInteger(current) || !Number.isInteger(step) || !Number.isFinite(fill) || typeof finish !== 'boolean'
  ) return start;
  const card = current as number;
  if (!(start.first <= card && card <= start.last)) return start;
  const reached = finish || (card === start.last && start.first < start.last);
  return {
    ...start,
    current: card,
    step: step as number,
    fill: fill as number,
    prev: card > start.first,
    next: card < start.last || !reached,
    finish: reached,
  };
}
