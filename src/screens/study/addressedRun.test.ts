/*
 * Feeds query strings through the same two steps the study page takes, address parsing and then
 * opening the run, and compares the run that results. The first table covers addresses that open a
 * run, held to the grade where they reach past it; the second covers addresses that open none.
 */
import { describe, expect, test } from 'vitest';
import { screenParams } from '../../shell/screenParams.ts';
import { addressedRun } from './addressedRun.ts';
import { learnViewHead } from './learnViewHead.ts';

const runOf = (query: string) => {
  // The `!` holds only while each query carries g, k, nb and from; `at` may be left out because it
  // is omissible.
  const params = screenParams(learnViewHead.params, [], `learn.html?${query}`, learnViewHead.omissible)!;
  const run = addressedRun(params);
  return run && { first: run.first, last: run.last, current: run.current, next: run.next, finish: run.finish };
};

describe('the run a study address opens', () => {
  // `last` is k + nb - 1 before it is held to the grade: k=80 with nb=3 reaches 82 and is cut to
  // 80. A single card returns before its place is read, so at=7 changes nothing.
  test.each([
    ['a level inside the grade', 'g=1&k=11&nb=10&from=learn', { first: 11, last: 20, current: 11, next: true, finish: false }],
    ['past the grade\'s end, held to its last kanji', 'g=1&k=80&nb=3&from=learn', { first: 80, last: 80, current: 80, next: true, finish: false }],
    ['before the grade\'s start, held to its first', 'g=1&k=-1&nb=3&from=learn', { first: 1, last: 1, current: 1, next: true, finish: false }],
    ['a size of 400 digits, held to the grade', `g=1&k=71&nb=${'9'.repeat(400)}&from=learn`, { first: 71, last: 80, current: 71, next: true, finish: false }],
    ['at the place it names', 'g=1&k=71&nb=10&from=learn&at=80', { first: 71, last: 80, current: 80, next: false, finish: true }],
    ['at a place beyond the held run: its start', 'g=1&k=80&nb=3&from=learn&at=81', { first: 80, last: 80, current: 80, next: true, finish: false }],
    ['a single card, whatever place it names', 'g=1&k=5&nb=1&from=search&at=7', { first: 5, last: 5, current: 5, next: false, finish: false }],
  ])('%s', (_, query, run) => {
    expect(runOf(query)).toEqual(run);
  });

  // A size of 0 at k=5 puts `last` at 4, before `first`, so no run opens.
  test.each([
    ['past the grade', 'g=1&k=81&nb=3&from=learn'],
    ['of no size', 'g=1&k=5&nb=0&from=learn'],
    ['in a grade the app does not have', 'g=7&k=1&nb=10&from=learn'],
    ['at a position that reads as no number', 'g=1&k=first&nb=10&from=learn'],
  ])('is none for a run %s', (_, query) => {
    expect(runOf(query)).toBeUndefined();
  });
});
