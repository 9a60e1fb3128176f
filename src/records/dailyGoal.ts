import { readRecord, writeRecord } from './recordStore.ts';

/** The new kanji a day the learner can choose; 0 keeps the day to reviews. */
export const DAILY_GOALS = [0, 3, 5, 10, 20] as const;
export type DailyGoal = (typeof DAILY_GOALS)[number];

const DEFAULT_GOAL: DailyGoal = 5;
const KEY = 'dailyGoal';

export function isDailyGoal(value: unknown): value is DailyGoal {
  return DAILY_GOALS.includes(value as DailyGoal);
}

/** The chosen goal; none stored, or a value that is no choice, reads as the default. */
export function loadDailyGoal(): DailyGoal {
  const stored = readRecord(KEY);
  return isDailyGoal(stored) ? stored : DEFAULT_GOAL;
}

export function saveDailyGoal(goal: DailyGoal): void {
  writeRecord(KEY, goal);
}
