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

async function readDataFile(file: string): Promise<unknown> {
  const response = await fetcher(dataBase + file);
  if (!response.ok) throw new Error(`no data file ${file}`);
  return parseDataText(await response.text());
}

/**
 * Reads `data/<file>` anew and hands the parsed document to `completion`, once.
 * A missing or unparsable file calls nothing and reports nothing.
 * The returned promise settles either way, so callers and tests can await it.
 */
export function loadDataFile<T>(file: string, completion: (document: T) => void): Promise<void> {
  return readDataFile(file).then(
    (document) => completion(document as T),
    () => undefined,
  );
}

/** Reads several data files at once; `completion` runs only when every one has arrived. */
export function loadDataFiles<T>(files: readonly string[], completion: (documents: T[]) => void): Promise<void> {
  return Promise.all(files.map(readDataFile)).then(
    (documents) => completion(documents as T[]),
    () => undefined,
  );
}
