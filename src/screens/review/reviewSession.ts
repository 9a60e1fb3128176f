import { dueQueue, SESSION_SIZE } from '../../records/reviewQueue.ts';
import { weakestForm, type ReviewForm, type ScheduledKanji } from '../../records/schedule.ts';
import type { KanjiRef } from '../../shell/practiseAddress.ts';

/** One kanji to ask, in the form it is weakest in. */
export type ReviewItem = { grade: number; position: number; form: ReviewForm };

export type ReviewPlan = {
  items: ReviewItem[];
  /** Due kanji left for a later session. */
  later: number;
};

const itemOf = (grade: number, position: number, all: readonly ScheduledKanji[]): ReviewItem => ({
  grade,
  position,
  form: weakestForm(all.find((kanji) => kanji.grade === grade && kanji.position === position)?.schedule),
});

/**
 * What a session asks: the named kanji when practising, else the due ones,
 * the longest overdue first; at most `SESSION_SIZE` either way.
 */
export function planReview(all: readonly ScheduledKanji[], now: number, practise?: readonly KanjiRef[]): ReviewPlan {
  const chosen = practise ?? dueQueue(all, now).map(({ grade, position }) => [grade, position] as const);
  return {
    items: chosen.slice(0, SESSION_SIZE).map(([grade, position]) => itemOf(grade, position, all)),
    later: practise ? 0 : Math.max(0, chosen.length - SESSION_SIZE),
  };
}
