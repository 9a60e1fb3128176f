/*
 * Drives the run's pure state functions in the order the page calls them: start, question written,
 * tap, next. Each function returns a run that must be passed to the following call, so the tests
 * keep reassigning it.
 */
import { describe, expect, test } from 'vitest';
import type { Question } from './buildQuestion.ts';
import {
  answerQuestion, isLastQuestion, nextQuestion, progressPercent, questionWritten, startRun, type ExerciseRun,
} from './exerciseRun.ts';

const question = (position: number, rightSlot: number): Question => ({
  position, prompt: `k${position}`, answers: ['a', 'b', 'c', 'd'], rightSlot,
});

/** Plays taps in order and collects what each did. */
function play(run: ExerciseRun, taps: number[]): { run: ExerciseRun; answers: unknown[] } {
  const answers: unknown[] = [];
  for (const slot of taps) {
    const result = answerQuestion(run, slot);
    // An ignored tap hands back the run it was given, so carrying the result forward is right in
    // both cases.
    run = result.run;
    answers.push(result.answer ?? 'ignored');
  }
  return { run, answers };
}

describe('answering', () => {
  test('a tap before the question is written is ignored, then only the first tap counts', () => {
    let run = startRun([4, 9]);
    ({ run } = play(run, [1, 3]));
    expect(run).toEqual(startRun([4, 9]));

    run = questionWritten(run, question(4, 2));
    const played = play(run, [2, 1, 2]);
    expect(played.answers).toEqual([{ slot: 2, right: true, rightSlot: 2, position: 4 }, 'ignored', 'ignored']);
    expect(played.run.correctAnswer).toBe(1);
  });

  test('after Next the previous question\'s answers no longer score, until the next is written', () => {
    // Slot 3 is tapped where 2 is right, so the question counts as answered but scores nothing.
    let run = play(questionWritten(startRun([4, 9]), question(4, 2)), [3]).run;
    expect(run.correctAnswer).toBe(0);
    run = nextQuestion(run);
    // Slot 2 was right for the previous question; it is ignored because nextQuestion cleared that
    // question.
    expect(play(run, [2]).answers).toEqual(['ignored']);
    run = play(questionWritten(run, question(9, 4)), [4]).run;
    expect(run).toMatchObject({ currentQuestion: 1, correctAnswer: 1, answered: true });
  });
});

describe('progress', () => {
  test('the bar shows the share answered, and the last question is known', () => {
    let run = startRun([1, 2, 3, 4]);
    const seen: [number, boolean][] = [];
    for (let i = 0; i < 4; i += 1) {
      // Read before moving on, so index 3 of 4 gives 75 and is the last; the index 4 left by the
      // final step is not read.
      seen.push([progressPercent(run), isLastQuestion(run)]);
      run = nextQuestion(run);
    }
    expect(seen).toEqual([[0, false], [25, false], [50, false], [75, true]]);
  });

  test('a single question is the last one', () => {
    expect(isLastQuestion(startRun([7]))).toBe(true);
  });
});
