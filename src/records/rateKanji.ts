import { createEmptyCard, fsrs, Rating, type Card } from 'ts-fsrs';
import { writeRecord } from './recordStore.ts';
import { loadSchedule, REVIEW_FORMS, scheduleKey, type Schedule } from './schedule.ts';

const scheduler = fsrs();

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
 * The schedule after one answer at `now`: Good when right, Again when wrong.
 * A kanji not yet scheduled starts as a new card. The answer also counts in
 * its question form's tally, when it was asked in one of the four.
 */
export function nextSchedule(stored: Schedule | undefined, right: boolean, now: number, form?: string): Schedule {
  const card = stored ? cardOf(stored) : createEmptyCard(new Date(now));
  const next = scheduler.next(card, new Date(now), right ? Rating.Good : Rating.Again).card;
  const tallies = { right: [...(stored?.right ?? [0, 0, 0, 0])], wrong: [...(stored?.wrong ?? [0, 0, 0, 0])] };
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
 * wrong. `form` is the exercise type code it was asked in, if any.
 */
export function rateKanji(grade: number, position: number, right: boolean, now: number, form?: string): void {
  writeRecord(scheduleKey(grade, position), nextSchedule(loadSchedule(grade, position), right, now, form));
}

/** A studied card brings its kanji into the schedule, as if answered right; one already scheduled keeps its due time. */
export function enterSchedule(grade: number, position: number, now: number): void {
  if (!loadSchedule(grade, position)) rateKanji(grade, position, true, now);
}
