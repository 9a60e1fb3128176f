import { isKnownKanji } from '../../content/gradeSizes.ts';
import { REVIEW_FORMS, type ReviewForm } from '../../records/schedule.ts';
import type { ParamValue } from '../../shell/urlParam.ts';
import { withParams } from '../../shell/withParams.ts';
import { currentItem, isOver, type ReviewSession } from './reviewSession.ts';

/** The parameters by which a review's address names where its session stands. */
export type QuestionParam = 'at' | 'q' | 'answered';

/** The question on screen as the address names it, with its place in the session; or the session's end. */
export type QuestionPlace = { grade: number; position: number; form: ReviewForm; current: number; total: number; answered: boolean } | 'end';

/**
 * The address with the question on screen written in, so that the service
 * worker, which cannot see the history entry, renders that question on a
 * reload or a return: `at` its number and the session's length, `q` its kanji
 * and form, `answered=1` once answered; `at=end` once the session is over.
 * @example questionAddress('review.html', session at its second of five, 1_12 read) is 'review.html?at=2_5&q=1_12_reading'
 */
export function questionAddress(address: string, session: ReviewSession): string {
  const { item, outcome } = currentItem(session);
  if (isOver(session) || !item) return withParams(address, { at: 'end', q: undefined, answered: undefined });
  return withParams(address, {
    at: `${session.current + 1}_${session.items.length}`,
    q: `${item.grade}_${item.position}_${item.form}`,
    answered: outcome ? '1' : undefined,
  });
}

/** The place an address names, when it is one a session could be at; none for anything else. */
export function addressedQuestion({ at, q, answered }: Partial<Record<QuestionParam, ParamValue>>): QuestionPlace | undefined {
  if (at === 'end') return 'end';
  const count = /^([1-9]\d{0,3})_([1-9]\d{0,3})$/.exec(String(at));
  const asked = /^(\d)_([1-9]\d{0,2})_(\w+)$/.exec(String(q));
  if (!count || !asked) return undefined;
  const [number, total, grade, position] = [count[1], count[2], asked[1], asked[2]].map(Number);
  const form = asked[3] as ReviewForm;
  if (number > total || !isKnownKanji(grade, position) || !REVIEW_FORMS.includes(form)) return undefined;
  return { grade, position, form, current: number - 1, total, answered: answered === '1' };
}

/** Whether the place is the session's question as it stands, answered or not. */
export function isSessionQuestion(place: QuestionPlace | undefined, session: ReviewSession): boolean {
  const { item, outcome } = currentItem(session);
  return typeof place === 'object' && item !== undefined && place.grade === item.grade && place.position === item.position
    && place.form === item.form && place.current === session.current && place.total === session.items.length
    && place.answered === (outcome !== null);
}
