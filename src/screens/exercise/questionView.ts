import { byId } from '../../shell/elements.ts';
import { showRunProgress } from '../../shell/showRunProgress.ts';
import { writeMarkup } from '../../shell/startScreen.ts';
import type { Question } from './buildQuestion.ts';
import type { ExerciseRun } from './exerciseRun.ts';
import { questionMarkup, SLOTS } from './questionMarkup.ts';
import { shrinkToFit } from './shrinkToFit.ts';

/** The question area's layout: the prompt `kanji`, slots `answer1` to `answer4`, `nextButton`, the progress bar and its `runCount`. */
export { SLOTS };

export const answerSlot = (slot: number) => byId<HTMLButtonElement>(`answer${slot}`);

/** Fits each answer's text to its slot, which only the laid-out page can measure. */
export function fitAnswers(): void {
  for (const slot of SLOTS) shrinkToFit(answerSlot(slot));
}

export function writeQuestion(question: Question, type: string): void {
  const markup = questionMarkup(question, type);
  if (!markup) return;
  writeMarkup(markup);
  fitAnswers();
}

/** Whether the question area already shows this question, as the view rendered it, its answers open. */
export function showsQuestion(question: Question): boolean {
  return !byId('answers').classList.contains('waiting') && byId('kanji').textContent === question.prompt
    && SLOTS.every((slot) => answerSlot(slot).textContent === question.answers[slot - 1]);
}

/** Shows a counted tap: the slot green when right, else red with the right one green; then Next. */
export function markAnswer(slot: number, right: boolean, rightSlot: number): void {
  answerSlot(slot).classList.add(right ? 'green' : 'red');
  if (!right) answerSlot(rightSlot).classList.add('green');
  byId('nextButton').hidden = false;
}

export function resetAnswer(): void {
  for (const slot of SLOTS) answerSlot(slot).classList.remove('green', 'red');
  byId('answers').classList.add('waiting');
  byId('nextButton').hidden = true;
}

/** Fills the bar to `percent` and counts the question on screen of the run's. */
export function setProgress(percent: number, run: ExerciseRun): void {
  showRunProgress(byId('progressBar'), byId('runCount'), percent, run.currentQuestion + 1, run.positions.length);
}
