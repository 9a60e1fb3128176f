import { readKey, writeKey } from '../platform/keyValueStore.ts';
import { report } from '../platform/console.ts';
import { isPlainObject } from './jsonShape.ts';

/** The parsed value under a key; undefined when absent or not valid JSON. */
export function readRecord(key: string): unknown {
  const text = readKey(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    report(`store: ${key} does not hold valid JSON, read as no record`, text);
    return undefined;
  }
}

/** The record under a key when it is a JSON object. */
export function readObject(key: string): Record<string, unknown> | undefined {
  const value = readRecord(key);
  return isPlainObject(value) ? value : undefined;
}

/** Stores a record as compact JSON, fields in the record's own order. */
export function writeRecord(key: string, record: unknown): void {
  writeKey(key, JSON.stringify(record));
}
