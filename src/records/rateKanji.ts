import { createEmptyCard, fsrs, Rating, type Card, type Grade } from 'ts-fsrs';
import { writeRecord } from './recordStore.ts';
import { loadSchedule, REVIEW_FORMS, scheduleKey, type Schedule } from './schedule.ts';

const scheduler = fsrs();

/**
 * How an answer went, as the scheduler rates it: a plain right answer is
 * Good and a wrong one Again; the review also gives Hard (right after a hint
 * or a forgiven typo) and Easy (the learner's own word).
 */
export type Recall = 'again' | 'hard' | 'good' | 'easy';

const GRADES: Readonly<Record<Recall, Grade>> = { again: Rating.Again, hard: Rating.Hard, good: Rating.Good, easy: Rating.Easy };

const recallOf = (answer: boolean | Recall): Recall => (answer === true ? 'good' : answer === false ? 'again' : answer);

function cardOf(schedule: Schedule): Card {
  return {
    due: new Date(schedule.due),
    stability: schedule.stability,
    difficulty: schedule.difficulty,
    elapsed_days: 0,
    scheduled_days: 0,
    learning_steps: schedule.step,
    reps: schedule.reps,
    lapses: schedule.lapses,
    state: schedule.state,
    last_review: new Date(schedule.last),
  };
}

/**
 * The schedule after one answer at `now`: Good when right, Again when wrong,
 * or the recall given. A kanji not yet scheduled starts as a new card. The
 * answer also counts in its question form's tally, as right unless Again,
 * when it was asked in one of the tallied forms.
 */
export function nextSchedule(stored: Schedule | undefined, answer: boolean | Recall, now: number, form?: string): Schedule {
  const card = stored ? cardOf(stored) : createEmptyCard(new Date(now));
  const recall = recallOf(answer);
  const next = scheduler.next(card, new Date(now), GRADES[recall]).card;
  const right = recall !== 'again';
  const tallies = { right: [...(stored?.right ?? REVIEW_FORMS.map(() => 0))], wrong: [...(stored?.wrong ?? REVIEW_FORMS.map(() => 0))] };
  const index = REVIEW_FORMS.indexOf(form as (typeof REVIEW_FORMS)[number]);
  if (index >= 0) tallies[right ? 'right' : 'wrong'][index] += 1;
  return {
    due: next.due.getTime(),
    stability: next.stability,
    difficulty: next.difficulty,
    state: next.state,
    step: next.learning_steps,
    reps: next.reps,
    lapses: next.lapses,
    last: now,
    ...tallies,
  };
}

/**
 * Records one answer on a kanji in its schedule: Good when right, Again when
 * wrong, or the recall given. `form` is the question form it was asked in, if
 * any. The answer is rated from the stored schedule, or from `from` (null: not
 * yet scheduled) when the learner changes a rating already given; either way
 * the schedule it was rated from is returned.
 */
export function rateKanji(
  grade: number, position: number, answer: boolean | Recall, now: number, form?: string,
  from: Schedule | null = loadSchedule(grade, position) ?? null,
): Schedule | null {
  writeRecord(scheduleKey(grade, position), nextSchedule(from ?? undefined, answer, now, form));
  return from;
}

/** A studied card brings its kanji into the schedule, as if answered right; one already scheduled keeps its due time. */
export function enterSchedule(grade: number, position: number, now: number): void {
  if (!loadSchedule(grade, position)) rateKanji(grade, position, true, now);
}
