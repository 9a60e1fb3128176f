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

const IDENTITY: Frame = { scale: 1, dx: 0, dy: 0 };

/** The weighted least-squares scale and shift over pairs of drawn and expected strokes. */
export function fitFrame(pairs: readonly Pair[]): Frame {
  let count = 0, px = 0, py = 0, qx = 0, qy = 0;
  for (const [drawn, expected, weight] of pairs) {
    drawn.forEach((p, k) => {
      px += weight * p.x; py += weight * p.y; qx += weight * expected[k].x; qy += weight * expected[k].y; count += weight;
    });
  }
  if (count === 0) return IDENTITY;
  px /= count; py /= count; qx /= count; qy /= count;
  let cross = 0, spread = 0;
  for (const [drawn, expected, weight] of pairs) {
    drawn.forEach((p, k) => {
      cross += weight * ((p.x - px) * (expected[k].x - qx) + (p.y - py) * (expected[k].y - qy));
      spread += weight * ((p.x - px) ** 2 + (p.y - py) ** 2);
    });
  }
  const scale = spread > 1e-9 ? Math.min(SCALE_MAX, Math.max(SCALE_MIN, cross / spread)) : 1;
  return { scale, dx: qx - scale * px, dy: qy - scale * py };
}

export function mapped(curve: Curve, frame: Frame): Curve {
  return curve.map((p) => ({ x: frame.scale * p.x + frame.dx, y: frame.scale * p.y + frame.dy }));
}

/** How far the frame moves the box's corners, on average: 0 when the drawing fills the grid as the kanji does. */
export function frameDeviation(frame: Frame): number {
  let total = 0;
  for (const [x, y] of [[0, 0], [BOX, 0], [0, BOX], [BOX, BOX]]) {
    total += Math.hypot((frame.scale - 1) * x + frame.dx, (frame.scale - 1) * y + frame.dy);
  }
  return total / 4;
}
