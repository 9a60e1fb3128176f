import { setTimeout as sleep } from 'node:timers/promises';
import type { ConsoleMessage, Page } from 'playwright-core';
import type { BenchScreen } from './screens.ts';

/** How long a load may take to fill before its screen counts as not there yet. */
const FILL_TIMEOUT_MS = 3_000;

/** The prefix of the console message the watcher posts once the screen is filled. */
const MESSAGE = 'bench-filled';

/**
 * Runs in the document before its scripts: at the first DOM change after
 * which the screen's condition holds, posts the time since navigation start
 * and that of the first contentful paint, once there is one. A console message is passive:
 * nothing polls the page while it loads. Written as text, as the browser
 * runs it (a compiled function's text may name the compiler's helpers).
 */
const watchFill = (condition: string) => `{
  let done = false;
  let filledAt, paintAt;
  const post = () => {
    if (filledAt !== undefined && paintAt !== undefined) console.debug('${MESSAGE}', filledAt, paintAt);
  };
  new PerformanceObserver((list) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint && paintAt === undefined) { paintAt = paint.startTime; post(); }
  }).observe({ type: 'paint', buffered: true });
  const filled = () => { try { return Boolean(${condition}); } catch { return false; } };
  const check = () => {
    if (done || !filled()) return;
    done = true;
    observer.disconnect();
    filledAt = performance.now();
    post();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  document.addEventListener('DOMContentLoaded', check);
  check();
}`;

export type LoadTime = {
  /** From navigation start until the screen was filled, in ms. */
  filled: number;
  /** From navigation start until the first contentful paint, in ms. */
  paint: number;
};

/**
 * Opens the screen in a fresh page and gives its fill and first paint times, or
 * undefined if it never filled.
 */
export async function measureLoad(page: Page, origin: string, screen: BenchScreen): Promise<LoadTime | undefined> {
  await page.addInitScript(watchFill(screen.filled));
  let onMessage: (message: ConsoleMessage) => void = () => undefined;
  const posted = new Promise<LoadTime>((resolve) => {
    onMessage = (message) => {
      if (!message.text().startsWith(MESSAGE)) return;
      void Promise.all(message.args().slice(1).map((arg) => arg.jsonValue() as Promise<number>))
        .then(([filled, paint]) => resolve({ filled, paint }));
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
