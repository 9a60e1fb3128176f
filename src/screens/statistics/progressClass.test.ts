/*
 * Checks each step of the classing in turn: no record, then the five marks, then the ratio. A
 * record without all five marks is learning whatever its ratio, which is why several of those rows
 * carry 100.
 */
import { describe, expect, test } from 'vitest';
import type { StoredProgress } from '../../records/progress.ts';
import { progressClassOf, type ProgressClass } from './progressClass.ts';

/**
 * Spread into a case, this leaves the ratio alone to decide between mastered and difficult, unless
 * a mark is overridden as in the row with `e3: 2`.
 */
const allMarks = { study: 1, e1: 1, e2: 1, e3: 1, e4: 1 };

describe('progressClassOf', () => {
  // A missing or unreadable ratio becomes NaN, which is not above 70, so it lands in difficult.
  const cases: [string, StoredProgress | undefined, ProgressClass][] = [
    ['no record', undefined, 'notStarted'],
    ['a record made only by wrong answers', { success: 0, mistake: 3, ratio: 0, study: 0, e1: 0, e2: 0, e3: 0, e4: 0 }, 'learning'],
    ['a studied kanji without exercises', { ratio: 100, study: 1, e1: 0, e2: 0, e3: 0, e4: 0 }, 'learning'],
    ['an old record without e1 to e4', { ratio: 100, study: 1 }, 'learning'],
    ['a mark of 2, which is not 1', { ...allMarks, e3: 2, ratio: 100 }, 'learning'],
    ['all five marks, ratio 71', { ...allMarks, ratio: 71 }, 'mastered'],
    ['all five marks, ratio 100', { ...allMarks, ratio: 100 }, 'mastered'],
    ['all five marks, ratio exactly 70', { ...allMarks, ratio: 70 }, 'difficult'],
    ['all five marks, ratio 0', { ...allMarks, ratio: 0 }, 'difficult'],
    ['all five marks, no ratio', { ...allMarks }, 'difficult'],
    ['all five marks, an unreadable ratio', { ...allMarks, ratio: 'high' }, 'difficult'],
    ['marks stored as texts with a leading 1', { study: '1', e1: '1x', e2: 1, e3: 1, e4: 1, ratio: 90 }, 'mastered'],
  ];
  test.each(cases)('%s', (_, record, expected) => {
    expect(progressClassOf(record)).toBe(expected);
  });
});
