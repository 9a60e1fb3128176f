/*
 * Feeds lists of verdicts through a writing run and checks its final state. Each verdict goes
 * through `afterStroke`, starting from `startWriting`, and the hint, the written state and the
 * rating are then derived from the run that results.
 */
import { describe, expect, test } from 'vitest';
import type { Verdict } from '../../strokeGeometry/strokeJudge.ts';
import { afterStroke, isWritten, showsHint, startWriting, writingRating } from './writingRun.ts';

const play = (strokes: number, verdicts: Verdict[]) => verdicts.reduce(afterStroke, startWriting(strokes));

describe('a writing run', () => {
  type Outcome = { rightFirstTime: number; next: number; hint: boolean; written: boolean; rating: boolean | undefined };
  // The hint and the rating part ways once a stroke is finally right: that resets `misses`, which
  // removes the hint, but `hinted` stays set and makes the rating false. Two misses on one stroke
  // and one on the next never reach three, since the count starts again at each right stroke.
  test.each<[string, number, Verdict[], Outcome]>([
    ['every stroke right', 3, ['right', 'right', 'right'], { rightFirstTime: 3, next: 3, hint: false, written: true, rating: true }],
    ['a miss before a stroke costs it its point', 3, ['right', 'wrong order', 'right', 'right'], { rightFirstTime: 2, next: 3, hint: false, written: true, rating: undefined }],
    ['three misses on one stroke show its hint', 2, ['wrong direction', 'try again', 'wrong order'], { rightFirstTime: 0, next: 0, hint: true, written: false, rating: undefined }],
    ['the hint goes once the stroke is right, and the kanji counts as wrong', 2, ['try again', 'try again', 'try again', 'right', 'right'], { rightFirstTime: 1, next: 2, hint: false, written: true, rating: false }],
    ['misses spread over strokes show no hint', 3, ['try again', 'try again', 'right', 'try again', 'right'], { rightFirstTime: 0, next: 2, hint: false, written: false, rating: undefined }],
    ['strokes after the last one change nothing', 1, ['right', 'right', 'try again'], { rightFirstTime: 1, next: 1, hint: false, written: true, rating: true }],
  ])('%s', (_, strokes, verdicts, expected) => {
    const run = play(strokes, verdicts);
    // `rating` has three outcomes: undefined covers both an unfinished kanji and one written with
    // misses but no hint.
    expect({
      rightFirstTime: run.rightFirstTime, next: run.next, hint: showsHint(run), written: isWritten(run), rating: writingRating(run),
    }).toEqual(expected);
  });
});
