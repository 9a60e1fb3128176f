import { localDateOf, now } from '../platform/clock.ts';
import { DAY_LOG_KEY, kanjiName, loadDayLog, type DayLog, type DayTally } from './dayLog.ts';
import { writeRecord } from './recordStore.ts';

// Apart from the log's reading, so that the home screen, which only reads the log, loads none of this.

const EMPTY_TALLY: DayTally = [0, 0, 0, 0];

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

function note(change: DayNote): void {
  writeRecord(DAY_LOG_KEY, withNote(loadDayLog(), localDateOf(now()), change));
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

