import type { Recall } from '../../records/rateKanji.ts';
import { ANSWER_FORMS, type AnswerForm } from '../../records/reviewFormAnswers.ts';
import { dueQueue } from '../../records/reviewQueue.ts';
import type { ReviewSettings } from '../../records/reviewSettings.ts';
import { CHOICE_FORMS, type ReviewForm, type ScheduledKanji } from '../../records/schedule.ts';
import { weakestForm } from '../../records/weakestForm.ts';
import type { KanjiRef } from '../../shell/practiseAddress.ts';
import { entierAleatoire } from '../exercise/entierAleatoire.ts';

/** One kanji to ask, in the form it is weakest in; a retry asks again a kanji missed earlier in the session. */
export type ReviewItem = { grade: number; position: number; form: ReviewForm; retry: boolean };

/** How an answer went as checked: right, right with a slip (a forgiven typo, a stroke missed), or wrong. */
export type Verdict = 'right' | 'hard' | 'wrong';

/** One answer given, and the rating in force for it. */
export type Outcome = {
  verdict: Verdict;
  recall: Recall;
  /** The instant of the answer, which the rating is made at. */
  at: number;
  /** What the learner typed, for a typed form. */
  typed?: string;
  /** The sense spelled right, when a typo was forgiven. */
  typoOf?: string;
  /** Whether the rating is given: the learner may change it until they go on. */
  rated: boolean;
};

/** A session as the screen keeps it, in memory and in its history entry. */
export type ReviewSession = {
  items: ReviewItem[];
  /** The item on screen; `items.length` once the session is over. */
  current: number;
  /** The answer to each item so far, by index. */
  outcomes: (Outcome | null)[];
  /** Due kanji left for a later session. */
  later: number;
};

/** The question forms the settings allow, in the order equal forms take turns. */
export function formsOf(settings: ReviewSettings): ReviewForm[] {
  return settings.forms.flatMap((form): ReviewForm[] => (form === 'choice' ? [...CHOICE_FORMS] : [form]));
}

/** The form as the answers' tallies and the end view tell forms apart. */
export function answerForm(form: ReviewForm): AnswerForm {
  return (CHOICE_FORMS as readonly string[]).includes(form) ? 'choice' : (form as AnswerForm);
}

/** The items in an order drawn at random, every order as likely (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], draw: () => number): T[] {
  const result = [...items];
  for (let last = result.length - 1; last > 0; last--) {
    const pick = entierAleatoire(0, last, draw);
    [result[last], result[pick]] = [result[pick], result[last]];
  }
  return result;
}

/**
 * A new session: the named kanji when practising, else the due ones taken
 * longest overdue first; at most the session size either way, then asked in a
 * shuffled order, so that a place in the session tells nothing of its kanji.
 */
export function planReview(
  all: readonly ScheduledKanji[], now: number, settings: ReviewSettings, draw: () => number, practise?: readonly KanjiRef[],
): ReviewSession {
  const chosen = practise ?? dueQueue(all, now).map(({ grade, position }) => [grade, position] as const);
  const forms = formsOf(settings);
  const items = chosen.slice(0, settings.size).map(([grade, position]): ReviewItem => {
    const schedule = all.find((kanji) => kanji.grade === grade && kanji.position === position)?.schedule;
    return { grade, position, form: weakestForm(schedule, forms), retry: false };
  });
  const asked = shuffled(items, draw);
  return { items: asked, current: 0, outcomes: asked.map(() => null), later: practise ? 0 : Math.max(0, chosen.length - settings.size) };
}

export const recallOfVerdict = (verdict: Verdict): Recall => (verdict === 'wrong' ? 'again' : verdict === 'right' ? 'good' : 'hard');

/** The item on screen and its answer, if given. */
export function currentItem(session: ReviewSession): { item: ReviewItem | undefined; outcome: Outcome | null } {
  return { item: session.items[session.current], outcome: session.outcomes[session.current] ?? null };
}

export function withOutcome(session: ReviewSession, outcome: Outcome): ReviewSession {
  const outcomes = [...session.outcomes];
  outcomes[session.current] = outcome;
  return { ...session, outcomes };
}

/** The ratings the learner may turn to on the reveal: only a first answer is rated, so only it takes them, until it is given. */
export function overridesOf(item: ReviewItem, outcome: Outcome): { knewIt: boolean; easy: boolean } {
  const open = !item.retry && !outcome.rated;
  return { knewIt: open && outcome.recall === 'again', easy: open && outcome.recall !== 'again' && outcome.recall !== 'easy' };
}

/** On to the next item; a kanji still missed comes back at the end, until answered right once. */
export function moveOn(session: ReviewSession): ReviewSession {
  const { item, outcome } = currentItem(session);
  if (!item || !outcome) return session;
  const again = outcome.recall === 'again';
  return {
    ...session,
    items: again ? [...session.items, { ...item, retry: true }] : session.items,
    outcomes: again ? [...session.outcomes, null] : session.outcomes,
    current: session.current + 1,
  };
}

/** Past an item that cannot be asked, leaving it unanswered. */
export function passOver(session: ReviewSession): ReviewSession {
  return { ...session, current: session.current + 1 };
}

export const isOver = (session: ReviewSession): boolean => session.current >= session.items.length;

/** What the end view tells: right and wrong first answers in all and per form, and the kanji missed. */
export type SessionScore = {
  right: number;
  wrong: number;
  byForm: { form: AnswerForm; right: number; wrong: number }[];
  missed: ReviewItem[];
};

export function sessionScore(session: ReviewSession): SessionScore {
  const byForm = new Map<AnswerForm, { form: AnswerForm; right: number; wrong: number }>();
  const missed: ReviewItem[] = [];
  session.items.forEach((item, index) => {
    const outcome = session.outcomes[index];
    if (item.retry || !outcome) return;
    const form = answerForm(item.form);
    const tally = byForm.get(form) ?? { form, right: 0, wrong: 0 };
    byForm.set(form, tally);
    if (outcome.recall === 'again') {
      tally.wrong += 1;
      missed.push(item);
    } else tally.right += 1;
  });
  const forms = [...byForm.values()];
  return {
    right: forms.reduce((sum, { right }) => sum + right, 0),
    wrong: missed.length,
    byForm: forms.sort((a, b) => ANSWER_FORMS.indexOf(a.form) - ANSWER_FORMS.indexOf(b.form)),
    missed,
  };
}
