import type { Curve } from 'curve-matcher';

// Distances are in the stroke files' 109 × 109 box, the drawing mapped onto it.

/** How far the drawing may be scaled onto the box: written from about 40 % to 170 % of the grid. */
const SCALE_MIN = 0.6;
const SCALE_MAX = 2.5;

export const BOX = 109;

/** A uniform scale and a shift taking the drawing onto the box. */
export type Frame = { scale: number; dx: number; dy: number };

/** Drawn and expected strokes of the same length, and the weight the pair has in the frame. */
export type Pair = readonly [drawn: Curve, expected: Curve, weight: number];

/**
 * What a least-squares frame is fitted from, each term weighted: the count of points, the drawn
 * and the expected points' sums, the sum of drawn · expected and the sum of drawn · drawn.
 */
export type FrameSums = { count: number; px: number; py: number; qx: number; qy: number; cross: number; spread: number };

export const NO_SUMS: FrameSums = { count: 0, px: 0, py: 0, qx: 0, qy: 0, cross: 0, spread: 0 };

/** Below this mean square spread, in box units, the drawing is a dot and says nothing of its scale. */
const DOT_SPREAD = 1e-6;

const IDENTITY: Frame = { scale: 1, dx: 0, dy: 0 };

/** The sums of one pair, point k of the drawn stroke against point k of the expected one. */
export function pairSums(drawn: Curve, expected: Curve, weight: number): FrameSums {
  const sums = { ...NO_SUMS };
  drawn.forEach((p, k) => {
    const q = expected[k];
    sums.count += weight;
    sums.px += weight * p.x; sums.py += weight * p.y; sums.qx += weight * q.x; sums.qy += weight * q.y;
    sums.cross += weight * (p.x * q.x + p.y * q.y);
    sums.spread += weight * (p.x * p.x + p.y * p.y);
  });
  return sums;
}

export function addSums(a: FrameSums, b: FrameSums): FrameSums {
  return {
    count: a.count + b.count, px: a.px + b.px, py: a.py + b.py, qx: a.qx + b.qx, qy: a.qy + b.qy,
    cross: a.cross + b.cross, spread: a.spread + b.spread,
  };
}

/** The scale and shift that bring the drawn points closest to the expected ones, the scale kept within bounds. */
export function frameOf(sums: FrameSums): Frame {
  const { count } = sums;
  if (count === 0) return IDENTITY;
  const px = sums.px / count, py = sums.py / count, qx = sums.qx / count, qy = sums.qy / count;
  const cross = sums.cross - count * (px * qx + py * qy);
  const spread = sums.spread - count * (px * px + py * py);
  const scale = spread > DOT_SPREAD * count ? Math.min(SCALE_MAX, Math.max(SCALE_MIN, cross / spread)) : 1;
  return { scale, dx: qx - scale * px, dy: qy - scale * py };
}

/** The weighted least-squares scale and shift over pairs of drawn and expected strokes. */
export function fitFrame(pairs: readonly Pair[]): Frame {
  return frameOf(pairs.reduce((sums, [drawn, expected, weight]) => addSums(sums, pairSums(drawn, expected, weight)), NO_SUMS));
}

export function mapped(curve: Curve, frame: Frame): Curve {
  return curve.map((p) => ({ x: frame.scale * p.x + frame.dx, y: frame.scale * p.y + frame.dy }));
}

const CORNERS = [[0, 0], [BOX, 0], [0, BOX], [BOX, BOX]] as const;

/** How far the frame moves the box's corners, on average: 0 when the drawing fills the grid as the kanji does. */
export function frameDeviation(frame: Frame): number {
  let total = 0;
  for (const [x, y] of CORNERS) {
    const dx = (frame.scale - 1) * x + frame.dx, dy = (frame.scale - 1) * y + frame.dy;
    total += Math.sqrt(dx * dx + dy * dy);
  }
  return total / 4;
}
