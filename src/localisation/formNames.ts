import type { AnswerForm } from '../records/reviewFormAnswers.ts';
import type { MessageKey } from './english.ts';

/** The name of each form of question the review asks. */
export const FORM_NAMES: Readonly<Record<AnswerForm, MessageKey>> = {
  reading: 'formReadingText', meaning: 'formMeaningText', writing: 'formWritingText', choice: 'formChoiceText',
};
