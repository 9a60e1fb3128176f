import { localDateOf, now } from '../platform/clock.ts';
import { appendToList } from './appendToList.ts';

/** A first study with the local day it was made on, waiting to be taken into the day log. */
export type PendingDayNote = { kind: 'studied'; day: string };

export const PENDING_DAY_NOTES_KEY = 'pendingDayNotes';

/**
 * Keeps a first study of today for the day log, which takes it in the next
 * time it is read: a study card counts it at once without the day log's code.
 */
export function keepStudiedNote(): void {
  appendToList(PENDING_DAY_NOTES_KEY, { kind: 'studied', day: localDateOf(now()) } satisfies PendingDayNote);
}
