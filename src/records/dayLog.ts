import { isKnownKanji } from '../content/gradeSizes.ts';
import { localDateOf, now } from '../platform/clock.ts';
import { readKey, writeKey } from '../platform/keyValueStore.ts';
import { report } from '../platform/console.ts';
import { daysBetween, isCalendarDay } from './calendarDay.ts';
import { isDailyGoal } from './dailyGoal.ts';
import { hasOnlyFields, isPlainObject } from './jsonShape.ts';
import { PENDING_DAY_NOTES_KEY, type PendingDayNote } from './pendingDayNotes.ts';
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

const KEY = 'dayLog';

/** Days further than this from today, either way, are dropped: two years. */
const KEPT_DAYS = 731;

const EMPTY_TALLY: DayTally = [0, 0, 0, 0];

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

/** One thing done, as the log counts it. */
export type DayNote =
  | { kind: 'studied' }
  | { kind: 'written'; kanji: string }
  | { kind: 'reviewed'; kanji: string }
  | { kind: 'finished' };

const withKanji = (list: readonly string[], kanji: string) => (list.includes(kanji) ? [...list] : [...list, kanji]);

/**
 * The log after one thing done on `today`; a kanji of today's plan written or
 * answered in a review counts as traced or recalled. Pure.
 */
export function withNote(log: DayLog, today: string, note: DayNote): DayLog {
  const [studied, reviewed, written, finished] = log.days[today] ?? EMPTY_TALLY;
  const tally: DayTally =
    note.kind === 'studied' ? [studied + 1, reviewed, written, finished]
    : note.kind === 'reviewed' ? [studied, reviewed + 1, written, finished]
    : note.kind === 'written' ? [studied, reviewed, written + 1, finished]
    : [studied, reviewed, written, 1];
  const next: DayLog = { ...log, days: { ...log.days, [today]: tally } };
  const { plan } = log;
  if (plan?.day !== today || note.kind === 'studied' || note.kind === 'finished' || !plan.kanji.includes(note.kanji)) return next;
  const field = note.kind === 'written' ? 'traced' : 'recalled';
  return { ...next, plan: { ...plan, [field]: withKanji(plan[field], note.kanji) } };
}

const isPendingNote = (value: unknown): value is PendingDayNote =>
  isPlainObject(value) && hasOnlyFields(value, ['kind', 'day']) && value.kind === 'studied' && isCalendarDay(value.day);

/** Whether a parsed value is a list of notes waiting for the day log, as a restored backup must be. */
export function isPendingDayNotes(value: unknown): value is PendingDayNote[] {
  return Array.isArray(value) && value.every(isPendingNote);
}

/** The sound day log in the store, healed there when it was damaged. */
function storedDayLog(): DayLog {
  const value = readRecord(KEY);
  if (value === undefined) return { days: {} };
  const log = soundDayLog(value, localDateOf(now()));
  const text = readKey(KEY);
  if (text !== JSON.stringify(log)) {
    if (!isDayLogValue(value)) report('store: dayLog is damaged, its sound days kept', text);
    writeRecord(KEY, log);
  }
  return log;
}

/**
 * The day log as it stands, the first studies kept for it taken in: they leave
 * the store only once the log holding them is written, so none is lost, and
 * one the log holds is never counted again. A note that is not sound is dropped.
 */
export function loadDayLog(): DayLog {
  const log = storedDayLog();
  const waiting = readRecord(PENDING_DAY_NOTES_KEY);
  if (!Array.isArray(waiting) || waiting.length === 0) return log;
  const noted = waiting.filter(isPendingNote).reduce((taken: DayLog, { day }) => withNote(taken, day, { kind: 'studied' }), log);
  if (writeKey(KEY, JSON.stringify(noted))) writeKey(PENDING_DAY_NOTES_KEY, '[]');
  return noted;
}

function note(change: DayNote): void {
  writeRecord(KEY, withNote(loadDayLog(), localDateOf(now()), change));
}

/** A kanji studied for the first time. */
export function noteStudied(): void {
  note({ kind: 'studied' });
}

/** A kanji written on the sheet to its last stroke. */
export function noteWritten(grade: number, position: number): void {
  note({ kind: 'written', kanji: kanjiName(grade, position) });
}

/** One answer in a review session. */
export function noteReviewed(grade: number, position: number): void {
  note({ kind: 'reviewed', kanji: kanjiName(grade, position) });
}

/** A review session of the due kanji ended with none left for later. */
export function noteReviewsFinished(): void {
  note({ kind: 'finished' });
}

export function savePlan(plan: DayPlan): void {
  writeRecord(KEY, { ...loadDayLog(), plan });
}
