import { isKnownKanji } from '../content/gradeSizes.ts';
import { localDateOf, now } from '../platform/clock.ts';
import { readKey } from '../platform/keyValueStore.ts';
import { report } from '../platform/console.ts';
import { daysBetween, isCalendarDay } from './calendarDay.ts';
import { isDailyGoal } from './dailyGoal.ts';
import { hasOnlyFields, isPlainObject } from './jsonShape.ts';
import { readRecord, writeRecord } from './recordStore.ts';

/**
 * What was done on one local calendar day: new kanji studied, review answers
 * given, kanji written on the sheet, and 1 once the day's reviews were finished.
 */
export type DayTally = [studied: number, reviewed: number, written: number, finished: 0 | 1];

/**
 * The day's new kanji, picked once for the day as "grade_position", and those of
 * them traced and recalled since; `goal` is the daily goal they were picked for.
 */
export type DayPlan = { day: string; goal: number; kanji: string[]; traced: string[]; recalled: string[] };

export type DayLog = { days: Record<string, DayTally>; plan?: DayPlan };

/** The day log's key in the store. */
export const DAY_LOG_KEY = 'dayLog';

/** Days further than this from today, either way, are dropped: two years. */
const KEPT_DAYS = 731;

/** A kanji as the day log names it. */
export function kanjiName(grade: number, position: number): string {
  return `${grade}_${position}`;
}

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

function isTally(value: unknown): value is DayTally {
  return Array.isArray(value) && value.length === 4 && value.slice(0, 3).every(isCount) && (value[3] === 0 || value[3] === 1);
}

function isKanjiName(value: unknown): value is string {
  const match = typeof value === 'string' ? /^([1-6])_([1-9][0-9]{0,2})$/.exec(value) : null;
  return match !== null && isKnownKanji(Number(match[1]), Number(match[2]));
}

const isKanjiList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isKanjiName) && new Set(value).size === value.length;

function isPlan(value: unknown): value is DayPlan {
  return isPlainObject(value) && hasOnlyFields(value, ['day', 'goal', 'kanji', 'traced', 'recalled'])
    && isCalendarDay(value.day) && isDailyGoal(value.goal)
    && isKanjiList(value.kanji) && isKanjiList(value.traced) && isKanjiList(value.recalled);
}

/** Whether a parsed value is a day log the app could have written, as a restored backup must be. */
export function isDayLogValue(value: unknown): boolean {
  return isPlainObject(value) && hasOnlyFields(value, ['days'], ['plan'])
    && isPlainObject(value.days)
    && Object.entries(value.days).every(([day, tally]) => isCalendarDay(day) && isTally(tally))
    && (value.plan === undefined || isPlan(value.plan));
}

/**
 * The sound part of a stored value on `today`: days that exist, within two
 * years of today, with a sound tally, and the plan when it is sound; anything
 * else is dropped. Pure.
 */
export function soundDayLog(value: unknown, today: string): DayLog {
  const stored = isPlainObject(value) ? value : {};
  const days: Record<string, DayTally> = {};
  const entries = isPlainObject(stored.days) ? Object.entries(stored.days) : [];
  for (const [day, tally] of entries.sort(([a], [b]) => (a < b ? -1 : 1))) {
    if (isCalendarDay(day) && Math.abs(daysBetween(day, today)) < KEPT_DAYS && isTally(tally)) days[day] = [...tally];
  }
  return isPlan(stored.plan) ? { days, plan: stored.plan } : { days };
}

/** The day log as it stands; a damaged one is healed in the store, keeping what is sound. */
export function loadDayLog(): DayLog {
  const value = readRecord(DAY_LOG_KEY);
  if (value === undefined) return { days: {} };
  const log = soundDayLog(value, localDateOf(now()));
  const text = readKey(DAY_LOG_KEY);
  if (text !== JSON.stringify(log)) {
    if (!isDayLogValue(value)) report('store: dayLog is damaged, its sound days kept', text);
    writeRecord(DAY_LOG_KEY, log);
  }
  return log;
}

export function savePlan(plan: DayPlan): void {
  writeRecord(DAY_LOG_KEY, { ...loadDayLog(), plan });
}
