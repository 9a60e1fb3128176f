import { rebalanceCurve, type Curve, type Point } from 'curve-matcher';

/** Points each stroke is resampled to before it is compared. */
export const SAMPLES = 24;

/** A stroke as it is compared: resampled evenly along its length. */
export function resampled(points: readonly Point[]): Curve {
  if (points.length === 0) return [];
  if (points.length === 1) return Array.from({ length: SAMPLES }, () => ({ ...points[0] }));
  return rebalanceCurve(points as Curve, { numPoints: SAMPLES });
}
