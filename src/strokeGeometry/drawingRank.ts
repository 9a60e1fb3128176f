import type { Curve } from 'curve-matcher';
import { frameDeviation, frameOf, type Frame } from './fittedFrame.ts';
import { SAMPLES } from './resampled.ts';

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
  /** The references' strokes rank by rank, each rank's side by side: a stroke is held against them in one sweep of memory. */
  ranks: readonly Rank[];
};

/** Coordinates a resampled stroke has. */
const WIDTH = 2 * SAMPLES;

/** What a rank keeps of each stroke besides its coordinates: the sums of its points, its centre and its spread. */
const X = 0, Y = 1, CENTRE_X = 2, CENTRE_Y = 3, SPREAD = 4;
const SUMS = 5;

/**
 * The strokes of one rank of every reference that has one, side by side: `WIDTH` coordinates
 * each (NaN past the end of a shorter one) and `SUMS` sums each, and each reference's slot
 * among them (-1 for a kanji without that stroke).
 */
type Rank = { coordinates: Float64Array; sums: Float64Array; slots: Int32Array };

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

/** The dot products of a drawn stroke with the expected one at `from`, forwards into `into[at]` and backwards into `into[at + 1]`. */
function crossBothWays(drawn: Float64Array, expected: Float64Array, slot: number, into: Float64Array, at: number): void {
  let forwards = 0, backwards = 0;
  const from = WIDTH * slot;
  for (let k = 0; k < WIDTH; k += 2) {
    const ex = expected[from + k], ey = expected[from + k + 1];
    forwards += drawn[k] * ex + drawn[k + 1] * ey;
    backwards += drawn[WIDTH - 2 - k] * ex + drawn[WIDTH - 1 - k] * ey;
  }
  into[at] = forwards;
  into[at + 1] = backwards;
}

function dot(drawn: Float64Array, expected: Float64Array, slot: number): number {
  let total = 0;
  const from = WIDTH * slot;
  for (let k = 0; k < WIDTH; k++) total += drawn[k] * expected[from + k];
  return total;
}

function rankOf(references: readonly DrawingReference[], rank: number): Rank {
  const slots = new Int32Array(references.length).fill(-1);
  let count = 0;
  references.forEach(({ strokes }, r) => {
    if (rank < strokes.length) slots[r] = count++;
  });
  const coordinates = new Float64Array(WIDTH * count).fill(NaN);
  const sums = new Float64Array(SUMS * count);
  references.forEach(({ strokes }, r) => {
    const slot = slots[r];
    if (slot < 0) return;
    const stroke = strokes[rank];
    coordinates.set(stroke.coordinates.subarray(0, WIDTH), WIDTH * slot);
    sums.set([stroke.x, stroke.y, stroke.centreX, stroke.centreY, stroke.spread], SUMS * slot);
  });
  return { coordinates, sums, slots };
}

export function startComparison(references: readonly DrawingReference[]): DrawingComparison {
  const byCount = new Map<number, number[]>();
  references.forEach(({ strokes }, r) => {
    const same = byCount.get(strokes.length);
    if (same) same.push(r);
    else byCount.set(strokes.length, [r]);
  });
  const strokes = Math.max(0, ...byCount.keys());
  const ranks = Array.from({ length: strokes }, (_, rank) => rankOf(references, rank));
  return { references, drawn: [], crosses: [], byCount, ranks };
}

/** The comparison with one more stroke drawn, resampled as the references are. */
export function addStroke(comparison: DrawingComparison, curve: Curve): DrawingComparison {
  const stroke = summedStroke(curve);
  const drawn = stroke.coordinates;
  const at = comparison.drawn.length;
  const { references, ranks } = comparison;
  const crosses = new Float64Array(CROSSES * references.length).fill(NaN);
  const own = ranks[at], before = ranks[at - 1], after = ranks[at + 1];
  for (let r = 0; r < references.length; r++) {
    const base = CROSSES * r;
    if (own && own.slots[r] >= 0) crossBothWays(drawn, own.coordinates, own.slots[r], crosses, base + OWN);
    if (before && before.slots[r] >= 0) crosses[base + BEFORE] = dot(drawn, before.coordinates, before.slots[r]);
    if (after && after.slots[r] >= 0) crosses[base + AFTER] = dot(drawn, after.coordinates, after.slots[r]);
  }
  return { ...comparison, drawn: [...comparison.drawn, stroke], crosses: [...comparison.crosses, crosses] };
}

/** The comparison as it was before its last stroke. */
export function withoutLastStroke(comparison: DrawingComparison): DrawingComparison {
  return { ...comparison, drawn: comparison.drawn.slice(0, -1), crosses: comparison.crosses.slice(0, -1) };
}

/**
 * How far a drawn stroke, mapped by the frame, lies from the expected stroke in `sums` at `at`:
 * its centre's distance from the expected centre, weighted, and the root mean square distance of
 * their points about their centres, which a stroke drawn backwards or of another shape makes
 * large. `cross` is the dot product of their coordinates.
 */
function strokeError(drawn: SummedStroke, sums: Float64Array, at: number, cross: number, frame: Frame): number {
  const ex = sums[at + CENTRE_X], ey = sums[at + CENTRE_Y];
  const { scale } = frame;
  const offX = scale * drawn.centreX + frame.dx - ex, offY = scale * drawn.centreY + frame.dy - ey;
  const covariance = cross / drawn.count - (drawn.centreX * ex + drawn.centreY * ey);
  const shape = Math.sqrt(Math.max(0, scale * scale * drawn.spread - 2 * scale * covariance + sums[at + SPREAD]));
  return PLACE_WEIGHT * Math.sqrt(offX * offX + offY * offY) + shape;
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
  const strokes = comparison.references[r].strokes.length;
  const { drawn, crosses, ranks } = comparison;
  const base = CROSSES * r;
  const compared = Math.min(strokes, drawn.length);
  let count = 0, px = 0, py = 0, qx = 0, qy = 0, cross = 0, spread = 0;
  for (let i = 0; i < compared; i++) {
    const d = drawn[i], { sums, slots } = ranks[i], at = SUMS * slots[r];
    count += d.count; px += d.x; py += d.y; qx += sums[at + X]; qy += sums[at + Y]; cross += crosses[i][base + OWN]; spread += d.squares;
  }
  const frame = frameOf({ count, px, py, qx, qy, cross, spread });
  const rest = FRAME_WEIGHT * frameDeviation(frame) + countCost(strokes, drawn.length);
  // Every stroke adds to the error, so the cost so far bounds the whole.
  let error = 0;
  if (last && !ranksBefore(rest, r, last)) return Infinity;
  for (let i = 0; i < compared; i++) {
    const d = drawn[i], dots = crosses[i], own = ranks[i];
    const at = SUMS * own.slots[r];
    let best = strokeError(d, own.sums, at, dots[base + OWN], frame);
    best = Math.min(best, BACKWARDS_COST + strokeError(d, own.sums, at, dots[base + BACKWARDS], frame));
    if (i >= 1) {
      const before = ranks[i - 1];
      best = Math.min(best, SWAPPED_COST + strokeError(d, before.sums, SUMS * before.slots[r], dots[base + BEFORE], frame));
    }
    if (i + 1 < strokes) {
      const after = ranks[i + 1];
      best = Math.min(best, SWAPPED_COST + strokeError(d, after.sums, SUMS * after.slots[r], dots[base + AFTER], frame));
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
