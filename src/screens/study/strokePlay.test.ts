/*
 * Checks the stroke-order state on its own, with no drawing, animation or clock. Each table row
 * gives a start, the steps to apply and the expected end, which works because every step takes a
 * state and returns a new one.
 */
import { describe, expect, test } from 'vitest';
import { allDrawn, playFromStart, stepBack, stepForward, strokeFinished, togglePause, type StrokePlay } from './strokePlay.ts';

type Step = (play: StrokePlay) => StrokePlay;
/**
 * Applies the steps from left to right, each to the result of the one before; with no steps the
 * start would come back unchanged.
 */
const run = (start: StrokePlay, steps: Step[]) => steps.reduce((play, step) => step(play), start);

describe('playing the stroke order', () => {
  // While paused, `strokeFinished` still counts, so two of them go from 0 to 2 drawn without
  // playing again. With no strokes, `togglePause` finds 0 of 0 drawn and starts over, yet
  // `playFromStart(0)` leaves `playing` false.
  test.each<[string, StrokePlay, Step[], Pick<StrokePlay, 'drawn' | 'playing'>]>([
    ['three strokes played through stop after the last', playFromStart(3), [strokeFinished, strokeFinished, strokeFinished], { drawn: 3, playing: false }],
    ['a pause keeps the strokes drawn, and goes on from there', playFromStart(3), [strokeFinished, togglePause], { drawn: 1, playing: false }],
    ['going on after a pause draws the next stroke', playFromStart(3), [strokeFinished, togglePause, togglePause, strokeFinished], { drawn: 2, playing: true }],
    ['a step forward pauses one stroke further', playFromStart(3), [stepForward], { drawn: 1, playing: false }],
    ['steps forward stop at the last stroke', playFromStart(2), [stepForward, stepForward, stepForward], { drawn: 2, playing: false }],
    ['a step back pauses one stroke earlier', allDrawn(3), [stepBack], { drawn: 2, playing: false }],
    ['steps back stop at none drawn', playFromStart(2), [stepBack, stepBack], { drawn: 0, playing: false }],
    ['going on once all are drawn starts over', allDrawn(3), [togglePause], { drawn: 0, playing: true }],
    ['a stroke that ends while paused is not followed by another', playFromStart(3), [togglePause, strokeFinished, strokeFinished], { drawn: 2, playing: false }],
    ['a drawing of no stroke never plays', playFromStart(0), [togglePause, stepForward, strokeFinished], { drawn: 0, playing: false }],
  ])('%s', (_, start, steps, expected) => {
    const play = run(start, steps);
    // `strokes` is left out because `toEqual` would fail on a key the expected value lacks.
    expect({ drawn: play.drawn, playing: play.playing }).toEqual(expected);
  });
});
