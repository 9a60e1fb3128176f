import { createEmptyCard, fsrs, Rating, type Card, type Grade } from 'ts-fsrs';
import { readKey } from '../platform/keyValueStore.ts';
import { report } from '../platform/console.ts';
import { writeRecord } from './recordStore.ts';
import { isSchedule, loadSchedule, REVIEW_FORMS, scheduleKey, type Schedule } from './schedule.ts';
import { readTallies, type Tallies } from './scheduleTallies.ts';

const scheduler = fsrs();

/**
 * How an answer went, as the scheduler rates it: a plain right answer is
 * Good and a wrong one Again; the review also gives Hard (right after a hint
 * or a forgiven typo) and Easy (the learner's own word).
 */
export type Recall = 'again' | 'hard' | 'good' | 'easy';

const GRADES: Readonly<Record<Recall, Grade>> = { again: Rating.Again, hard: Rating.Hard, good: Rating.Good, easy: Rating.Easy };

const recallOf = (answer: boolean | Recall): Recall => (answer === true ? 'good' : answer === false ? 'again' : answer);

/** The scheduler's card of a schedule; a last review after `now` (a clock set back) counts as made now. */
function cardOf(schedule: Schedule, now: number): Card {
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
    last_review: new Date(Math.min(schedule.last, now)),
  };
}

/**
 * The schedule after rating `from` at `now` (a new card when there is none),
 * when the scheduler takes it and gives a schedule it would take again.
 */
function rated(from: Schedule | undefined, recall: Recall, now: number, tallies: Tallies): Schedule | undefined {
  try {
    const card = from ? cardOf(from, now) : createEmptyCard(new Date(now));
    const next = scheduler.next(card, new Date(now), GRADES[recall]).card;
    const schedule: Schedule = {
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
    if (isSchedule(schedule)) return schedule;
    report('scheduler: the rating gave no schedule', schedule);
  } catch (error) {
    report('scheduler: the rating was refused', error);
  }
  return undefined;
}

/**
 * The schedule after one answer at `now`: Good when right, Again when wrong,
 * or the recall given. A kanji not yet scheduled, or whose schedule only kept
 * its tallies, starts as a new card, and so does one the scheduler cannot
 * rate. The answer also counts in its question form's tally, as right unless
 * Again, when it was asked in one of the tallied forms. Undefined only when
 * `now` itself is no instant.
 */
export function nextSchedule(stored: Schedule | Tallies | undefined, answer: boolean | Recall, now: number, form?: string): Schedule | undefined {
  const recall = recallOf(answer);
  const right = recall !== 'again';
  const tallies = { right: [...(stored?.right ?? REVIEW_FORMS.map(() => 0))], wrong: [...(stored?.wrong ?? REVIEW_FORMS.map(() => 0))] };
  const index = REVIEW_FORMS.indexOf(form as (typeof REVIEW_FORMS)[number]);
  if (index >= 0) tallies[right ? 'right' : 'wrong'][index] += 1;
  const continued = stored && isSchedule(stored) ? rated(stored, recall, now, tallies) : undefined;
  return continued ?? rated(undefined, recall, now, tallies);
}

/**
 * Records one answer on a kanji in its schedule: Good when right, Again when
 * wrong, or the recall given. `form` is the question form it was asked in, if
 * any. A damaged record is rewritten whole, with the tallies it still holds.
 */
export function rateKanji(grade: number, position: number, answer: boolean | Recall, now: number, form?: string): void {
  const key = scheduleKey(grade, position);
  const next = nextSchedule(loadSchedule(grade, position) ?? readTallies(readKey(key)), answer, now, form);
  if (next) writeRecord(key, next);
}

/** A studied card brings its kanji into the schedule, as if answered right; one already scheduled keeps its due time. */
export function enterSchedule(grade: number, position: number, now: number): void {
  if (!loadSchedule(grade, position)) rateKanji(grade, position, true, now);
}
