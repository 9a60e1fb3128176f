import { report } from './console.ts';
import { mirrorRecord } from './workerMirror.ts';

/** The part of `Storage` the app uses; tests swap in a memory engine. */
export type StoreEngine = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
};

let engine: StoreEngine | undefined;

function currentEngine(): StoreEngine {
  // Reading `localStorage` itself throws where storage is disabled.
  engine ??= globalThis.localStorage;
  return engine;
}

export function setStoreEngine(replacement: StoreEngine): void {
  engine = replacement;
}

/** A key's text, or null when it is absent or the store cannot be read. */
export function readKey(key: string): string | null {
  try {
    return currentEngine().getItem(key);
  } catch (error) {
    report(`store: cannot read ${key}`, error);
    return null;
  }
}

/** Replaces a key's text; a refused write is reported and the screen goes on. */
export function writeKey(key: string, value: string): boolean {
  try {
    currentEngine().setItem(key, value);
    mirrorRecord(key, value);
    return true;
  } catch (error) {
    report(`store: write of ${key} refused`, error);
    return false;
  }
}

/** Every key of the store; none when it cannot be read. */
export function listKeys(): string[] {
  try {
    const store = currentEngine();
    const keys: string[] = [];
    for (let index = 0; index < store.length; index++) {
      const key = store.key(index);
      if (key !== null) keys.push(key);
    }
    return keys;
  } catch (error) {
    report('store: cannot list the keys', error);
    return [];
  }
}

/** Every key of the store with its text; none when it cannot be read. */
export function readAllKeys(): Record<string, string> {
  const records: Record<string, string> = {};
  for (const key of listKeys()) {
    const value = readKey(key);
    if (value !== null) records[key] = value;
  }
  return records;
}

/** Removes a key; only a restored backup replacing the learner's records does this. */
export function removeKey(key: string): boolean {
  try {
    currentEngine().removeItem(key);
    mirrorRecord(key, null);
    return true;
  } catch (error) {
    report(`store: removal of ${key} refused`, error);
    return false;
  }
}

/** An in-memory engine, for tests and for a store that cannot be opened. */
export function memoryEngine(initial: Record<string, string> = {}): StoreEngine & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
    key: (index) => [...entries.keys()][index] ?? null,
    get length() {
      return entries.size;
    },
  };
}
