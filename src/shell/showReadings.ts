import { joined, tag, type Markup } from '../platform/markup.ts';

/**
 * Readings with `separator` between them, each reading in a box of its own
 * that never breaks: a line breaks only between readings, never inside
 * "ひと-つ" or "tsu-keru".
 */
export function readingsMarkup(readings: readonly string[], separator: string): Markup {
  return joined(readings.flatMap((reading, index) => [index > 0 && separator, tag('span', { class: 'reading-item' }, reading)]));
}

/** Writes readings into `target` as `readingsMarkup` gives them. */
export function showReadings(target: HTMLElement, readings: readonly string[], separator: string): void {
  target.innerHTML = readingsMarkup(readings, separator).html;
}
