import { setTimeout as sleep } from 'node:timers/promises';
import type { ConsoleMessage, Page } from 'playwright-core';
import type { BenchScreen } from './screens.ts';

/** How long a load may take to fill before its screen counts as not there yet. */
const FILL_TIMEOUT_MS = 3_000;

/** The prefix of the console message the watcher posts once the screen is filled. */
const MESSAGE = 'bench-filled';

/**
 * Runs in the document before its scripts: at the first DOM change after
 * which the screen's condition holds, posts the time since navigation start,
 * then the time of the first frame after it (a task queued from the next
 * animation frame runs once that frame's style and layout are done). A
 * console message is passive: nothing polls the page while it loads. Written
 * as text, as the browser runs it (a compiled function's text may name the
 * compiler's helpers).
 */
const watchFill = (condition: string) => `{
  let done = false;
  const filled = () => { try { return Boolean(${condition}); } catch { return false; } };
  const check = () => {
    if (done || !filled()) return;
    done = true;
    observer.disconnect();
    const filledAt = performance.now();
    requestAnimationFrame(() => setTimeout(() => console.debug('${MESSAGE}', filledAt, performance.now())));
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  document.addEventListener('DOMContentLoaded', check);
  check();
}`;

export type LoadTime = {
  /** From navigation start until the screen was filled, in ms. */
  filled: number;
  /** From navigation start until the first frame after that was laid out, in ms. */
  frame: number;
};

/**
 * Opens the screen in a fresh page and gives its fill and frame times, or
 * undefined if it never filled.
 */
export async function measureLoad(page: Page, origin: string, screen: BenchScreen): Promise<LoadTime | undefined> {
  await page.addInitScript(watchFill(screen.filled));
  let onMessage: (message: ConsoleMessage) => void = () => undefined;
  const posted = new Promise<LoadTime>((resolve) => {
    onMessage = (message) => {
      if (!message.text().startsWith(MESSAGE)) return;
      const [filled, frame] = message.args().slice(1);
      void Promise.all([filled.jsonValue(), frame.jsonValue()]).then(([a, b]) => resolve({ filled: a as number, frame: b as number }));
    };
    page.on('console', onMessage);
  });
  const stopTimer = new AbortController();
  const timeout = sleep(FILL_TIMEOUT_MS, undefined, { signal: stopTimer.signal }).catch(() => undefined);
  try {
    await page.goto(new URL(screen.address, origin).href, { waitUntil: 'commit' });
    return await Promise.race([posted, timeout]);
  } finally {
    stopTimer.abort();
    page.off('console', onMessage);
  }
}
