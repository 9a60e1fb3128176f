import { isPlainObject } from '../../records/jsonShape.ts';
import { leadingInteger } from '../../records/leadingInteger.ts';
import type { ParamValue } from '../../shell/urlParam.ts';
import { withParams } from '../../shell/withParams.ts';
import type { StudyRun } from './studyRun.ts';

/** The parameters by which a level run's address names its place: the card shown, and Finish reached. */
export type PlaceParam = 'at' | 'fin';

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

/**
 * The place an address names, in the form the history entry keeps it; none
 * when it names none. The step follows the card, but for the Next of a
 * one-card run, the only Next that stays on its card.
 * @example addressedPlace(startRun(11, 10, false), { at: '13' }) is { current: 13, step: 3, fill: 30, finish: false }
 */
export function addressedPlace(start: StudyRun, { at, fin }: Partial<Record<PlaceParam, ParamValue>>): StudyPlace | undefined {
  if (at === undefined) return undefined;
  const current = leadingInteger(at);
  const finish = leadingInteger(fin) === 1;
  const step = current - start.first + 1 + (finish && start.size === 1 ? 1 : 0);
  return { current, step, fill: (step / start.size) * 100, finish };
}

/**
 * The address with the run's place written in, so that the service worker,
 * which cannot see the history entry, renders the card a reload or a return
 * comes back to; every other parameter is left as it was.
 * @example placeAddress('learn.html?g=1&k=1&nb=10&from=learn&at=2', run at 3) is 'learn.html?g=1&k=1&nb=10&from=learn&at=3'
 */
export function placeAddress(address: string, { current, finish }: StudyRun): string {
  return withParams(address, { at: String(current), fin: finish ? '1' : undefined });
}
