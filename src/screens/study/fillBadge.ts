import { percentText } from '../../localisation/percentText.ts';
import { getColorRatio } from '../../records/measures.ts';

/** Shows a percentage in its badge, filled with the colour of the colour scale. */
export function fillBadge(badge: HTMLElement, percentage: number): void {
  badge.textContent = percentText(percentage);
  badge.className = `badge ${getColorRatio(percentage)}`.trimEnd();
}
