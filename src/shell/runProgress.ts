import { joined } from '../platform/markup.ts';
import type { ElementAttributes, ViewMarkup } from './screenView.ts';

/**
 * The counter beside a run's bar; a run the address leaves without a count shows none.
 * @example runCount(3, 10) is "3 / 10"
 */
export function runCount(index: number, total: number): string {
  return Number.isInteger(index) && Number.isInteger(total) && index >= 1 && total >= 1 ? `${index} / ${total}` : '';
}

/** Fills a run's bar to `percent` and writes its counter. */
export function showRunProgress(bar: HTMLElement, count: HTMLElement, percent: number, index: number, total: number): void {
  (bar.firstElementChild as HTMLElement).style.width = `${percent}%`;
  bar.setAttribute('aria-valuenow', String(Math.round(percent)));
  count.textContent = runCount(index, total);
}

/** A run's bar `bar`, its fill `fill` and its counter `count` as a view writes them, as `showRunProgress` shows them. */
export function runProgressView(ids: { bar: string; fill: string; count: string }, percent: number, index: number, total: number): ViewMarkup {
  // A width that is no number is no width, as the page's style takes it.
  const width: ElementAttributes[] = Number.isFinite(percent) ? [[ids.fill, { style: `width: ${percent}%;` }]] : [];
  return {
    slots: [[ids.count, joined([runCount(index, total)])]],
    attributes: [[ids.bar, { 'aria-valuenow': String(Math.round(percent)) }], ...width],
  };
}
