import { CHOICE_FORMS, REVIEW_FORMS, type ReviewForm } from './reviewForms.ts';
import type { Schedule } from './schedule.ts';

// Apart from the schedule's reading, so that the screens that only read schedules load none of this.

/**
 * The form in which to ask a kanji, out of `forms`: the one with the lowest
 * share of right answers, a form never asked counting lowest; among equals the
 * one asked least often, then the first, so that equal forms take turns.
 * @example weakestForm(undefined) === "P"
 */
export function weakestForm(schedule: Schedule | undefined, forms: readonly ReviewForm[] = CHOICE_FORMS): ReviewForm {
  let weakest = forms[0] ?? CHOICE_FORMS[0];
  let lowest = [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY];
  for (const form of forms) {
    const index = REVIEW_FORMS.indexOf(form);
    const right = schedule?.right[index] ?? 0;
    const answers = right + (schedule?.wrong[index] ?? 0);
    const rank = [answers === 0 ? -1 : right / answers, answers];
    if (rank[0] < lowest[0] || (rank[0] === lowest[0] && rank[1] < lowest[1])) {
      lowest = rank;
      weakest = form;
    }
  }
  return weakest;
}
