import { percentText } from '../../localisation/percentText.ts';
import { joined, tag, type Markup } from '../../platform/markup.ts';
import { getColorRatio } from '../../records/measures.ts';
import type { ElementAttributes, SlotMarkup } from '../../shell/screenView.ts';

const badgeClass = (percentage: number) => `badge ${getColorRatio(percentage)}`.trimEnd();

/** A badge of the layout, by id, showing a percentage: its text and the class of the colour scale's colour. */
export function filledBadge(id: string, percentage: number): [SlotMarkup, ElementAttributes] {
  return [[id, joined([percentText(percentage)])], [id, { class: badgeClass(percentage) }]];
}

/** A badge showing a percentage, as `filledBadge` fills one. */
export function badgeMarkup(percentage: number): Markup {
  return tag('span', { class: badgeClass(percentage) }, percentText(percentage));
}
