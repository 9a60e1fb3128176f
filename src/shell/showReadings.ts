import { element } from './elements.ts';

/**
 * Writes readings into `target` with `separator` between them, each reading in
 * a box of its own that never breaks: a line breaks only between readings,
 * never inside "ひと-つ" or "tsu-keru".
 */
export function showReadings(target: HTMLElement, readings: readonly string[], separator: string): void {
  const parts: (Node | string)[] = [];
  readings.forEach((reading, index) => {
    if (index > 0) parts.push(separator);
    parts.push(element('span', 'reading-item', reading));
  });
  target.replaceChildren(...parts);
}
