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

/**
 * Three wrong answers, drawn one after the other from positions 1 to 79 but
 * never the question's own. A draw whose text equals the right answer or an
 * earlier wrong one is drawn again: two answers looking alike would mark the
 * learner wrong for a correct-looking tap. So is a kanji that the prompt fits
 * as well, sharing the asked reading or meaning. Undefined when the grade
 * cannot offer three such texts, which would otherwise loop for ever.
 */
function drawWrongAnswers(
  file: GradeFile, grade: number, position: number, form: QuestionForm, language: unknown,
  prompt: string, right: string, draw: Draw,
): string[] | undefined {
  const textAt = (candidate: number) => {
    const entry = candidate === position ? undefined : kanjiEntry(file, grade, candidate);
    if (!entry || fieldText(entry, form.prompt, language) === prompt) return undefined;
    return fieldText(entry, form.answer, language);
  };
  const offered = new Set<string>();
  for (let candidate = WRONG_FIRST; candidate <= WRONG_LAST; candidate += 1) {
    const text = textAt(candidate);
    if (text !== undefined && text !== right) offered.add(text);
  }
  if (offered.size < SLOTS - 1) return undefined;

  const wrong: string[] = [];
  while (wrong.length < SLOTS - 1) {
    let text = textAt(entierAleatoire(WRONG_FIRST, WRONG_LAST, draw));
    while (text === undefined || text === right || wrong.includes(text)) {
      text = textAt(entierAleatoire(WRONG_FIRST, WRONG_LAST, draw));
    }
    wrong.push(text);
  }
  return wrong;
}

/** Each answer, the right one first, goes to a free slot drawn at random. */
function placeAnswers(texts: readonly string[], draw: Draw): { answers: string[]; rightSlot: number } {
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
  const wrong = drawWrongAnswers(file, grade, position, form, language, prompt, right, draw);
  if (!wrong) return undefined;
  return { position, prompt, ...placeAnswers([right, ...wrong], draw) };
}
