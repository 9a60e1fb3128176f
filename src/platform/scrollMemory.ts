import { recallPage, rememberPage } from './pageMemory.ts';

/** Writing the history entry on every scroll event would be throttled by the browser. */
const SETTLE_MS = 150;

/** How long a returning page must keep its height before its place is left alone. */
const STILL_MS = 1000;

/** What tells the learner has taken over the scrolling. */
const LEARNER_INPUT = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;

/**
 * Keeps the page's scroll position in its history entry: once scrolling
 * settles, and at once on a tap, before a link leaves the page. The browser's
 * own restoring is turned off: it runs before the list is filled, so it lands too high.
 */
export function keepScrollPosition(): void {
  history.scrollRestoration = 'manual';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const remember = () => {
    clearTimeout(timer);
    rememberPage({ scrollY: Math.round(window.scrollY) });
  };
  window.addEventListener('scroll', () => {
    clearTimeout(timer);
    timer = setTimeout(remember, SETTLE_MS);
  }, { passive: true });
  document.addEventListener('click', remember, { capture: true });
}

/**
 * Scrolls back to where the learner was, once the page holds its content again.
 * Fonts still arriving change its height afterwards: the place is set again at
 * each change, until the page has been still for a moment or the learner scrolls.
 */
export function restoreScrollPosition(): void {
  const { scrollY } = recallPage();
  if (typeof scrollY !== 'number' || !Number.isFinite(scrollY) || scrollY <= 0) return;
  window.scrollTo(0, scrollY);
  let timer = setTimeout(() => stop(), STILL_MS);
  const growing = new ResizeObserver(() => {
    window.scrollTo(0, scrollY);
    clearTimeout(timer);
    timer = setTimeout(() => stop(), STILL_MS);
  });
  const stop = () => {
    clearTimeout(timer);
    growing.disconnect();
    for (const input of LEARNER_INPUT) window.removeEventListener(input, stop);
  };
  for (const input of LEARNER_INPUT) window.addEventListener(input, stop, { passive: true });
  growing.observe(document.body);
}
