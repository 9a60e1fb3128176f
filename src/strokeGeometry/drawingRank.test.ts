/*
 * Tests the ranker at two scales. Four hand-made drawings pin exact orders: stroke order,
 * direction, size, surplus strokes and undo. Then every kanji of the stroke files is drawn with a
 * distortion, fed in stroke by stroke and looked up among the best ten, and the shares of first
 * and top-three places are held above floors. Both parts build references with summedStroke and
 * grow a comparison through addStroke, in writing order, since stroke i is held against a kanji's
 * stroke i.
 */
import { describe, expect, test } from 'vitest';
import type { Curve } from 'curve-matcher';
import { addStroke, bestCandidates, startComparison, summedStroke, withoutLastStroke, type DrawingReference } from './drawingRank.ts';
import { resampled } from './resampled.ts';
import { ALL_KANJI, drawnStrokes, halfInCorner, jitter, misplaced, type Distortion } from './testDrawings.ts';

/**
 * Resampling is needed: the ranker's dot products read 24 points of each stroke, and two bare
 * points would turn them into NaN.
 */
const line = (x0: number, y0: number, x1: number, y1: number) => resampled([{ x: x0, y: y0 }, { x: x1, y: y1 }]);

/**
 * reduce also passes the index and the array, which addStroke ignores; an optional third parameter
 * added there would receive the index.
 */
function comparisonOf(references: readonly DrawingReference[], strokes: readonly Curve[]) {
  return strokes.reduce(addStroke, startComparison(references));
}

describe('ranking a few drawings', () => {
  const across = line(20, 55, 90, 55);
  const down = line(55, 20, 55, 95);
  const reference = (position: number, strokes: Curve[]): DrawingReference => ({ grade: 1, position, strokes: strokes.map(summedStroke) });
  // One stroke across; across then down; down then across; two strokes across, short over long.
  const [one, ten, tenOtherOrder, two] = [[across], [across, down], [down, across], [line(30, 35, 80, 35), line(20, 75, 90, 75)]]
    .map((strokes, i) => reference(i + 1, strokes));
  const references = [one, ten, tenOtherOrder, two];
  const ranked = (strokes: Curve[]) => bestCandidates(comparisonOf(references, strokes), 4).map(({ position }) => position);

  // The closest first, and the next where the drawing says which should follow.
  test.each<[string, Curve[], number[]]>([
    ['a stroke across, low in the pad: the kanji of that one stroke', [line(20, 80, 90, 80)], [1]],
    ['across then down', [line(22, 56, 88, 54), line(56, 22, 54, 93)], [2]],
    ['down then across: the kanji written so, then the one with the order swapped', [line(56, 22, 54, 93), line(22, 56, 88, 54)], [3, 2]],
    ['across drawn backwards, then down: still the kanji with that order', [line(88, 54, 22, 56), line(56, 22, 54, 93)], [2, 3]],
    ['two strokes across, short over long, at half size', [line(42, 45, 67, 45), line(37, 65, 72, 65)], [4]],
  ])('%s', (_, strokes, positions) => {
    // Only the leading places are compared, so a row says nothing of the kanji after those it
    // lists.
    expect(ranked(strokes).slice(0, positions.length)).toEqual(positions);
  });

  test('a stroke more than any kanji has still ranks them all, the closest first', () => {
    // Kanji 1 pays 2 × 12 = 24 for two surplus strokes, the others 12 for one. It still comes
    // before 3 and 4 because its single stroke fits exactly, while theirs fit badly.
    expect(ranked([across, down, line(30, 90, 80, 90)])).toEqual([2, 1, 3, 4]);
  });

  test('only as many as asked for; undoing a stroke ranks as before it was drawn, and nothing once none is left', () => {
    const first = comparisonOf(references, [across]);
    // The stroke fits both kanji exactly, so the 0.5 charged for the second stroke still missing
    // puts kanji 2 behind.
    expect(bestCandidates(first, 2)).toEqual([one, ten]);
    // Adding and undoing return new comparisons, so `first` still holds one stroke and can serve
    // as the yardstick.
    const undone = withoutLastStroke(addStroke(first, down));
    expect(bestCandidates(undone, 4)).toEqual(bestCandidates(first, 4));
    expect(bestCandidates(withoutLastStroke(undone), 4)).toEqual([]);
  });
});

/** Each kanji drawn stroke by stroke, ranked when half its strokes (rounded up) and when all of them are drawn. */
function figures(distortion: Distortion, mess: (strokes: Curve[], rank: number) => Curve[] = (strokes) => strokes) {
  const references = ALL_KANJI.map(({ grade, position, expected }) => ({ grade, position, strokes: expected.map(summedStroke) }));
  const hits = { full: [0, 0], half: [0, 0] };
  // A first place counts in both tallies; -1, for a kanji outside the best ten, counts in neither.
  const count = (at: number, tally: number[]) => {
    if (at === 0) tally[0]++;
    if (at >= 0 && at < 3) tally[1]++;
  };
  ALL_KANJI.forEach((kanji, rank) => {
    const strokes = mess(drawnStrokes(kanji, rank, distortion), rank);
    // Five strokes are ranked after the third and the fifth. With a single stroke, half is 1 as
    // well, so one ranking feeds both tallies.
    const half = Math.ceil(strokes.length / 2);
    let comparison = startComparison(references);
    strokes.forEach((stroke, i) => {
      comparison = addStroke(comparison, stroke);
      if (i + 1 !== half && i + 1 !== strokes.length) return;
      // bestCandidates hands back the reference objects themselves, so indexOf finds the kanji by
      // identity; `references` must keep the order of ALL_KANJI for `rank` to fit both.
      const at = bestCandidates(comparison, 10).indexOf(references[rank]);
      if (i + 1 === half) count(at, hits.half);
      if (i + 1 === strokes.length) count(at, hits.full);
    });
  });
  const share = ([first, top3]: number[]) => ({ first: first / ALL_KANJI.length, top3: top3 / ALL_KANJI.length });
  return { full: share(hits.full), half: share(hits.half) };
}

/** One pair of neighbouring strokes drawn the other way round, or one stroke backwards, a different one for each kanji. */
const swapped = (strokes: Curve[], rank: number) => {
  if (strokes.length < 2) return strokes;
  // The modulus stops one short of the count so that stroke at + 1 exists: rank 5 with four
  // strokes gives 5 % 3 = 2, swapping the third and fourth.
  const at = rank % (strokes.length - 1);
  return strokes.map((stroke, i) => (i === at ? strokes[at + 1] : i === at + 1 ? strokes[at] : stroke));
};
/**
 * Copied before reversing, since reverse works in place and would change the stroke passed in.
 */
const oneBackwards = (strokes: Curve[], rank: number) => strokes.map((stroke, i) => (i === rank % strokes.length ? [...stroke].reverse() : stroke));

// Floors of the first-half figures as measured: a kanji's first strokes are often another kanji whole.
describe('ranking the 1,026 kanji of the stroke files, each drawn from its own strokes', { timeout: 180_000 }, () => {
  test('jittered, at half size and off-centre: in the top three for 99 %, first for 95 %; from its first half, 88 % and 70 %', () => {
    const { full, half } = figures((points, random) => jitter(halfInCorner(points, random), random));
    expect(full.top3).toBeGreaterThanOrEqual(0.99);
    expect(full.first).toBeGreaterThanOrEqual(0.95);
    expect(half.top3).toBeGreaterThanOrEqual(0.88);
    expect(half.first).toBeGreaterThanOrEqual(0.7);
  });

  test('each stroke off its place and size, the kanji narrower: in the top three for 99 %, from its first half 90 %', () => {
    const { full, half } = figures(misplaced);
    expect(full.top3).toBeGreaterThanOrEqual(0.99);
    expect(half.top3).toBeGreaterThanOrEqual(0.9);
  });

  test('with two neighbouring strokes swapped, or one drawn backwards, still in the top three for 90 % and 95 %', () => {
    expect(figures(misplaced, swapped).full.top3).toBeGreaterThanOrEqual(0.9);
    expect(figures(misplaced, oneBackwards).full.top3).toBeGreaterThanOrEqual(0.95);
  });
});
