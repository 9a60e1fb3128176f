import { runCount } from './runProgress.ts';

// Apart from the bar's markup, so that a page writing the bar only as markup loads none of it.
/** Fills a run's bar to `percent` and writes its counter. */
export function showRunProgress(bar: HTMLElement, count: HTMLElement, percent: number, index: number, total: number): void {
  (bar.firstElementChild as HTMLElement).style.width = `${percent}%`;
  bar.setAttribute('aria-valuenow', String(Math.round(percent)));
  count.textContent = runCount(index, total);
}
