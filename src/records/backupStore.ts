import { listKeys, readKey, removeKey, writeKey } from '../platform/keyValueStore.ts';
import { report } from '../platform/console.ts';
import { isAppKey, isAppRecord } from './backupKeys.ts';
import type { StoredEntry } from './backup.ts';

/** The app's keys in the store with their texts, as stored. */
function appEntries(): StoredEntry[] {
  const entries: StoredEntry[] = [];
  for (const key of listKeys().filter(isAppKey)) {
    const text = readKey(key);
    if (text !== null) entries.push([key, text]);
  }
  return entries;
}

/**
 * The app's records to save. A value the app could not have written reads as
 * absent everywhere else, so it is left out, and reported.
 */
export function recordsToSave(): StoredEntry[] {
  return appEntries().filter(([key, text]) => {
    const sound = isAppRecord(key, text);
    if (!sound) report(`backup: ${key} is damaged and left out`, text);
    return sound;
  });
}

/**
 * Makes the app's records exactly `records`: each is written, then the app's
 * keys they do not hold are removed. Keys of other apps stay. When the store
 * refuses a write, what was already written is put back as it was and the
 * result is false.
 */
export function replaceRecords(records: readonly StoredEntry[]): boolean {
  const before = new Map(appEntries());
  const written: string[] = [];
  for (const [key, text] of records) {
    if (!writeKey(key, text)) {
      for (const done of written) {
        const previous = before.get(done);
        if (previous === undefined) removeKey(done);
        else writeKey(done, previous);
      }
      return false;
    }
    written.push(key);
  }
  const kept = new Set(records.map(([key]) => key));
  for (const key of before.keys()) if (!kept.has(key)) removeKey(key);
  return true;
}
