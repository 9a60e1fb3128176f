import { kanjiEntry, type GradeFile } from '../../content/gradeFile.ts';
import { entierAleatoire } from './entierAleatoire.ts';
import { fieldText, questionForm, type QuestionForm } from './questionForms.ts';

/** Wrong answers come from these positions of the question's grade, whatever its size. */
const WRONG_FIRST = 1;
const WRONG_LAST = 79;
const SLOTS = 4;

/** One question as written on the screen. */
export type Question = {
  position: number;
  prompt: string;
  /** The four answer texts by slot, slot 1 first. */
  answers: string[];
  /** The slot, 1 to 4, that holds the right answer. */
  rightSlot: number;
};

type Draw = () => number;

/** What an answer shows, and what its entry would show as the prompt. */
type Candidate = { answer: string; prompt: string | undefined };

/**
 * Three wrong answers, drawn one after the other from positions 1 to 79 but
 * never the question's own. A draw is drawn again when its answer text or its
 * prompt text is already among the answers: two kanji read イン would both be
 * right for the prompt イン, and two that share a reading cannot be told apart
 * by it. Undefined when the grade has no such answer left, which would
 * otherwise loop for ever.
 */
function drawWrongAnswers(
  file: GradeFile, grade: number, position: number, form: QuestionForm, language: unknown,
  right: Candidate, draw: Draw,
): string[] | undefined {
  const candidates: (Candidate | undefined)[] = [];
  for (let candidate = WRONG_FIRST; candidate <= WRONG_LAST; candidate += 1) {
    const entry = candidate === position ? undefined : kanjiEntry(file, grade, candidate);
    const answer = entry && fieldText(entry, form.answer, language);
    candidates.push(entry && answer !== undefined ? { answer, prompt: fieldText(entry, form.prompt, language) } : undefined);
  }
  const chosen = [right];
  const fits = (candidate: Candidate | undefined): candidate is Candidate =>
    candidate !== undefined &&
    chosen.every((taken) => taken.answer !== candidate.answer && (candidate.prompt === undefined || taken.prompt !== candidate.prompt));

  while (chosen.length < SLOTS) {
    if (!candidates.some(fits)) return undefined;
    let candidate = candidates[entierAleatoire(WRONG_FIRST, WRONG_LAST, draw) - WRONG_FIRST];
    while (!fits(candidate)) candidate = candidates[entierAleatoire(WRONG_FIRST, WRONG_LAST, draw) - WRONG_FIRST];
    chosen.push(candidate);
  }
  return chosen.slice(1).map((candidate) => candidate.answer);
}

/** Each answer, the right one first, goes to a free slot drawn at random. */
export function placeAnswers(texts: readonly string[], draw: Draw): { answers: string[]; rightSlot: number } {
  const answers: string[] = [];
  let rightSlot = 0;
  texts.forEach((text, index) => {
    let slot = entierAleatoire(1, SLOTS, draw);
    while (answers[slot - 1] !== undefined) slot = entierAleatoire(1, SLOTS, draw);
    answers[slot - 1] = text;
    if (index === 0) rightSlot = slot;
  });
  return { answers, rightSlot };
}

/**
 * The question for a position and type code, drawn from a freshly loaded
 * grade file. Undefined when there is nothing sound to ask: an unknown type
 * code, a position without an entry, or an entry without the texts needed.
 */
export function buildQuestion(
  file: GradeFile, grade: number, position: number, type: string, language: unknown, draw: Draw,
): Question | undefined {
  const form = questionForm(type);
  const entry = kanjiEntry(file, grade, position);
  if (!form || !entry) return undefined;
  const prompt = fieldText(entry, form.prompt, language);
  const right = fieldText(entry, form.answer, language);
  if (prompt === undefined || right === undefined) return undefined;
  const wrong = drawWrongAnswers(file, grade, position, form, language, { answer: right, prompt }, draw);
  if (!wrong) return undefined;
  return { position, prompt, ...placeAnswers([right, ...wrong], draw) };
}
