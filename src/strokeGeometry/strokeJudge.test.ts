import { describe, expect, test } from 'vitest';
import type { Curve } from 'curve-matcher';
import { resampled } from './resampled.ts';
import { judgeStroke, type Verdict } from './strokeJudge.ts';
import { ALL_KANJI, asDrawn, drawnStrokes, halfInCorner, halfSize, jitter, shifted, type Distortion } from './testDrawings.ts';

/** The first stroke of each kanji not judged right when the kanji is drawn stroke by stroke, as "glyph#stroke". */
function failuresDrawing(distortion: Distortion): string[] {
  return ALL_KANJI.flatMap((kanji, rank) => {
    const drawn = drawnStrokes(kanji, rank, distortion);
    const miss = drawn.findIndex((stroke, i) => judgeStroke(kanji.expected, drawn.slice(0, i), stroke) !== 'right');
    return miss < 0 ? [] : [`${kanji.name}${miss + 1}`];
  });
}

/** Every case a mistake makes over all kanji, and those judged otherwise than `wanted`. */
function mistakes(distortion: Distortion, wanted: Verdict, mistake: 'reversed' | 'swapped') {
  let cases = 0;
  const failures: string[] = [];
  ALL_KANJI.forEach((kanji, rank) => {
    const drawn = drawnStrokes(kanji, rank, distortion);
    const last = mistake === 'swapped' ? drawn.length - 1 : drawn.length;
    for (let i = 0; i < last; i++) {
      cases++;
      const candidate = mistake === 'swapped' ? drawn[i + 1] : [...drawn[i]].reverse();
      if (judgeStroke(kanji.expected, drawn.slice(0, i), candidate) !== wanted) failures.push(`${kanji.name}${i + 1}`);
    }
  });
  return { cases, failures };
}

describe('the judge on a small kanji', () => {
  // Two strokes: a long horizontal across the top, then a vertical down the middle.
  const expected = [[{ x: 20, y: 30 }, { x: 90, y: 30 }], [{ x: 55, y: 35 }, { x: 55, y: 95 }]].map(resampled);
  const line = (x0: number, y0: number, x1: number, y1: number) => resampled([{ x: x0, y: y0 }, { x: x1, y: y1 }]);

  test.each<[string, Curve[], Curve, Verdict]>([
    ['the first stroke as written', [], line(21, 31, 88, 29), 'right'],
    ['the first stroke, small and low in the grid', [], line(40, 60, 75, 60), 'right'],
    ['the first stroke from right to left', [], line(90, 30, 20, 30), 'wrong direction'],
    ['the second stroke first', [], line(55, 35, 55, 95), 'wrong order'],
    ['a dot for the long first stroke', [], line(50, 30, 53, 30), 'try again'],
    ['a curl for a straight stroke', [], resampled([{ x: 20, y: 30 }, { x: 55, y: 80 }, { x: 90, y: 30 }]), 'try again'],
    ['the second stroke in place', [expected[0]], line(56, 36, 54, 93), 'right'],
    ['the second stroke upwards', [expected[0]], line(55, 95, 55, 35), 'wrong direction'],
    ['the second stroke at the left edge of the kanji', [expected[0]], line(22, 35, 22, 95), 'try again'],
    ['a stroke after the last one', expected, line(55, 35, 55, 95), 'try again'],
    ['no stroke at all', [], [], 'try again'],
  ])('%s: %s', (_, drawn, candidate, verdict) => {
    expect(judgeStroke(expected, drawn, candidate)).toBe(verdict);
  });

  test('the second stroke follows the first one\'s place and size when the kanji is written small', () => {
    const small = [line(30, 50, 65, 50)];
    expect(judgeStroke(expected, small, line(47.5, 52.5, 47.5, 82.5))).toBe('right');
    expect(judgeStroke(expected, small, line(55, 35, 55, 95))).toBe('try again');
  });
});

// Each case judges every stroke of every kanji: seconds, more on a busy machine.
describe('the judge over every kanji of the stroke files', { timeout: 120_000 }, () => {
  test('holds the 1,026 kanji', () => {
    expect(ALL_KANJI).toHaveLength(1026);
  });

  test.each<[string, Distortion, string[]]>([
    ['as they are', asDrawn, []],
    ['with a hand\'s jitter', jitter, []],
    ['shifted off-centre', shifted, []],
    // At half size the first stroke alone cannot tell where the kanji stands: a few look like a later stroke in place.
    ['at half size', halfSize, ['骨#1']],
    ['at half size in the lower left corner', halfInCorner, ['職#1']],
  ])('each kanji\'s own strokes, %s, are judged right one after the other', (_, distortion, accepted) => {
    expect(failuresDrawing(distortion)).toEqual(accepted);
  });

  test.each<[string, Distortion]>([['as they are', asDrawn], ['with jitter', jitter]])(
    'each stroke reversed, %s, is judged "wrong direction"',
    (_, distortion) => {
      expect(mistakes(distortion, 'wrong direction', 'reversed').failures).toEqual([]);
    },
  );

  test('each stroke drawn before the one it follows is judged "wrong order"', () => {
    const { cases, failures } = mistakes(asDrawn, 'wrong order', 'swapped');
    expect(cases).toBe(8636);
    expect(failures).toEqual([]);
  });

  test('with jitter, swaps are judged "wrong order" but for look-alike first strokes, told apart by their place alone', () => {
    const { cases, failures } = mistakes(jitter, 'wrong order', 'swapped');
    expect(failures.length / cases).toBeLessThan(0.025);
    // Only the first pair, before any stroke shows where the learner writes: 三 and 二 begin with two level strokes.
    expect(failures.filter((failure) => !failure.endsWith('#1'))).toEqual([]);
    expect(failures).toEqual(expect.arrayContaining(['三#1', '二#1']));
  });
});
