const BYTE_ORDER_MARK = '\uFEFF';

/** Where the packaged data files are served, relative to the pages. */
let dataBase = 'data/';

type Fetcher = (address: string) => Promise<{ ok: boolean; text(): Promise<string> }>;
let fetcher: Fetcher = (address) => fetch(address);

/** Lets tests serve data files without a network. */
export function setDataFetcher(replacement: Fetcher, base = dataBase): void {
  fetcher = replacement;
  dataBase = base;
}

/** Parses a data file's text, skipping a leading byte-order mark. */
export function parseDataText(text: string): unknown {
  return JSON.parse(text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text);
}

/**
 * The document the service worker wrote into the page for this file, if any
 * and readable: the screen then fills without waiting for a fetch.
 */
function inlineDocument(file: string): unknown {
  if (typeof document === 'undefined') return undefined;
  for (const element of document.querySelectorAll('script[type="application/json"][data-file]')) {
    if (element.getAttribute('data-file') !== file) continue;
    try {
      return parseDataText(element.textContent ?? '');
    } catch {
      return undefined;
    }
  }
  return undefined;
}

async function readDataFile(file: string): Promise<unknown> {
  const inline = inlineDocument(file);
  if (inline !== undefined) return inline;
  const response = await fetcher(dataBase + file);
  if (!response.ok) throw new Error(`no data file ${file}`);
  return parseDataText(await response.text());
}

/**
 * Reads `data/<file>` anew (from the page when the service worker wrote it
 * there) and hands the parsed document to `completion`, once, never before
 * the current task ends.
 * A missing or unparsable file calls nothing and reports nothing.
 * The returned promise settles either way, so callers and tests can await it.
 */
export function loadDataFile<T>(file: string, completion: (document: T) => void): Promise<void> {
  return readDataFile(file).then(
    (document) => completion(document as T),
    () => undefined,
  );
}

/** Reads several data files at once, each undefined when it is missing or unreadable. */
export function loadDataFiles(files: readonly string[]): Promise<unknown[]> {
  return Promise.all(files.map((file) => readDataFile(file).catch(() => undefined)));
}
