import { readKey, writeKey } from '../platform/keyValueStore.ts';

/**
 * Adds an entry at the end of the list a key holds, read as it stands: the
 * list's entries are checked where they are taken out, so adding one needs
 * none of that code. A text that is no list holds nothing to keep and is
 * replaced. False when the store refuses the write.
 */
export function appendToList(key: string, entry: unknown): boolean {
  let list: unknown;
  try {
    list = JSON.parse(readKey(key) ?? '[]');
  } catch {
    list = [];
  }
  return writeKey(key, JSON.stringify([...(Array.isArray(list) ? list : []), entry]));
}
