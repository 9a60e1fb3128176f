/*
 * Plays taps through a study run and compares what would be on screen after each one. `play` feeds
 * every run returned by `nextCard` or `prevCard` into the next tap, and `view` flattens card, held
 * bar and visible buttons into one string. Single-card mode is checked from its opening state,
 * without taps.
 */
import { describe, expect, test } from 'vitest';
import { barFill, isSingleCard, nextCard, prevCard, startRun, type StudyRun } from './studyRun.ts';

type Tap = 'next' | 'prev';

/** What the learner sees after each tap: card, bar and the buttons shown. */
function view(run: StudyRun): string {
  // The names are filtered in this fixed order, so expected strings must list buttons as prev,
  // next, finish, back.
  const buttons = (['prev', 'next', 'finish', 'back'] as const).filter((button) => run[button]).join(' ');
  return `${run.current} ${barFill(run)}% ${buttons}`;
}

function play(run: StudyRun, taps: Tap[]): string[] {
  // The opening view is recorded before any tap, so nine taps give ten entries and `seen[9]` is
  // the tenth card.
  const seen = [view(run)];
  for (const tap of taps) {
    run = tap === 'next' ? nextCard(run) : prevCard(run);
    seen.push(view(run));
  }
  return seen;
}

describe('level mode', () => {
  test('a run of ten pages through its cards and reaches Finish on the tenth', () => {
    const seen = play(startRun(11, 10, false), Array(9).fill('next'));
    expect(seen[0]).toBe('11 10% next');
    expect(seen[1]).toBe('12 20% prev next');
    expect(seen[8]).toBe('19 90% prev next');
    expect(seen[9]).toBe('20 100% prev finish');
  });

  test('a run of two reads 10, 100 then 50 after Prev, with Finish kept', () => {
    // Card 1 opens at a fixed 10 but returns at 1 / 2 * 100 = 50, because a tap recomputes the bar
    // from the step.
    expect(play(startRun(1, 2, false), ['next', 'prev', 'next'])).toEqual([
      '1 10% next',
      '2 100% prev finish',
      '1 50% next finish',
      '2 100% prev finish',
    ]);
  });

  test('a one-card run stays on its card: Next gives way to Finish and the bar overflows to full', () => {
    const after = nextCard(startRun(191, 1, false));
    expect(play(startRun(191, 1, false), ['next'])).toEqual(['191 10% next', '191 100% finish']);
    // Step 2 of size 1 gives 200; the run keeps that raw value and only `barFill` cuts it to 100.
    expect(after.fill).toBe(200);
  });

  test('Prev in the middle of a run shows Next again and hides itself only on the first card', () => {
    expect(play(startRun(1, 4, false), ['next', 'next', 'prev', 'prev'])).toEqual([
      '1 10% next',
      '2 50% prev next',
      '3 75% prev next',
      '2 50% prev next',
      '1 25% next',
    ]);
  });

  test('a run of no size or an unreadable size never moves and keeps the bar within its length', () => {
    // Size 0 puts the last card at 4, below the first, so Next changes only the step, and 2 / 0 is
    // Infinity, held to 100.
    expect(play(startRun(5, 0, false), ['next', 'next'])).toEqual(['5 10% next', '5 100% next', '5 100% next']);
    // With NaN every comparison is false, so the card stays put, and `barFill` turns the NaN fill
    // into 100.
    expect(play(startRun(5, Number.NaN, false), ['next'])).toEqual(['5 10% next', '5 100% next']);
  });
});

describe('single-card mode', () => {
  test.each([
    ['stat', true],
    ['search', true],
    ['review', true],
    ['exercise', true],
    ['learn', false],
    ['Stat', false],
    [0, false],
  ] as const)('from %o is single-card: %o', (from, single) => {
    expect(isSingleCard(from)).toBe(single);
  });

  test('shows the card with Back alone and a full bar', () => {
    expect(view(startRun(34, 1, true))).toBe('34 100% back');
  });
});
