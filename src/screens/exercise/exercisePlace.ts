import { isPlainObject } from '../../records/jsonShape.ts';
import type { Question } from './buildQuestion.ts';
import { startRun, type ExerciseRun } from './exerciseRun.ts';

const SLOT_COUNT = 4;

/** A kanji answered wrong, with its glyph for the result. */
export type MissedKanji = { position: number; glyph: string };

/**
 * What an exercise run's history entry keeps, so that a return shows the
 * question it left with the same answers, and never asks again what was answered.
 */
export type ExercisePlace = {
  positions: readonly number[];
  currentQuestion: number;
  correctAnswer: number;
  /** The question on screen, once written. */
  question?: Question;
  /** The slot tapped on it, once answered. */
  chosen?: number;
  missed: readonly MissedKanji[];
  finished: boolean;
};

/** The positions an address draws from and how many questions it asks. */
export type RunRange = { first: number; last: number; count: number };

const isSlot = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= SLOT_COUNT;

function isQuestionAt(value: unknown, position: number): value is Question {
  if (!isPlainObject(value)) return false;
  const { answers } = value;
  return value.position === position && typeof value.prompt === 'string' && isSlot(value.rightSlot)
    && Array.isArray(answers) && answers.length === SLOT_COUNT && answers.every((answer) => typeof answer === 'string');
}

function arePositions(value: unknown, { first, last, count }: RunRange): value is number[] {
  return Array.isArray(value) && value.length >= 1 && value.length <= count && new Set(value).size === value.length
    && value.every((position) => Number.isInteger(position) && first <= position && position <= last);
}

function areMissed(value: unknown, positions: readonly number[]): value is MissedKanji[] {
  return Array.isArray(value) && value.every((missed) =>
    isPlainObject(missed) && positions.includes(missed.position as number) && typeof missed.glyph === 'string');
}

/**
 * The run as its history entry kept it, or undefined when what was kept is no
 * run of this address: positions out of its range, a score that does not add up
 * to the answers given.
 */
export function resumePlace(kept: unknown, range: RunRange): ExercisePlace | undefined {
  if (!isPlainObject(kept)) return undefined;
  const { positions, currentQuestion, correctAnswer, question, chosen, missed, finished } = kept;
  if (!arePositions(positions, range) || !Number.isInteger(currentQuestion) || !Number.isInteger(correctAnswer)) return undefined;
  const index = currentQuestion as number;
  if (index < 0 || index >= positions.length || typeof finished !== 'boolean') return undefined;
  if (question !== undefined && !isQuestionAt(question, positions[index])) return undefined;
  if (chosen !== undefined && !(question !== undefined && isSlot(chosen))) return undefined;
  if (finished && !(chosen !== undefined && index === positions.length - 1)) return undefined;
  if (!areMissed(missed, positions)) return undefined;
  const answered = index + (chosen === undefined ? 0 : 1);
  if ((correctAnswer as number) < 0 || (correctAnswer as number) + missed.length !== answered) return undefined;
  return { positions, currentQuestion: index, correctAnswer: correctAnswer as number, question, chosen, missed, finished };
}

/** The run of a kept place, its question still to be written on screen. */
export function placeRun({ positions, currentQuestion, correctAnswer }: ExercisePlace): ExerciseRun {
  return { ...startRun(positions), currentQuestion, correctAnswer };
}
