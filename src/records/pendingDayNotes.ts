import { localDateOf, now } from '../platform/clock.ts';
import { readKey, writeKey } from '../platform/keyValueStore.ts';
import type { DayNote } from './dayNote.ts';

/** A note for the day log with the local day it was made on, waiting to be taken into the log. */
export type PendingDayNote = DayNote & { day: string };

export const PENDING_DAY_NOTES_KEY = 'pendingDayNotes';

/**
 * Keeps a note of today for the day log, which takes it in the next time it is
 * read: a page can count its work at once without the day log's code.
 */
export function keepDayNote(note: DayNote): void {
  let waiting: unknown;
  try {
    waiting = JSON.parse(readKey(PENDING_DAY_NOTES_KEY) ?? '[]');
  } catch {
    // A list that is not JSON holds no note the day log could take.
    waiting = [];
  }
  writeKey(PENDING_DAY_NOTES_KEY, JSON.stringify([...(Array.isArray(waiting) ? waiting : []), { ...note, day: localDateOf(now()) }]));
}
