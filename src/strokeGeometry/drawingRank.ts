import type { Curve } from 'curve-matcher';
import { frameDeviation, frameOf, type Frame } from './fittedFrame.ts';

// Costs are distances in the stroke files' 109 × 109 box, the drawing mapped onto it.

/** Weight of a stroke's place in the kanji against its own shape: hands misplace strokes more than they misshape them. */
const PLACE_WEIGHT = 0.6;
/** Weight of the frame's distance from the grid itself: a drawing tends to fill the pad. */
const FRAME_WEIGHT = 0.04;
/** Cost of each stroke the kanji has beyond those drawn: a kanji whose start alone was drawn ranks after one drawn whole. */
const MISSING_COST = 0.5;
/** Cost of each stroke drawn beyond the kanji's count. */
const EXTRA_COST = 12;
/** Costs added when a drawn stroke fits better backwards, or as the kanji's stroke before or after its own. */
const BACKWARDS_COST = 6;
const SWAPPED_COST = 4;

/**
 * A resampled stroke as the ranker reads it: its points' coordinates in a row (x, y, x, y…),
 * the sums of its points and of their squares.
 */
export type SummedStroke = { coordinates: Float64Array; x: number; y: number; squares: number };

/** A kanji's drawing as the ranker compares it, strokes in writing order. */
export type DrawingReference = { grade: number; position: number; strokes: readonly SummedStroke[] };

/** The dot products kept for each drawn stroke and kanji: with the kanji's stroke of the same rank, backwards, then with the ones before and after. */
const OWN = 0, BACKWARDS = 1, BEFORE = 2, AFTER = 3;
const CROSSES = 4;

/**
 * The strokes drawn so far held against every reference. Each stroke's dot products with the
 * references are taken once, when it is drawn, so a stroke costs the same however many came before.
 */
export type DrawingComparison = {
  references: readonly DrawingReference[];
  drawn: readonly SummedStroke[];
  /** For each drawn stroke, `CROSSES` dot products per reference, in the references' order (NaN where the kanji has no such stroke). */
  crosses: readonly Float64Array[];
};

export function summedStroke(curve: Curve): SummedStroke {
  const coordinates = new Float64Array(2 * curve.length);
  let x = 0, y = 0, squares = 0;
  curve.forEach((p, k) => {
    coordinates[2 * k] = p.x;
    coordinates[2 * k + 1] = p.y;
    x += p.x; y += p.y; squares += p.x * p.x + p.y * p.y;
  });
  return { coordinates, x, y, squares };
}

function dot(a: Float64Array, b: Float64Array): number {
  let total = 0;
  for (let k = 0; k < a.length; k++) total += a[k] * b[k];
  return total;
}

function reversed(coordinates: Float64Array): Float64Array {
  const backwards = new Float64Array(coordinates.length);
  for (let k = 0; k < coordinates.length; k += 2) {
    backwards[k] = coordinates[coordinates.length - 2 - k];
    backwards[k + 1] = coordinates[coordinates.length - 1 - k];
  }
  return backwards;
}

export function startComparison(references: readonly DrawingReference[]): DrawingComparison {
  return { references, drawn: [], crosses: [] };
}

/** The comparison with one more stroke drawn, resampled as the references are. */
export function addStroke(comparison: DrawingComparison, curve: Curve): DrawingComparison {
  const stroke = summedStroke(curve);
  const backwards = reversed(stroke.coordinates);
  const at = comparison.drawn.length;
  const { references } = comparison;
  const crosses = new Float64Array(CROSSES * references.length).fill(NaN);
  references.forEach(({ strokes }, r) => {
    const base = CROSSES * r;
    if (at < strokes.length) {
      crosses[base + OWN] = dot(stroke.coordinates, strokes[at].coordinates);
      crosses[base + BACKWARDS] = dot(backwards, strokes[at].coordinates);
    }
    if (at >= 1 && at - 1 < strokes.length) crosses[base + BEFORE] = dot(stroke.coordinates, strokes[at - 1].coordinates);
    if (at + 1 < strokes.length) crosses[base + AFTER] = dot(stroke.coordinates, strokes[at + 1].coordinates);
  });
  return { references, drawn: [...comparison.drawn, stroke], crosses: [...comparison.crosses, crosses] };
}

/** The comparison as it was before its last stroke. */
export function withoutLastStroke(comparison: DrawingComparison): DrawingComparison {
  return { ...comparison, drawn: comparison.drawn.slice(0, -1), crosses: comparison.crosses.slice(0, -1) };
}

/**
 * How far a drawn stroke, mapped by the frame, lies from an expected one: its centre's distance
 * from the expected centre, weighted, and the root mean square distance of their points about
 * their centres, which a stroke drawn backwards or of another shape makes large. `cross` is the
 * dot product of their coordinates.
 */
function strokeError(drawn: SummedStroke, expected: SummedStroke, cross: number, frame: Frame): number {
  const n = drawn.coordinates.length / 2;
  const dx = drawn.x / n, dy = drawn.y / n, ex = expected.x / n, ey = expected.y / n;
  const { scale } = frame;
  const offX = scale * dx + frame.dx - ex, offY = scale * dy + frame.dy - ey;
  const drawnSpread = drawn.squares / n - (dx * dx + dy * dy);
  const expectedSpread = expected.squares / n - (ex * ex + ey * ey);
  const covariance = cross / n - (dx * ex + dy * ey);
  const shape = Math.sqrt(Math.max(0, scale * scale * drawnSpread - 2 * scale * covariance + expectedSpread));
  return PLACE_WEIGHT * Math.sqrt(offX * offX + offY * offY) + shape;
}

/** What the strokes' count alone costs: strokes of the kanji left to draw, strokes drawn beyond its count. */
function countCost(expected: number, drawn: number): number {
  return MISSING_COST * Math.max(0, expected - drawn) + EXTRA_COST * Math.max(0, drawn - expected);
}

/**
 * How unlike reference r's drawing the strokes drawn so far are, 0 for its own first strokes
 * drawn in place. Stroke i is held against the kanji's stroke i in a frame fitted over them
 * all, so a drawing of any size and place fits; a stroke drawn backwards or one rank off costs more.
 */
function drawingCost(comparison: DrawingComparison, r: number): number {
  const expected = comparison.references[r].strokes;
  const { drawn, crosses } = comparison;
  const base = CROSSES * r;
  const compared = Math.min(expected.length, drawn.length);
  let count = 0, px = 0, py = 0, qx = 0, qy = 0, cross = 0, spread = 0;
  for (let i = 0; i < compared; i++) {
    const d = drawn[i], e = expected[i];
    count += d.coordinates.length / 2; px += d.x; py += d.y; qx += e.x; qy += e.y; cross += crosses[i][base + OWN]; spread += d.squares;
  }
  const frame = frameOf({ count, px, py, qx, qy, cross, spread });
  let error = 0;
  for (let i = 0; i < compared; i++) {
    const d = drawn[i], own = expected[i], dots = crosses[i];
    let best = strokeError(d, own, dots[base + OWN], frame);
    best = Math.min(best, BACKWARDS_COST + strokeError(d, own, dots[base + BACKWARDS], frame));
    if (i >= 1) best = Math.min(best, SWAPPED_COST + strokeError(d, expected[i - 1], dots[base + BEFORE], frame));
    if (i + 1 < expected.length) best = Math.min(best, SWAPPED_COST + strokeError(d, expected[i + 1], dots[base + AFTER], frame));
    error += best;
  }
  return error / compared + FRAME_WEIGHT * frameDeviation(frame) + countCost(expected.length, drawn.length);
}

/** The `count` references closest to the strokes drawn so far, closest first; none before a stroke is drawn. */
export function bestCandidates(comparison: DrawingComparison, count: number): DrawingReference[] {
  const { references, drawn } = comparison;
  if (drawn.length === 0) return [];
  const best: { reference: DrawingReference; cost: number }[] = [];
  references.forEach((reference, r) => {
    // The count alone may already rule a kanji out.
    if (best.length === count && countCost(reference.strokes.length, drawn.length) >= best[count - 1].cost) return;
    const cost = drawingCost(comparison, r);
    if (best.length === count && cost >= best[count - 1].cost) return;
    let at = best.length;
    while (at > 0 && best[at - 1].cost > cost) at--;
    best.splice(at, 0, { reference, cost });
    if (best.length > count) best.pop();
  });
  return best.map(({ reference }) => reference);
}
