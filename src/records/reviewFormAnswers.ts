import { utcDateOf, utcMidnightOf } from '../platform/clock.ts';
import { isPlainObject } from './jsonShape.ts';
import { readObject, writeRecord } from './recordStore.ts';
import { countAnswer, isTally, recentDays, shareOf, type DayTally } from './reviewAnswers.ts';

/** The forms a review asks in, as statistics tells them apart: multiple choice counts as one. */
export const ANSWER_FORMS = ['reading', 'meaning', 'writing', 'choice'] as const;
export type AnswerForm = (typeof ANSWER_FORMS)[number];

/** Right and wrong review answers by UTC day and form, beside the day totals of `reviewAnswers`. */
const KEY = 'reviewFormAnswers';

type FormTallies = Partial<Record<AnswerForm, DayTally>>;
export type ReviewFormAnswers = Record<string, FormTallies>;

const isAnswerForm = (form: string): form is AnswerForm => (ANSWER_FORMS as readonly string[]).includes(form);

/** A parsed value of the shape the app stores: calendar days, each with a tally per form. */
export function isReviewFormAnswers(value: unknown): boolean {
  return isPlainObject(value) && Object.entries(value).every(([day, forms]) =>
    !Number.isNaN(utcMidnightOf(day)) && isPlainObject(forms)
    && Object.entries(forms).every(([form, tally]) => isAnswerForm(form) && isTally(tally)));
}

/** A day's sound tallies; a form unknown or unreadable is dropped. */
function soundForms(value: unknown): FormTallies | undefined {
  if (!isPlainObject(value)) return undefined;
  const forms: FormTallies = {};
  for (const form of ANSWER_FORMS) {
    const tally = value[form];
    if (isTally(tally)) forms[form] = [tally[0], tally[1]];
  }
  return forms;
}

/** The tallies after one more answer in `form` at `now`; pure. */
export function nextFormAnswers(
  stored: Record<string, unknown> | undefined, form: AnswerForm, right: boolean, now: number,
): ReviewFormAnswers {
  const answers = recentDays(stored, now, soundForms);
  const today = utcDateOf(now);
  const forms = answers[today] ?? {};
  forms[form] = countAnswer(forms[form] ?? [0, 0], right);
  answers[today] = forms;
  return answers;
}

/** Each form's share of right answers over the last 30 days, in whole percent; undefined for a form not asked. */
export function formShares(stored: Record<string, unknown> | undefined, now: number): Record<AnswerForm, number | undefined> {
  const days = Object.values(recentDays(stored, now, soundForms));
  const shares = {} as Record<AnswerForm, number | undefined>;
  for (const form of ANSWER_FORMS) shares[form] = shareOf(days.flatMap((forms) => (forms[form] ? [forms[form]] : [])));
  return shares;
}

export function recordFormAnswer(form: AnswerForm, right: boolean, now: number): void {
  writeRecord(KEY, nextFormAnswers(readObject(KEY), form, right, now));
}

export function loadReviewFormAnswers(): Record<string, unknown> | undefined {
  return readObject(KEY);
}
