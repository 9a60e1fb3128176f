import type { Page } from 'playwright-core';

/**
 * What the readings inside `container` look like: each reading with the number
 * of lines it takes, and whether anything sticks out of a container sideways.
 */
export function readingLayout(page: Page, container: string) {
  return page.locator(container).evaluateAll((boxes) => ({
    lines: boxes.flatMap((box) => [...box.querySelectorAll('.reading-item')].map((reading) => {
      const tops = new Set([...reading.getClientRects()].map((rect) => Math.round(rect.top)));
      return [reading.textContent, tops.size] as const;
    })),
    overflowing: boxes.filter((box) => box.scrollWidth > box.clientWidth).map((box) => box.id),
  }));
}
