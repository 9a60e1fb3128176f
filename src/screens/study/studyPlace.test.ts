import { describe, expect, test } from 'vitest';
import { resumeRun, studyPlace } from './studyPlace.ts';
import { nextCard, prevCard, startRun, type StudyRun } from './studyRun.ts';

const taps = (run: StudyRun, ...moves: ('next' | 'prev')[]) =>
  moves.reduce((at, move) => (move === 'next' ? nextCard(at) : prevCard(at)), run);

/** What the history keeps goes through the structured clone, as `history.state` does. */
const kept = (run: StudyRun) => structuredClone(studyPlace(run));

describe('a study run resumed from its history entry', () => {
  const runs: [string, StudyRun][] = [
    ['the third card of ten', taps(startRun(11, 10, false), 'next', 'next')],
    ['the last card, Finish shown', taps(startRun(1, 10, false), ...Array<'next'>(9).fill('next'))],
    ['back from the last card, Finish kept', taps(startRun(1, 2, false), 'next', 'prev')],
    ['a one-card run before Next', startRun(191, 1, false)],
    ['a one-card run after Next', taps(startRun(191, 1, false), 'next')],
  ];

  test.each(runs)('is where it was left: %s', (_, run) => {
    const start = startRun(run.first, run.size, false);
    expect(resumeRun(start, kept(run))).toEqual(run);
  });

  test.each([
    ['nothing kept', undefined],
    ['a text', 'card 3'],
    ['a list', [13, 3, 30, false]],
    ['a card before the run', { current: 10, step: 1, fill: 10, finish: false }],
    ['a card after the run', { current: 21, step: 11, fill: 110, finish: true }],
    ['a card that is no whole number', { current: 12.5, step: 2, fill: 20, finish: false }],
    ['a step missing', { current: 12, fill: 20, finish: false }],
    ['Finish as a text', { current: 12, step: 2, fill: 20, finish: 'yes' }],
  ])('starts afresh with %s', (_, value) => {
    const start = startRun(11, 10, false);
    expect(resumeRun(start, value)).toBe(start);
  });

  test('a kept place that says no Finish on the last card still shows Finish, never a dead end', () => {
    const run = resumeRun(startRun(11, 10, false), { current: 20, step: 10, fill: 100, finish: false });
    expect([run.prev, run.next, run.finish]).toEqual([true, false, true]);
  });
});
