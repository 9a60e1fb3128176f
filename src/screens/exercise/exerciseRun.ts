import type { Question } from './buildQuestion.ts';

/** A run's state while the screen is shown; never stored. */
export type ExerciseRun = {
  /** The positions to ask, in order. */
  positions: readonly number[];
  /** Index of the question on screen within `positions`. */
  currentQuestion: number;
  /** The score so far. */
  correctAnswer: number;
  answered: boolean;
  /** The question whose texts are on screen; undefined while the next one is on its way. */
  question: Question | undefined;
};

/** What a counted tap did. */
export type Answer = { slot: number; right: boolean; rightSlot: number; position: number };

export function startRun(positions: readonly number[]): ExerciseRun {
  return { positions, currentQuestion: 0, correctAnswer: 0, answered: false, question: undefined };
}

/** The question's texts are on screen: from now on a tap counts. */
export function questionWritten(run: ExerciseRun, question: Question): ExerciseRun {
  return { ...run, question, answered: false };
}

/**
 * A tap on answer slot 1 to 4. Only the first tap on a written question
 * counts; a tap while the question is still on its way would be scored against
 * the previous question's answers, so it is ignored like a second tap.
 */
export function answerQuestion(run: ExerciseRun, slot: number): { run: ExerciseRun; answer?: Answer } {
  const { question } = run;
  if (!question || run.answered) return { run };
  const right = slot === question.rightSlot;
  return {
    run: { ...run, answered: true, correctAnswer: run.correctAnswer + (right ? 1 : 0) },
    answer: { slot, right, rightSlot: question.rightSlot, position: question.position },
  };
}

export function isLastQuestion(run: ExerciseRun): boolean {
  return run.currentQuestion >= run.positions.length - 1;
}

/** Moves on to the next position; its question has yet to be written. */
export function nextQuestion(run: ExerciseRun): ExerciseRun {
  return { ...run, currentQuestion: run.currentQuestion + 1, answered: false, question: undefined };
}

/** The share of questions already answered, in percent. */
export function progressPercent(run: ExerciseRun): number {
  return (run.currentQuestion / run.positions.length) * 100;
}
