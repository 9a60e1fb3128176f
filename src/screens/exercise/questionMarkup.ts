import { joined, type Markup } from '../../platform/markup.ts';
import type { ElementAttributes, ViewMarkup } from '../../shell/screenView.ts';
import { readingsMarkup } from '../../shell/showReadings.ts';
import type { Question } from './buildQuestion.ts';
import { isJapaneseField, isReadingsField, questionForm, READINGS_SEPARATOR, type QuestionField } from './questionForms.ts';

/** The answer slots, by number: `answer1` to `answer4`. */
export const SLOTS = [1, 2, 3, 4] as const;

/** A field's text; readings are kept whole, so a line breaks only between them. */
function fieldMarkup(text: string, field: QuestionField): Markup {
  return isReadingsField(field) ? readingsMarkup(text.split(READINGS_SEPARATOR), READINGS_SEPARATOR) : joined([text]);
}

/** An element's look as holding a field's text: glyphs and kana take the Japanese font. */
function fieldLook(id: string, field: QuestionField): ElementAttributes {
  return [id, { 'data-field': field, lang: isJapaneseField(field) ? 'ja' : false }];
}

/**
 * A question as the question area shows it: the prompt in `kanji`, the answers
 * in `answer1` to `answer4`, which no longer wait. None for an unknown type code.
 */
export function questionMarkup(question: Question, type: string): ViewMarkup | undefined {
  const form = questionForm(type);
  if (!form) return undefined;
  return {
    slots: [
      ['kanji', fieldMarkup(question.prompt, form.prompt)],
      ...SLOTS.map((slot) => [`answer${slot}`, fieldMarkup(question.answers[slot - 1], form.answer)] as const),
    ],
    attributes: [
      fieldLook('kanji', form.prompt),
      ...SLOTS.map((slot) => fieldLook(`answer${slot}`, form.answer)),
      ['answers', { class: 'answers' }],
    ],
  };
}
