import type { Page } from 'playwright-core';
import type { BenchScreen } from './screens.ts';

/** How long a load may take to fill before its screen counts as not there yet. */
const FILL_TIMEOUT_MS = 3_000;

/**
 * Runs in the document before its scripts: notes the time since navigation
 * start at the first DOM change after which the screen's condition holds.
 * Written as text, as the browser runs it (a compiled function's text may
 * name the compiler's helpers).
 */
const watchFill = (condition: string) => `{
  const filled = () => { try { return Boolean(${condition}); } catch { return false; } };
  const check = () => {
    if (window.filledAt !== undefined || !filled()) return;
    window.filledAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  document.addEventListener('DOMContentLoaded', check);
  check();
}`;

/**
 * Opens the screen in a fresh page and gives the time from navigation start
 * until it was filled, in ms, or undefined if it never was.
 */
export async function measureLoad(page: Page, origin: string, screen: BenchScreen): Promise<number | undefined> {
  await page.addInitScript(watchFill(screen.filled));
  await page.goto(new URL(screen.address, origin).href, { waitUntil: 'commit' });
  try {
    const handle = await page.waitForFunction('window.filledAt', undefined, { timeout: FILL_TIMEOUT_MS, polling: 50 });
    return (await handle.jsonValue()) as number;
  } catch {
    return undefined;
  }
}
