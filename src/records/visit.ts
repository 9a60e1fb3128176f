import { DAY_MS, now, utcDateOf } from '../platform/clock.ts';
import { leadingInteger } from './leadingInteger.ts';
import { readObject, writeRecord } from './recordStore.ts';

export type VisitRecord = {
  firstVisit: string;
  lastVisit: string;
  nbVisit: number;
  nbVisitConsecutive: number;
};

/**
 * The visit record after a display of the home screen at `instant`; pure.
 * A damaged record heals: a count that reads as no number starts again at
 * today's visit, and a first visit that is no text becomes today.
 */
export function nextVisit(stored: Record<string, unknown> | undefined, instant: number): VisitRecord {
  const today = utcDateOf(instant);
  const yesterday = utcDateOf(instant - DAY_MS);
  if (!stored) return { firstVisit: today, lastVisit: today, nbVisit: 1, nbVisitConsecutive: 1 };
  let nbVisit = leadingInteger(stored.nbVisit);
  let nbVisitConsecutive = leadingInteger(stored.nbVisitConsecutive);
  if (stored.lastVisit !== today) nbVisit += 1;
  if (stored.lastVisit === yesterday) nbVisitConsecutive += 1;
  else if (stored.lastVisit !== today) nbVisitConsecutive = 1;
  return {
    firstVisit: typeof stored.firstVisit === 'string' ? stored.firstVisit : today,
    lastVisit: today,
    nbVisit: Number.isFinite(nbVisit) ? nbVisit : 1,
    nbVisitConsecutive: Number.isFinite(nbVisitConsecutive) ? nbVisitConsecutive : 1,
  };
}

/** Records a display of the home screen; at most one day of use per UTC date. */
export function visitApp(): void {
  writeRecord('visit', nextVisit(readObject('visit'), now()));
}

export function getVisit(): Record<string, unknown> | undefined {
  return readObject('visit');
}
