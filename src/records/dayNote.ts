/** One thing done, as the log counts it. */
export type DayNote =
  | { kind: 'studied' }
  | { kind: 'written'; kanji: string }
  | { kind: 'reviewed'; kanji: string }
  | { kind: 'finished' };
