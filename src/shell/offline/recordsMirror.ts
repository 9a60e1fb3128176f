import type { MirrorMessage } from '../../platform/workerMirror.ts';
import { isPlainObject } from '../../records/jsonShape.ts';

// The worker's copy of the learner's records, which it cannot read from the
// store: the pages send it, and a Cache API entry keeps it while the worker is stopped.

export const RECORDS_CACHE = 'jikora-records';
export const RECORDS_ENTRY = 'records.json';

let records: Record<string, string> | undefined;
/** Messages are taken one after another, in the order they came, and a render waits for those before it. */
let taken: Promise<void> = Promise.resolve();

const isRecords = (value: unknown): value is Record<string, string> =>
  isPlainObject(value) && Object.values(value).every((text) => typeof text === 'string');

async function stored(): Promise<Record<string, string>> {
  try {
    const response = await (await caches.open(RECORDS_CACHE)).match(RECORDS_ENTRY);
    const value: unknown = response ? await response.json() : undefined;
    return isRecords(value) ? value : {};
  } catch {
    return {};
  }
}

async function current(): Promise<Record<string, string>> {
  records ??= await stored();
  return records;
}

/** The latest copy of the records, as the pages last told them. */
export async function mirroredRecords(): Promise<Record<string, string>> {
  await taken;
  return current();
}

/** Takes a page's message into the copy and keeps it; a message of another form changes nothing. */
export function takeMirrorMessage(message: unknown): Promise<void> {
  taken = taken.then(() => take(message));
  return taken;
}

async function take(message: unknown): Promise<void> {
  if (!isPlainObject(message)) return;
  const data = message as Partial<MirrorMessage> & Record<string, unknown>;
  if (data.type === 'records' && isRecords(data.records)) records = { ...data.records };
  else if (data.type === 'record' && typeof data.key === 'string' && (typeof data.value === 'string' || data.value === null)) {
    const copy = { ...(await current()) };
    if (data.value === null) delete copy[data.key];
    else copy[data.key] = data.value;
    records = copy;
  } else return;
  try {
    await (await caches.open(RECORDS_CACHE)).put(RECORDS_ENTRY, new Response(JSON.stringify(records), { headers: { 'Content-Type': 'application/json' } }));
  } catch {
    // A copy that cannot be kept is sent again by the next page that finds it stale.
  }
}
