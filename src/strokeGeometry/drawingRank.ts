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
 * the sums of its points and of their squares, and what the costs read of them: its count of
 * points, its centre and the mean square distance of its points from it.
 */
export type SummedStroke = {
  coordinates: Float64Array; x: number; y: number; squares: number;
  count: number; centreX: number; centreY: number; spread: number;
};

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
  /** The references' indexes by their count of strokes, each list in the references' order. */
  byCount: ReadonlyMap<number, readonly number[]>;
};

export function summedStroke(curve: Curve): SummedStroke {
  const coordinates = new Float64Array(2 * curve.length);
  let x = 0, y = 0, squares = 0;
  curve.forEach((p, k) => {
    coordinates[2 * k] = p.x;
    coordinates[2 * k + 1] = p.y;
    x += p.x; y += p.y; squares += p.x * p.x + p.y * p.y;
  });
  const count = curve.length, centreX = x / count, centreY = y / count;
  return { coordinates, x, y, squares, count, centreX, centreY, spread: squares / count - (centreX * centreX + centreY * centreY) };
}

/** The dot products of a drawn stroke with an expected one, forwards into `into[at]` and backwards into `into[at + 1]`. */
function crossBothWays(drawn: Float64Array, expected: Float64Array, into: Float64Array, at: number): void {
  let forwards = 0, backwards = 0;
  const last = drawn.length - 2;
  for (let k = 0; k < drawn.length; k += 2) {
    const ex = expected[k], ey = expected[k + 1];
    forwards += drawn[k] * ex + drawn[k + 1] * ey;
    backwards += drawn[last - k] * ex + drawn[last - k + 1] * ey;
  }
  into[at] = forwards;
  into[at + 1] = backwards;
}

function dot(a: Float64Array, b: Float64Array): number {
  let total = 0;
  for (let k = 0; k < a.length; k++) total += a[k] * b[k];
  return total;
}

export function startComparison(references: readonly DrawingReference[]): DrawingComparison {
  const byCount = new Map<number, number[]>();
  references.forEach(({ strokes }, r) => {
    const same = byCount.get(strokes.length);
    if (same) same.push(r);
    else byCount.set(strokes.length, [r]);
  });
  return { references, drawn: [], crosses: [], byCount };
}

/** The comparison with one more stroke drawn, resampled as the references are. */
export function addStroke(comparison: DrawingComparison, curve: Curve): DrawingComparison {
  const stroke = summedStroke(curve);
  const drawn = stroke.coordinates;
  const at = comparison.drawn.length;
  const { references } = comparison;
  const crosses = new Float64Array(CROSSES * references.length).fill(NaN);
  for (let r = 0; r < references.length; r++) {
    const { strokes } = references[r];
    const base = CROSSES * r;
    if (at < strokes.length) crossBothWays(drawn, strokes[at].coordinates, crosses, base + OWN);
    if (at >= 1 && at - 1 < strokes.length) crosses[base + BEFORE] = dot(drawn, strokes[at - 1].coordinates);
    if (at + 1 < strokes.length) crosses[base + AFTER] = dot(drawn, strokes[at + 1].coordinates);
  }
  return { ...comparison, drawn: [...comparison.drawn, stroke], crosses: [...comparison.crosses, crosses] };
}

/** The comparison as it was before its last stroke. */
export function withoutLastStroke(comparison: DrawingComparison): DrawingComparison {
  return { ...comparison, drawn: comparison.drawn.slice(0, -1), crosses: comparison.crosses.slice(0, -1) };
}

/** How far a drawn stroke's centre, mapped by the frame, lies from an expected one's, weighted. */
function placeError(drawn: SummedStroke, expected: SummedStroke, frame: Frame): number {
  const offX = frame.scale * drawn.centreX + frame.dx - expected.centreX, offY = frame.scale * drawn.centreY + frame.dy - expected.centreY;
  return PLACE_WEIGHT * Math.sqrt(offX * offX + offY * offY);
}

/**
 * The root mean square distance of a drawn stroke's points, mapped by the frame, from an expected
 * one's, both about their centres: large for a stroke drawn backwards or of another shape. `cross`
 * is the dot product of their coordinates.
 */
function shapeError(drawn: SummedStroke, expected: SummedStroke, cross: number, scale: number): number {
  const covariance = cross / drawn.count - (drawn.centreX * expected.centreX + drawn.centreY * expected.centreY);
  return Math.sqrt(Math.max(0, scale * scale * drawn.spread - 2 * scale * covariance + expected.spread));
}

/** What the strokes' count alone costs: strokes of the kanji left to draw, strokes drawn beyond its count. */
function countCost(expected: number, drawn: number): number {
  return MISSING_COST * Math.max(0, expected - drawn) + EXTRA_COST * Math.max(0, drawn - expected);
}

/** A reference's cost, and its index, which orders equal costs. */
type Ranked = { r: number; cost: number };

function ranksBefore(cost: number, r: number, other: Ranked): boolean {
  return cost < other.cost || (cost === other.cost && r < other.r);
}

/**
 * How unlike reference r's drawing the strokes drawn so far are, 0 for its own first strokes
 * drawn in place. Stroke i is held against the kanji's stroke i in a frame fitted over them
 * all, so a drawing of any size and place fits; a stroke drawn backwards or one rank off costs
 * more. Infinity as soon as the cost cannot rank before `last`.
 */
function drawingCost(comparison: DrawingComparison, r: number, last: Ranked | undefined): number {
  const expected = comparison.references[r].strokes;
  const { drawn, crosses } = comparison;
  const base = CROSSES * r;
  const compared = Math.min(expected.length, drawn.length);
  let count = 0, px = 0, py = 0, qx = 0, qy = 0, cross = 0, spread = 0;
  for (let i = 0; i < compared; i++) {
    const d = drawn[i], e = expected[i];
    count += d.count; px += d.x; py += d.y; qx += e.x; qy += e.y; cross += crosses[i][base + OWN]; spread += d.squares;
  }
  const frame = frameOf({ count, px, py, qx, qy, cross, spread });
  const { scale } = frame;
  const rest = FRAME_WEIGHT * frameDeviation(frame) + countCost(expected.length, drawn.length);
  // Every stroke adds to the error, so the cost so far bounds the whole.
  let error = 0;
  if (last && !ranksBefore(rest, r, last)) return Infinity;
  for (let i = 0; i < compared; i++) {
    const d = drawn[i], own = expected[i], dots = crosses[i];
    const place = placeError(d, own, frame);
    let best = place + shapeError(d, own, dots[base + OWN], scale);
    best = Math.min(best, BACKWARDS_COST + (place + shapeError(d, own, dots[base + BACKWARDS], scale)));
    if (i >= 1) {
      const before = expected[i - 1];
      best = Math.min(best, SWAPPED_COST + (placeError(d, before, frame) + shapeError(d, before, dots[base + BEFORE], scale)));
    }
    if (i + 1 < expected.length) {
      const after = expected[i + 1];
      best = Math.min(best, SWAPPED_COST + (placeError(d, after, frame) + shapeError(d, after, dots[base + AFTER], scale)));
    }
    error += best;
    if (last && !ranksBefore(error / compared + rest, r, last)) return Infinity;
  }
  return error / compared + rest;
}

/**
 * The `count` references closest to the strokes drawn so far, closest first, equal costs in the
 * references' order; none before a stroke is drawn.
 */
export function bestCandidates(comparison: DrawingComparison, count: number): DrawingReference[] {
  const { references, drawn, byCount } = comparison;
  if (drawn.length === 0 || count <= 0) return [];
  const best: Ranked[] = [];
  // Kanji by what their count of strokes alone costs, which bounds their whole cost: once that
  // bound reaches the last kept cost, no kanji left can rank.
  const counts = [...byCount.keys()].sort((a, b) => countCost(a, drawn.length) - countCost(b, drawn.length));
  for (const strokes of counts) {
    const bound = countCost(strokes, drawn.length);
    if (best.length === count && bound > best[count - 1].cost) break;
    for (const r of byCount.get(strokes) ?? []) {
      const cost = drawingCost(comparison, r, best.length === count ? best[count - 1] : undefined);
      if (cost === Infinity) continue;
      let at = best.length;
      while (at > 0 && ranksBefore(cost, r, best[at - 1])) at--;
      best.splice(at, 0, { r, cost });
      if (best.length > count) best.pop();
    }
  }
  return best.map(({ r }) => references[r]);
}
