// What a multiple-choice question needs, apart from the rest of the review:
// most learners never choose it, so it loads only when a question asks for it.
export { loadSearchIndex } from '../../content/searchIndex.ts';
export { answerSlot, markAnswer, resetAnswer, writeQuestion } from '../exercise/questionView.ts';
export { confusableQuestion } from './confusableQuestion.ts';
