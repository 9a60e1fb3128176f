import { percentText } from '../../localisation/percentText.ts';
import { tag, type Markup } from '../../platform/markup.ts';
import { getColorRatio } from '../../records/measures.ts';

const badgeClass = (percentage: number) => `badge ${getColorRatio(percentage)}`.trimEnd();

/** Shows a percentage in its badge, filled with the colour of the colour scale. */
export function fillBadge(badge: HTMLElement, percentage: number): void {
  badge.textContent = percentText(percentage);
  badge.className = badgeClass(percentage);
}

/** A badge showing a percentage, as `fillBadge` fills one. */
export function badgeMarkup(percentage: number): Markup {
  return tag('span', { class: badgeClass(percentage) }, percentText(percentage));
}
