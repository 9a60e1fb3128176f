import type { KanjiEntry } from '../../content/gradeFile.ts';

/** What a prompt or an answer shows of an entry; the meaning is in the learner's language. */
export type QuestionField = 'kanji' | 'question' | 'questionromaji' | 'meaning';

export type QuestionForm = { prompt: QuestionField; answer: QuestionField };

/** The question form of each exercise type code. */
export const QUESTION_FORMS: Readonly<Record<string, QuestionForm>> = {
  E: { prompt: 'kanji', answer: 'questionromaji' },
  P: { prompt: 'kanji', answer: 'question' },
  R: { prompt: 'question', answer: 'kanji' },
  S: { prompt: 'kanji', answer: 'meaning' },
  T: { prompt: 'meaning', answer: 'kanji' },
};

/** The form of a type code, or undefined for a code that is none of the five. */
export function questionForm(type: string): QuestionForm | undefined {
  return Object.hasOwn(QUESTION_FORMS, type) ? QUESTION_FORMS[type] : undefined;
}

/** What joins the readings that `question` and `questionromaji` list. */
export const READINGS_SEPARATOR = ', ';

/** Fields whose text lists readings, which are shown whole. */
export function isReadingsField(field: QuestionField): boolean {
  return field === 'question' || field === 'questionromaji';
}

/** Glyphs and kana are set in the Japanese font; romaji and meanings are not. */
export function isJapaneseField(field: QuestionField): boolean {
  return field === 'kanji' || field === 'question';
}

/**
 * The text an entry shows for a field. Without a stored language the meaning
 * is the French one, like the rest of the load-time texts.
 */
export function fieldText(
  entry: Pick<KanjiEntry, 'kanji' | 'question' | 'english' | 'french'> & Partial<Pick<KanjiEntry, 'questionromaji'>>,
  field: QuestionField, language: unknown,
): string | undefined {
  const value = field === 'meaning' ? (language === 'english' ? entry.english : entry.french)?.['1'] : entry[field];
  return typeof value === 'string' ? value : undefined;
}
