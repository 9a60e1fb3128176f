import { gradeHeader, type Lookalike } from '../../content/gradeFile.ts';
import type { SearchEntry, SearchIndex } from '../../content/searchIndex.ts';
import type { Question } from '../exercise/buildQuestion.ts';
import { placeAnswers } from '../exercise/buildQuestion.ts';
import { fieldText, questionForm, READINGS_SEPARATOR } from '../exercise/questionForms.ts';
import { shuffled } from './reviewSession.ts';

const WRONG_ANSWERS = 3;

/** A kanji a wrong answer may come from, and why it could be confused with the one asked. */
type Candidate = { grade: number; position: number; entry: SearchEntry; lookalike: boolean; confusable: boolean };

/** A reading as readings are compared: hiragana, without the stem mark, so on ウ and kun う meet. */
const readingKey = (reading: string) =>
  reading.replaceAll('-', '').replace(/[\u30a1-\u30f6]/g, (kana) => String.fromCharCode(kana.charCodeAt(0) - 0x60));

const readingsOf = (entry: SearchEntry) => new Set(entry.question.split(READINGS_SEPARATOR).map(readingKey));

/** Every kanji of the grades up to the asked one's, but itself, with what makes it confusable. */
function candidates(index: SearchIndex, grade: number, position: number, lookalikes: readonly Lookalike[]): Candidate[] {
  const asked = gradeHeader(index, grade)?.kanjiList[String(position)];
  if (!asked) return [];
  const readings = readingsOf(asked);
  const looksAlike = new Set(lookalikes.map(([, g, p]) => `${g}_${p}`));
  const found: Candidate[] = [];
  for (let g = 1; g <= grade; g++) {
    for (const [key, entry] of Object.entries(gradeHeader(index, g)?.kanjiList ?? {})) {
      const p = Number(key);
      if (g === grade && p === position) continue;
      const lookalike = looksAlike.has(`${g}_${p}`);
      const sameReading = [...readingsOf(entry)].some((reading) => readings.has(reading));
      found.push({ grade: g, position: p, entry, lookalike, confusable: lookalike || sameReading || entry.radical === asked.radical });
    }
  }
  return found;
}

/**
 * A multiple-choice question whose wrong answers a learner could take for the
 * right one: look-alikes first, then kanji of the same reading or radical,
 * from the grades up to the asked kanji's; other kanji of those grades only
 * when too few are confusable. As in an exercise, no two answers, nor their
 * prompts, are the same text. Undefined for a form other than the four, or a
 * kanji without the texts needed.
 */
export function confusableQuestion(
  index: SearchIndex, grade: number, position: number, lookalikes: readonly Lookalike[], type: string,
  language: unknown, draw: () => number,
): Question | undefined {
  const form = questionForm(type);
  const asked = gradeHeader(index, grade)?.kanjiList[String(position)];
  if (!form || !asked) return undefined;
  const prompt = fieldText(asked, form.prompt, language);
  const right = fieldText(asked, form.answer, language);
  if (prompt === undefined || right === undefined) return undefined;
  const pool = shuffled(candidates(index, grade, position, lookalikes), draw);
  const ranked = [
    ...pool.filter((each) => each.lookalike),
    ...pool.filter((each) => each.confusable && !each.lookalike),
    ...pool.filter((each) => !each.confusable),
  ];
  const chosen = [{ answer: right, prompt }];
  for (const candidate of ranked) {
    if (chosen.length > WRONG_ANSWERS) break;
    const answer = fieldText(candidate.entry, form.answer, language);
    const itsPrompt = fieldText(candidate.entry, form.prompt, language);
    if (answer === undefined || chosen.some((taken) => taken.answer === answer || taken.prompt === itsPrompt)) continue;
    chosen.push({ answer, prompt: itsPrompt ?? '' });
  }
  if (chosen.length <= WRONG_ANSWERS) return undefined;
  return { position, prompt, ...placeAnswers(chosen.map(({ answer }) => answer), draw) };
}
