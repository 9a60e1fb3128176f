/**
 * What the pages tell the service worker of the learner's records, which it
 * cannot read itself: a whole copy, or one key's new text (null once removed).
 * The worker renders the screens it answers from that copy.
 */
export type MirrorMessage =
  | { type: 'records'; records: Record<string, string> }
  | { type: 'record'; key: string; value: string | null };

function post(message: MirrorMessage): void {
  try {
    globalThis.navigator?.serviceWorker?.controller?.postMessage(message);
  } catch {
    // A worker that cannot be told renders from an older copy; the page then fills itself.
  }
}

export function mirrorRecords(records: Record<string, string>): void {
  post({ type: 'records', records });
}

export function mirrorRecord(key: string, value: string | null): void {
  post({ type: 'record', key, value });
}
