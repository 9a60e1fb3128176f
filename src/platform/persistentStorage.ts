/**
 * Asks the browser to keep the app's storage even when the device runs short
 * of space. Resolves to the browser's answer, or undefined where it has no
 * such request.
 */
export async function requestPersistentStorage(): Promise<boolean | undefined> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.persist !== 'function') return undefined;
  try {
    return await navigator.storage.persist();
  } catch {
    return false;
  }
}
