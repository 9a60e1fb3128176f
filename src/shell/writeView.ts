import { fillSlot, setAttributes } from '../platform/renderedPage.ts';
import type { ViewMarkup } from './screenView.ts';

/** Writes a view's markup into the page: its slots' markup and its elements' attributes. */
export function writeView(markup: ViewMarkup): void {
  for (const [slot, fill] of markup.slots) fillSlot(slot, fill.html);
  for (const [id, attributes] of markup.attributes ?? []) setAttributes(id, attributes);
}
