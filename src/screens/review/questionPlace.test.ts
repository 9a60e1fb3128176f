/*
 * Checks that a review session's place can be written into an address and read back. Small
 * sessions are built by answering and moving on from one shared start, questionAddress writes
 * their place, and placeOf parses the address again for comparison with the session. The cases
 * also cover the end of a session, a place that no longer matches, and addresses that name no
 * place.
 */
import { describe, expect, test } from 'vitest';
import { urlParam } from '../../shell/urlParam.ts';
import { addressedQuestion, isSessionQuestion, questionAddress } from './questionPlace.ts';
import { moveOn, withOutcome, type Outcome, type ReviewSession } from './reviewSession.ts';

/**
 * Each position has to exist in its grade, because addressedQuestion turns down a kanji that
 * isKnownKanji does not know.
 */
const START: ReviewSession = {
  items: [
    { grade: 1, position: 12, form: 'reading', retry: false },
    { grade: 2, position: 150, form: 'writing', retry: false },
    { grade: 6, position: 191, form: 'S', retry: false },
  ],
  current: 0,
  outcomes: [null, null, null],
  later: 0,
};
const MISSED: Outcome = { verdict: 'wrong', recall: 'again', at: 1, rated: false };
const RIGHT: Outcome = { verdict: 'right', recall: 'good', at: 1, rated: false };
const answered = (session: ReviewSession, outcome: Outcome) => withOutcome(session, outcome);
/**
 * The outcome must be stored first: moveOn hands back the same session when the current item has
 * no answer.
 */
const on = (session: ReviewSession, outcome: Outcome) => moveOn(answered(session, outcome));

const placeOf = (address: string) => addressedQuestion({ at: urlParam('at', address), q: urlParam('q', address), answered: urlParam('answered', address) });

describe('the question a review\'s address names', () => {
  // A miss appends a retry, so the length in `at` grows from 3 to 4, and the retry of 1_12 is
  // asked as number 4 of 4.
  const sessions: [string, ReviewSession, string][] = [
    ['the first question', START, 'review.html?at=1_3&q=1_12_reading'],
    ['a question answered', answered(START, RIGHT), 'review.html?at=1_3&q=1_12_reading&answered=1'],
    ['the next question, after a miss that comes back at the end', on(START, MISSED), 'review.html?at=2_4&q=2_150_writing'],
    ['a missed kanji asked again', on(on(on(START, MISSED), RIGHT), RIGHT), 'review.html?at=4_4&q=1_12_reading'],
  ];

  test.each(sessions)('names %s, and reads back as that question', (_, session, address) => {
    expect(questionAddress('review.html', session)).toBe(address);
    expect(isSessionQuestion(placeOf(address), session)).toBe(true);
  });

  test('names the end once the session is over, and keeps the kanji practised', () => {
    const over = on(on(on(START, RIGHT), RIGHT), RIGHT);
    // The starting address still carries the last question's `at`, `q` and `answered`. The end
    // must replace the first and drop the other two, while `kanji` stays.
    const address = questionAddress('review.html?kanji=1_12,2_150,6_191&at=3_3&q=6_191_S&answered=1', over);
    expect(address).toBe('review.html?kanji=1_12,2_150,6_191&at=end');
    expect(placeOf(address)).toBe('end');
  });

  test('is another question once the session has moved on, or the answer was given', () => {
    const place = placeOf('review.html?at=1_3&q=1_12_reading');
    expect([isSessionQuestion(place, answered(START, RIGHT)), isSessionQuestion(place, on(START, RIGHT)), isSessionQuestion(undefined, START)])
      .toEqual([false, false, false]);
  });

  // Both parameters must parse before a place is built. The pattern takes at most four digits per
  // count: 400 digits would become Infinity as a number, and 1 of Infinity would pass the length
  // check.
  test.each([
    ['no place', 'review.html'],
    ['a count alone', 'review.html?at=1_3'],
    ['a question alone', 'review.html?q=1_12_reading'],
    ['a number past the length', 'review.html?at=4_3&q=1_12_reading'],
    ['a number of 0', 'review.html?at=0_3&q=1_12_reading'],
    ['a grade the app does not have', 'review.html?at=1_3&q=7_1_reading'],
    ['a position past the grade', 'review.html?at=1_3&q=1_81_reading'],
    ['a form no question has', 'review.html?at=1_3&q=1_12_choice'],
    ['a form named by an inherited name', 'review.html?at=1_3&q=1_12_constructor'],
    ['a count of 400 digits', `review.html?at=1_${'9'.repeat(400)}&q=1_12_reading`],
  ])('is none for %s', (_, address) => {
    expect(placeOf(address)).toBeUndefined();
  });
});
