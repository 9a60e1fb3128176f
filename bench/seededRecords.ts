import { DAY_MS } from '../src/platform/clock.ts';
import { progressKey, ratioOf, type ProgressRecord } from '../src/records/progress.ts';
import { nextSchedule } from '../src/records/rateKanji.ts';
import { scheduleKey } from '../src/records/schedule.ts';
import { allKanji } from './gradeData.ts';

/**
 * Progress records for `count` kanji spread over the six grades, with a mix
 * of mastered, difficult and partly studied ones, as a learner's store holds.
 */
export function seededRecords(count: number): Record<string, string> {
  const kanji = allKanji();
  const step = kanji.length / count;
  const records: Record<string, string> = {};
  for (let i = 0; i < count; i++) {
    const { grade, position, id } = kanji[Math.floor(i * step)];
    const success = i % 9;
    const mistake = i % 4;
    const flag = i % 3 === 0 ? 0 : 1;
    const record: ProgressRecord = {
      grade, id, success, mistake, ratio: ratioOf(success, mistake), validated: '2026-11-02',
      study: 1, e1: flag, e2: flag, e3: i % 2, e4: flag,
    };
    records[progressKey(grade, position)] = JSON.stringify(record);
  }
  return records;
}

/**
 * Schedules for `count` kanji spread over the six grades, all studied three
 * days before `now` and so due, as a learner back after a few days holds them.
 */
export function seededSchedules(count: number, now: number): Record<string, string> {
  const kanji = allKanji();
  const step = kanji.length / count;
  const records: Record<string, string> = {};
  for (let i = 0; i < count; i++) {
    const { grade, position } = kanji[Math.floor(i * step)];
    records[scheduleKey(grade, position)] = JSON.stringify(nextSchedule(undefined, true, now - 3 * DAY_MS - i * 60_000));
  }
  return records;
}
