import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The project's data folder, for tests that read the shipped files from disk. */
export const DATA_DIR = join(import.meta.dirname, '../../data');

/**
 * A data fetcher for `setDataFetcher` in tests: serves the in-memory `files` first, then the
 * shipped files of `data/`; anything else is a 404, like a missing file.
 */
export function testFetcher(files: Record<string, string> = {}) {
  const requested: string[] = [];
  const fetcher = async (address: string) => {
    requested.push(address);
    const name = address.replace(/^data\//, '');
    let text: string | undefined = Object.hasOwn(files, name) ? files[name] : undefined;
    if (text === undefined && /^[\w.-]+\.json$/.test(name)) {
      try {
        text = readFileSync(join(DATA_DIR, name), 'utf8');
      } catch {
        text = undefined;
      }
    }
    return { ok: text !== undefined, text: async () => text ?? '' };
  };
  return { fetcher, requested };
}
