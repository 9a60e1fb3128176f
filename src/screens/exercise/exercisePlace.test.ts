/*
 * Checks how a run comes back from its history entry: resumePlace must return a valid place
 * unchanged and refuse one that contradicts itself or the address, and placeRun must turn a place
 * into a run. The rejected objects each start from MIDWAY with a few fields altered, against the
 * one shared RANGE.
 */
import { describe, expect, test } from 'vitest';
import type { Question } from './buildQuestion.ts';
import { placeRun, resumePlace, type ExercisePlace } from './exercisePlace.ts';

/**
 * Count is a ceiling, not an exact length: two positions still pass, four do not.
 */
const RANGE = { first: 11, last: 20, count: 3 };
const question = (position: number): Question => ({ position, prompt: `k${position}`, answers: ['a', 'b', 'c', 'd'], rightSlot: 2 });

/** Two questions answered, the second wrong, the third not yet written. */
const MIDWAY: ExercisePlace = {
  positions: [14, 11, 20], currentQuestion: 2, correctAnswer: 1, missed: [{ position: 11, glyph: '会' }], finished: false,
};

/**
 * The clone shares no object with the expected place, so the comparison rests on content alone.
 */
const kept = (place: ExercisePlace) => structuredClone(place);

describe('an exercise run resumed from its history entry', () => {
  // In each place, score plus misses equals the questions answered. For the result that is 1 + 2 =
  // 3, from index 2 plus one for the tapped slot.
  const places: [string, ExercisePlace][] = [
    ['the first question not yet written', { positions: [14, 11, 20], currentQuestion: 0, correctAnswer: 0, missed: [], finished: false }],
    ['a question on screen, not yet answered', { ...MIDWAY, question: question(20) }],
    ['a question answered right', { ...MIDWAY, question: question(20), chosen: 2, correctAnswer: 2 }],
    ['the result', {
      ...MIDWAY, question: question(20), chosen: 4, finished: true, missed: [...MIDWAY.missed, { position: 20, glyph: '' }],
    }],
    ['a run shorter than asked, as a range too small for it draws', {
      ...MIDWAY, positions: [14, 11], currentQuestion: 1, question: question(11), chosen: 2, correctAnswer: 1, missed: [{ position: 14, glyph: '会' }],
    }],
  ];

  test.each(places)('keeps %s', (_, place) => {
    // toEqual treats a key holding undefined like an absent one, which matters because resumePlace
    // always returns question and chosen.
    expect(resumePlace(kept(place), RANGE)).toEqual(place);
  });

  test('its run has the score and the index, its question still to be written', () => {
    // Answered is false even though slot 2 was tapped: placeRun leaves the tap and the question to
    // be put back once the question is written.
    expect(placeRun({ ...MIDWAY, question: question(20), chosen: 2, correctAnswer: 2 })).toEqual({
      positions: [14, 11, 20], currentQuestion: 2, correctAnswer: 2, answered: false, question: undefined,
    });
  });

  // Both tapped-slot cases raise the score to 2, so that 2 + 1 matches three answers and only the
  // slot rule can refuse them.
  test.each<[string, unknown]>([
    ['nothing kept', undefined],
    ['a list', [MIDWAY]],
    ['no positions', { ...MIDWAY, positions: [] }],
    ['more positions than the address asks', { ...MIDWAY, positions: [14, 11, 20, 12] }],
    ['a position outside the range', { ...MIDWAY, positions: [14, 11, 21] }],
    ['a position asked twice', { ...MIDWAY, positions: [14, 11, 14] }],
    ['an index past the run', { ...MIDWAY, currentQuestion: 3 }],
    ['a score that does not add up', { ...MIDWAY, correctAnswer: 2 }],
    ['a miss on a kanji the run does not ask', { ...MIDWAY, missed: [{ position: 12, glyph: '会' }] }],
    ['the question of another position', { ...MIDWAY, question: question(11) }],
    ['a question with three answers', { ...MIDWAY, question: { ...question(20), answers: ['a', 'b', 'c'] } }],
    ['a tapped slot without its question', { ...MIDWAY, chosen: 1, correctAnswer: 2 }],
    ['a tapped slot 5', { ...MIDWAY, question: question(20), chosen: 5, correctAnswer: 2 }],
    ['a result before the last question', { ...MIDWAY, currentQuestion: 1, question: question(11), chosen: 2, finished: true, missed: [] }],
    ['a result with its last question unanswered', { ...MIDWAY, question: question(20), finished: true }],
  ])('starts afresh with %s', (_, value) => {
    expect(resumePlace(value, RANGE)).toBeUndefined();
  });
});
