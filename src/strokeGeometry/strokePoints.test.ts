/*
 * Checks how path data turns into points. A table compares whole polylines, including input that
 * breaks off, where the points already read are kept. The curve tests pick samples by index, so
 * they depend on eight points per cubic.
 */
import { describe, expect, test } from 'vitest';
import { strokePoints } from './strokePoints.ts';

const rounded = (d: string) => strokePoints(d).map(({ x, y }) => [Math.round(x * 100) / 100, Math.round(y * 100) / 100]);

describe('path data as points', () => {
  test.each<[string, string, number[][]]>([
    ['a move and absolute lines', 'M0,0L10,0L10,5', [[0, 0], [10, 0], [10, 5]]],
    ['relative lines, and pairs after a move read as lines', 'm1,1 2,0l0,3', [[1, 1], [3, 1], [3, 4]]],
    ['an unknown command ends the stroke', 'M0,0L4,0Z L9,9', [[0, 0], [4, 0]]],
    ['a pair cut short ends the stroke', 'M0,0L4', [[0, 0]]],
    ['nothing readable', 'hello', []],
  ])('%s', (_, d, points) => {
    expect(rounded(d)).toEqual(points);
  });

  test('a cubic ends on its end point and passes between its controls; the compact number forms read apart', () => {
    // "c3.2.6" is 3.2 then .6; a straight cubic stays on its line.
    const points = strokePoints('M10,10c3.2.6,6.4,1.2,9.6,1.8');
    // One point from the move plus eight along the cubic.
    expect(points).toHaveLength(9);
    expect(points.at(-1)!.x).toBeCloseTo(19.6);
    expect(points.at(-1)!.y).toBeCloseTo(11.8);
    // The start is skipped because it would give 0 / 0; 0.1875 is 0.6 / 3.2, the slope both
    // controls and the end share.
    for (const { x, y } of points.slice(1)) expect((y - 10) / (x - 10)).toBeCloseTo(0.1875);
  });

  test('a relative cubic repeats from its own end, and a smooth one mirrors the last control', () => {
    const points = strokePoints('M0,0c0,10,10,10,10,0,0,-10,10,-10,10,0s10,10,10,0');
    // Every eighth point is a segment's end.
    expect(points.map((p) => [p.x, Math.round(p.y * 100) / 100]).filter((_, k) => k % 8 === 0))
      .toEqual([[0, 0], [10, 0], [20, 0], [30, 0]]);
    // The mirrored first control bends the third arch downward again, like the first.
    expect(points[4].y).toBeCloseTo(7.5);
    expect(points[12].y).toBeCloseTo(-7.5);
    // Mirroring (20,-10) about (20,0) gives (20,10), so mid-arch is 0.375 × 10 twice; without
    // mirroring it would be 3.75.
    expect(points[20].y).toBeCloseTo(7.5);
  });
});
