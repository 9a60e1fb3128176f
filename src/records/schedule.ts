import { GRADE_SIZES } from '../content/gradeSizes.ts';
import { readKey } from '../platform/keyValueStore.ts';
import { report } from '../platform/console.ts';
import { isInstant } from '../platform/clock.ts';
import { isPlainObject } from './jsonShape.ts';
import { CHOICE_FORMS, REVIEW_FORMS, type ReviewForm } from './reviewForms.ts';

// Apart from the schedules, so that a page keeping a rating for later loads none of them.
export { CHOICE_FORMS, REVIEW_FORMS, type ReviewForm } from './reviewForms.ts';

/**
 * When a kanji comes back for review, and the memory state it is scheduled from.
 * Instants are milliseconds since the epoch; `state` and `step` are the
 * scheduler's own (new, learning, review, relearning; the learning step).
 * `right` and `wrong` count the answers given in each question form.
 */
export type Schedule = {
  due: number;
  stability: number;
  difficulty: number;
  state: number;
  step: number;
  reps: number;
  lapses: number;
  last: number;
  right: number[];
  wrong: number[];
};

/** A scheduled kanji, as the queue and the forecast read it. */
export type ScheduledKanji = { grade: number; position: number; schedule: Schedule };

export function scheduleKey(grade: number, position: number): string {
  return `srs_${grade}_${position}`;
}

/** The scheduler's range of stability in days and of difficulty; it refuses a memory state outside them. */
export const STABILITY_RANGE = [0.001, 36_500] as const;
export const DIFFICULTY_RANGE = [1, 10] as const;

const isCount = (value: unknown) => Number.isInteger(value) && (value as number) >= 0;
const isWithin = ([low, high]: readonly [number, number]) => (value: unknown) =>
  typeof value === 'number' && value >= low && value <= high;
const isTally = (value: unknown): value is number[] =>
  Array.isArray(value) && (value.length === REVIEW_FORMS.length || value.length === CHOICE_FORMS.length) && value.every(isCount);

/** A tally as long as the forms; one stored before the forms of recall counts none of them yet. */
const fullTally = (tally: readonly number[]) => REVIEW_FORMS.map((_, index) => tally[index] ?? 0);

/** The check of each field, in the order the record is written. */
const FIELD_CHECKS: { readonly [Field in keyof Schedule]: (value: unknown) => boolean } = {
  due: isInstant,
  stability: isWithin(STABILITY_RANGE),
  difficulty: isWithin(DIFFICULTY_RANGE),
  state: (value) => Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 3,
  step: isCount,
  reps: isCount,
  lapses: isCount,
  last: isInstant,
  right: isTally,
  wrong: isTally,
};

/** Whether a value is a schedule the scheduler takes. */
export function isSchedule(value: unknown): value is Schedule {
  return isPlainObject(value) && Object.entries(FIELD_CHECKS).every(([field, check]) => check(value[field]));
}

function parsedJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A stored schedule value, when it has the shape the app writes and the scheduler takes; undefined otherwise.
 * @example parseSchedule('{"due":1}') is undefined; parseSchedule(null) is undefined
 */
export function parseSchedule(text: string | null | undefined): Schedule | undefined {
  const value = parsedJson(text);
  if (!isSchedule(value)) return undefined;
  return { ...value, right: fullTally(value.right), wrong: fullTally(value.wrong) };
}

/** The answers counted in each question form. */
export type Tallies = Pick<Schedule, 'right' | 'wrong'>;

/**
 * The tallies of a stored value that may no longer be a schedule: each count
 * that still reads as one, the others as 0.
 * @example readTallies('{"stability":0,"right":[2,-1,0,1]}') gives right [2, 0, 0, 1], wrong [0, 0, 0, 0]
 */
export function readTallies(text: string | null | undefined): Tallies {
  const value = parsedJson(text);
  const tally = (counts: unknown) =>
    REVIEW_FORMS.map((_, index) => {
      const count = Array.isArray(counts) ? counts[index] : undefined;
      return isCount(count) ? (count as number) : 0;
    });
  const fields = isPlainObject(value) ? value : {};
  return { right: tally(fields.right), wrong: tally(fields.wrong) };
}

/** A kanji's schedule; an absent or unreadable value reads as not scheduled, and the next answer rewrites it. */
export function loadSchedule(grade: number, position: number): Schedule | undefined {
  const key = scheduleKey(grade, position);
  const text = readKey(key);
  const schedule = parseSchedule(text);
  if (text !== null && !schedule) report(`store: ${key} is no schedule, read as not scheduled`, text);
  return schedule;
}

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

/** Every scheduled kanji in the store, in grade and position order. */
export function loadAllSchedules(): ScheduledKanji[] {
  const all: ScheduledKanji[] = [];
  GRADE_SIZES.forEach((size, index) => {
    const grade = index + 1;
    for (let position = 1; position <= size; position++) {
      const schedule = loadSchedule(grade, position);
      if (schedule) all.push({ grade, position, schedule });
    }
  });
  return all;
}
