import { byId } from '../../shell/elements.ts';
import { showReadings } from '../../shell/showReadings.ts';
import type { Question } from './buildQuestion.ts';
import {
  isJapaneseField, isReadingsField, questionForm, READINGS_SEPARATOR, type QuestionField,
} from './questionForms.ts';
import { shrinkToFit } from './shrinkToFit.ts';

/** The question area's layout: the prompt `kanji`, slots `answer1` to `answer4`, `nextButton` and the progress bar. */
export const SLOTS = [1, 2, 3, 4] as const;

export const answerSlot = (slot: number) => byId<HTMLButtonElement>(`answer${slot}`);

/** Marks a slot as holding a field's text: its look and, for glyphs and kana, the Japanese font. */
function setFieldLook(slot: HTMLElement, field: QuestionField): void {
  slot.dataset.field = field;
  if (isJapaneseField(field)) slot.lang = 'ja';
  else slot.removeAttribute('lang');
}

/** Writes a field's text; readings are kept whole, so a line breaks only between them. */
function writeField(slot: HTMLElement, text: string, field: QuestionField): void {
  if (isReadingsField(field)) showReadings(slot, text.split(READINGS_SEPARATOR), READINGS_SEPARATOR);
  else slot.textContent = text;
}

export function writeQuestion(question: Question, type: string): void {
  const form = questionForm(type);
  if (!form) return;
  const prompt = byId('kanji');
  setFieldLook(prompt, form.prompt);
  for (const slot of SLOTS) {
    const answer = answerSlot(slot);
    setFieldLook(answer, form.answer);
    writeField(answer, question.answers[slot - 1], form.answer);
    shrinkToFit(answer);
  }
  writeField(prompt, question.prompt, form.prompt);
  byId('answers').classList.remove('waiting');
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

export function setProgress(percent: number): void {
  byId('progressFill').style.width = `${percent}%`;
  byId('progressBar').setAttribute('aria-valuenow', String(Math.round(percent)));
}
