/**
 * Makes a page restored from the back-forward cache open afresh: the browser
 * shows it from memory and runs none of its scripts, so its texts, badges and
 * dialogs would be those of when it was left. Hidden as it is left, so the
 * stale screen is never seen before the reload replaces it.
 */
export function reloadWhenRestored(): void {
  addEventListener('pagehide', (event) => {
    if (event.persisted) document.documentElement.style.visibility = 'hidden';
  });
  addEventListener('pageshow', (event) => {
    if (event.persisted) location.reload();
  });
}
