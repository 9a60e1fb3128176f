import { joined } from '../platform/markup.ts';
import type { ViewMarkup } from './screenView.ts';

/**
 * The counter beside a run's bar; a run the address leaves without a count shows none.
 * @example runCount(3, 10) is "3 / 10"
 */
export function runCount(index: number, total: number): string {
  return Number.isInteger(index) && Number.isInteger(total) && index >= 1 && total >= 1 ? `${index} / ${total}` : '';
}

/** The layout's bar (`progress` unless named), with its fill `progressFill`, and its counter `runCount`, as `showRunProgress` fills them. */
export function runProgressMarkup(percent: number, index: number, total: number, bar = 'progress'): Required<ViewMarkup> {
  return {
    slots: [['runCount', joined([runCount(index, total)])]],
    attributes: [['progressFill', { style: `width: ${percent}%;` }], [bar, { 'aria-valuenow': String(Math.round(percent)) }]],
  };
}
