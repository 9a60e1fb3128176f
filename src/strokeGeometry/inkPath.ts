import { getStroke } from 'perfect-freehand';
import type { Point } from 'curve-matcher';

/** Ink width in the drawing's 109 × 109 box, about a brush pen's on a phone-sized grid. */
const INK_SIZE = 6;

/**
 * The outline of ink along pointer samples, as path data for a filled path. Its width
 * is even, so that pieces of one stroke drawn apart join without a seam.
 */
export function inkPath(points: readonly Point[]): string {
  const outline = getStroke(points as Point[], {
    size: INK_SIZE, thinning: 0, smoothing: 0.5, streamline: 0.4, simulatePressure: false, last: true,
  });
  if (outline.length === 0) return '';
  return 'M' + outline.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join('L') + 'Z';
}
