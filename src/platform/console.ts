/** Diagnostics: written to the browser console, never shown to the learner. */
export function log(...items: unknown[]): void {
  console.log(...items);
}

/** A failure the app survives. */
export function report(...items: unknown[]): void {
  console.warn(...items);
}
