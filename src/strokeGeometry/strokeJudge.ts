import { curveLength, frechetDistance, shapeSimilarity, type Curve, type Point } from 'curve-matcher';
import { fitFrame, frameDeviation, mapped } from './fittedFrame.ts';
import { SAMPLES } from './resampled.ts';

// Distances are in the stroke files' 109 × 109 box, the drawing mapped onto it.

/** Weight of the stroke being judged in the frame, against 1 for each stroke already drawn. */
const CANDIDATE_WEIGHT = 0.25;
/** Largest Fréchet distance between the mapped stroke and the expected one. */
const FRECHET_MAX = 13;
/** Largest distance of the mapped stroke's start, and of its end, from the expected ones. */
const END_DISTANCE_MAX = 16;
/** Largest angle between the drawn and the expected direction from start to end, in radians. */
const DIRECTION_ANGLE_MAX = Math.PI / 2;
/** Strokes whose ends lie closer than this share of their length have no telling direction of their own. */
const CLOSED_STROKE_RATIO = 0.3;
/** Shortest mapped stroke, as a share of the expected length: not a dot for a long stroke. */
const LENGTH_RATIO_MIN = 0.5;
/** Strokes shorter than this have too few turns for the shape measure to mean anything. */
const SHAPE_LENGTH_MIN = 25;
/** Least shape similarity (1 is the same shape) for strokes long enough to have one. */
const SHAPE_SIMILARITY_MIN = 0.7;
/** Rotation the shape measure forgives, in radians: a tilted stroke is still the same stroke. */
const SHAPE_ROTATION = Math.PI / 8;
/** Weight of the frame's distance from the grid itself when two strokes compete for a drawing. */
const FRAME_WEIGHT = 0.02;
/**
 * How many times lower a later stroke's cost must be than the expected one's for the drawing to
 * count as that later stroke: wide for the first stroke, whose place alone tells little.
 */
const ORDER_MARGIN_FIRST = 3;
const ORDER_MARGIN = 1.5;

export type Verdict = 'right' | 'wrong direction' | 'wrong order' | 'try again';

type Match = { passes: boolean; cost: number };

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function directionAngle(a: Curve, b: Curve): number {
  const ax = a[a.length - 1].x - a[0].x, ay = a[a.length - 1].y - a[0].y;
  const bx = b[b.length - 1].x - b[0].x, by = b[b.length - 1].y - b[0].y;
  const norms = Math.hypot(ax, ay) * Math.hypot(bx, by);
  if (norms === 0) return Math.PI;
  return Math.acos(Math.max(-1, Math.min(1, (ax * bx + ay * by) / norms)));
}

/** How well a drawn stroke fits one expected stroke, the strokes drawn before it holding the frame. */
function match(expected: readonly Curve[], drawn: readonly Curve[], candidate: Curve, target: number): Match {
  const wanted = expected[target];
  const frame = fitFrame([...drawn.map((stroke, k) => [stroke, expected[k], 1] as const), [candidate, wanted, CANDIDATE_WEIGHT]]);
  const placed = mapped(candidate, frame);
  const error = frechetDistance(placed, wanted);
  const cost = error + FRAME_WEIGHT * frameDeviation(frame);
  const wantedLength = curveLength(wanted);
  const chord = distance(wanted[0], wanted[wanted.length - 1]);
  const passes =
    error <= FRECHET_MAX &&
    distance(placed[0], wanted[0]) <= END_DISTANCE_MAX &&
    distance(placed[placed.length - 1], wanted[wanted.length - 1]) <= END_DISTANCE_MAX &&
    curveLength(placed) >= LENGTH_RATIO_MIN * wantedLength &&
    (chord < CLOSED_STROKE_RATIO * wantedLength || directionAngle(placed, wanted) <= DIRECTION_ANGLE_MAX) &&
    (wantedLength < SHAPE_LENGTH_MIN ||
      shapeSimilarity(placed, wanted, { estimationPoints: SAMPLES, restrictRotationAngle: SHAPE_ROTATION }) >=
        SHAPE_SIMILARITY_MIN);
  return { passes, cost };
}

/**
 * Whether `candidate` is the next stroke of the kanji, after the strokes already `drawn`.
 * `expected` holds every stroke of the kanji in writing order and all strokes are
 * `resampled`; the drawing may be smaller or shifted, the strokes drawn so far telling
 * where the learner writes the kanji.
 */
export function judgeStroke(expected: readonly Curve[], drawn: readonly Curve[], candidate: Curve): Verdict {
  const next = drawn.length;
  if (next >= expected.length || candidate.length !== SAMPLES) return 'try again';
  const own = match(expected, drawn, candidate, next);
  // A stroke drawn backwards is judged as such, unless a later stroke fits the drawing far better.
  const best = own.passes ? own : match(expected, drawn, [...candidate].reverse(), next);
  const margin = next === 0 ? ORDER_MARGIN_FIRST : ORDER_MARGIN;
  for (let later = next + 1; later < expected.length; later++) {
    const other = match(expected, drawn, candidate, later);
    if (other.passes && (!best.passes || other.cost * margin < best.cost)) return 'wrong order';
  }
  if (own.passes) return 'right';
  if (best.passes) return 'wrong direction';
  return 'try again';
}
