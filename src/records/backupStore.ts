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

/** How a restore ended: every record replaced, the store as it was, or the store holding part of the file. */
export type RestoreOutcome = 'replaced' | 'unchanged' | 'mixed';

/** Writes a key's text, or removes the key for no text. */
function put(key: string, text: string | undefined): boolean {
  return text === undefined ? removeKey(key) : writeKey(key, text);
}

/**
 * Puts back the keys changed, the latest first, so that each older value finds
 * the room the newer ones took; one refused is tried again once all others are
 * back. False when a key still holds its new value.
 */
function undo(changed: readonly string[], before: ReadonlyMap<string, string>): boolean {
  const refused = [...changed].reverse().filter((key) => !put(key, before.get(key)));
  return refused.filter((key) => !put(key, before.get(key))).length === 0;
}

/**
 * Makes the app's records exactly `records`: each is written, then the app's
 * keys they do not hold are removed. Keys of other apps stay. When the store
 * refuses a change, the changes already made are undone.
 */
export function replaceRecords(records: readonly StoredEntry[]): RestoreOutcome {
  const before = new Map(appEntries());
  const kept = new Set(records.map(([key]) => key));
  const removals = [...before.keys()].filter((key) => !kept.has(key)).map((key): [string, undefined] => [key, undefined]);
  const changes: (readonly [string, string | undefined])[] = [...records, ...removals];
  const changed: string[] = [];
  for (const [key, text] of changes) {
    if (!put(key, text)) return undo(changed, before) ? 'unchanged' : 'mixed';
    changed.push(key);
  }
  return 'replaced';
}
