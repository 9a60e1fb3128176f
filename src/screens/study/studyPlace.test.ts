/*
 * Checks that a level run left partway comes back the same, whether its place was kept as a
 * history entry or written into an address. Runs are built by real taps, reduced to a place by
 * `studyPlace` or `placeAddress`, then rebuilt by `resumeRun` on top of a fresh `startRun` of the
 * same first card and size. Addresses take one more step, through `addressedPlace`, which works
 * out step and bar from the card number. Unusable places must give back the fresh run itself.
 */
import { describe, expect, test } from 'vitest';
import { urlParam } from '../../shell/urlParam.ts';
import { addressedPlace, placeAddress, resumeRun, studyPlace } from './studyPlace.ts';
import { nextCard, prevCard, startRun, type StudyRun } from './studyRun.ts';

const taps = (run: StudyRun, ...moves: ('next' | 'prev')[]) =>
  moves.reduce((at, move) => (move === 'next' ? nextCard(at) : prevCard(at)), run);

/** What the history keeps goes through the structured clone, as `history.state` does. */
const kept = (run: StudyRun) => structuredClone(studyPlace(run));

/** Every kind of place a learner can leave a level run at. */
const runs: [string, StudyRun][] = [
  ['the third card of ten', taps(startRun(11, 10, false), 'next', 'next')],
  ['the last card, Finish shown', taps(startRun(1, 10, false), ...Array<'next'>(9).fill('next'))],
  ['back from the last card, Finish kept', taps(startRun(1, 2, false), 'next', 'prev')],
  ['back on the first card of three, the bar at a third', taps(startRun(1, 3, false), 'next', 'prev')],
  ['a one-card run after Next', taps(startRun(191, 1, false), 'next')],
];

describe('a study run resumed from its history entry', () => {

  // The one-card run before Next is tested only here: its opening bar is 10, which the history
  // entry keeps, while an address would work it out as 1 / 1 * 100 = 100.
  test.each([...runs, ['a one-card run before Next', startRun(191, 1, false)] as [string, StudyRun]])('is where it was left: %s', (_, run) => {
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
    // `toBe` asks for the very object passed in, so a refused place leaves no partly copied run.
    expect(resumeRun(start, value)).toBe(start);
  });

  test('a kept place that says no Finish on the last card still shows Finish, never a dead end', () => {
    // Card 20 is the last of 11 to 20, so `resumeRun` sets Finish itself; taking the kept `false`
    // would show Next on a card with nothing after it.
    const run = resumeRun(startRun(11, 10, false), { current: 20, step: 10, fill: 100, finish: false });
    expect([run.prev, run.next, run.finish]).toEqual([true, false, true]);
  });
});

describe('a study run resumed from the place its address names', () => {
  const LEVEL = 'learn.html?g=1&k=1&nb=10&from=learn';
  const placeOf = (address: string) => ({ at: urlParam('at', address), fin: urlParam('fin', address) });

  test.each(runs)('is where it was left: %s', (_, run) => {
    const start = startRun(run.first, run.size, false);
    // The address starts without a place, so card, step, bar and Finish must all come back from
    // `at` and `fin`. For the third card of ten, `at=13` gives step 13 - 11 + 1 = 3 and bar 30.
    const address = placeAddress(`learn.html?g=1&k=${run.first}&nb=${run.size}&from=learn`, run);
    expect(resumeRun(start, addressedPlace(start, placeOf(address)))).toEqual(run);
  });

  test('writing it into the address names the card, and Finish once reached', () => {
    const third = taps(startRun(1, 10, false), 'next', 'next');
    const last = taps(third, ...Array<'next'>(7).fill('next'));
    // The last case goes back from a finished address to card 3: `fin` must disappear, not linger
    // from the earlier place.
    expect([placeAddress(LEVEL, third), placeAddress(`${LEVEL}&at=3`, last), placeAddress(`${LEVEL}&at=10&fin=1`, third)])
      .toEqual([`${LEVEL}&at=3`, `${LEVEL}&at=10&fin=1`, `${LEVEL}&at=3`]);
  });

  test.each([
    ['no place', {}],
    ['a card that reads as no number', { at: 'third' }],
    ['an empty card', { at: 0 as const }],
    ['a card before the run', { at: '10' }],
    ['a card after the run', { at: '21', fin: '1' }],
    ['a card of 400 digits', { at: '9'.repeat(400) }],
  ])('starts afresh with %s', (_, place) => {
    const start = startRun(11, 10, false);
    // Cards 10 and 21 do yield a place, with steps 0 and 11, and it is the range check in
    // `resumeRun` that refuses them.
    expect(resumeRun(start, addressedPlace(start, place))).toBe(start);
  });

  test('Finish is reached only by its own mark, and always on the last card', () => {
    const start = startRun(11, 10, false);
    const finishOf = (place: Record<string, string>) => resumeRun(start, addressedPlace(start, place)).finish;
    // Card 12 is mid-run, so only `fin=1` sets Finish there; card 20 is the last and needs no
    // mark.
    expect([finishOf({ at: '12', fin: 'yes' }), finishOf({ at: '12', fin: '1' }), finishOf({ at: '20' })]).toEqual([false, true, true]);
  });
});
