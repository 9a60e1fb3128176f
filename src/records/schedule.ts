import { GRADE_SIZES } from '../content/gradeSizes.ts';
import { readKey } from '../platform/keyValueStore.ts';
import { report } from '../platform/console.ts';
import { isPlainObject } from './jsonShape.ts';

/**
 * The question forms whose answers are tallied on their own, in the order of
 * `right` and `wrong`: the four multiple-choice type codes, then the three
 * forms of recall the review asks.
 */
export const REVIEW_FORMS = ['P', 'R', 'S', 'T', 'reading', 'meaning', 'writing'] as const;
export type ReviewForm = (typeof REVIEW_FORMS)[number];

/** The multiple-choice forms, which is all a tally held before the forms of recall. */
export const CHOICE_FORMS = ['P', 'R', 'S', 'T'] as const satisfies readonly ReviewForm[];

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

const isCount = (value: unknown) => Number.isInteger(value) && (value as number) >= 0;
const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const isTally = (value: unknown): value is number[] =>
  Array.isArray(value) && (value.length === REVIEW_FORMS.length || value.length === CHOICE_FORMS.length) && value.every(isCount);

/** A tally as long as the forms; one stored before the forms of recall counts none of them yet. */
const fullTally = (tally: readonly number[]) => REVIEW_FORMS.map((_, index) => tally[index] ?? 0);

/**
 * A stored schedule value, when it has exactly the shape the app writes; undefined otherwise.
 * @example parseSchedule('{"due":1}') is undefined; parseSchedule(null) is undefined
 */
export function parseSchedule(text: string | null | undefined): Schedule | undefined {
  if (typeof text !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isPlainObject(value)) return undefined;
  const v = value;
  const sound =
    isFiniteNumber(v.due) && isFiniteNumber(v.stability) && (v.stability as number) >= 0 &&
    isFiniteNumber(v.difficulty) && Number.isInteger(v.state) && (v.state as number) >= 0 && (v.state as number) <= 3 &&
    isCount(v.step) && isCount(v.reps) && isCount(v.lapses) && isFiniteNumber(v.last) &&
    isTally(v.right) && isTally(v.wrong);
  if (!sound) return undefined;
  return {
    due: v.due as number, stability: v.stability as number, difficulty: v.difficulty as number,
    state: v.state as number, step: v.step as number, reps: v.reps as number, lapses: v.lapses as number,
    last: v.last as number, right: fullTally(v.right as number[]), wrong: fullTally(v.wrong as number[]),
  };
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
