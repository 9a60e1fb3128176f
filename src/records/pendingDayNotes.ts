import { localDateOf, now } from '../platform/clock.ts';
import { readKey, writeKey } from '../platform/keyValueStore.ts';

/** A first study with the local day it was made on, waiting to be taken into the day log. */
export type PendingDayNote = { kind: 'studied'; day: string };

export const PENDING_DAY_NOTES_KEY = 'pendingDayNotes';

/**
 * Keeps a first study of today for the day log, which takes it in the next
 * time it is read: a study card counts it at once without the day log's code.
 */
export function keepStudiedNote(): void {
  let waiting: unknown;
  try {
    waiting = JSON.parse(readKey(PENDING_DAY_NOTES_KEY) ?? '[]');
  } catch {
    // A list that is not JSON holds no note the day log could take.
    waiting = [];
  }
  const note: PendingDayNote = { kind: 'studied', day: localDateOf(now()) };
  writeKey(PENDING_DAY_NOTES_KEY, JSON.stringify([...(Array.isArray(waiting) ? waiting : []), note]));
}
