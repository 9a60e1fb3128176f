/*
 * Exercises the day log against an in-memory store and a fixed clock, so that stored texts can be
 * set and read back directly. The pure functions soundDayLog, isDayLogValue and withNote are
 * checked with plain values. The storing functions run from a save or a note through loadDayLog to
 * the text under `dayLog`. First studies take a detour: they wait under `pendingDayNotes` until a
 * load counts them in the log, so several tests look at both keys.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setClock } from '../platform/clock.ts';
import { memoryEngine, setStoreEngine } from '../platform/keyValueStore.ts';
import { isDayLogValue, loadDayLog, noteReviewed, noteReviewsFinished, noteStudied, noteWritten, soundDayLog, withNote, type DayLog } from './dayLog.ts';
import { keepStudiedNote } from './pendingDayNotes.ts';
import { saveData } from './saveData.ts';
import { saveWriting } from './saveWriting.ts';

const TODAY = '2026-12-24';
/**
 * Passes the plan check as it stands: 3 is one of the daily goals and the names are distinct known
 * kanji. Tests spread it and change one field to get a plan that fails for that field alone.
 */
const PLAN = { day: TODAY, goal: 3, kanji: ['1_1', '1_2', '1_3'], traced: [], recalled: [] };

let store: ReturnType<typeof memoryEngine>;
beforeEach(() => {
  store = memoryEngine();
  setStoreEngine(store);
  // 23:30 in Tokyo on the 24th, still the 24th's afternoon in UTC: the log counts the device's days.
  vi.stubEnv('TZ', 'Asia/Tokyo');
  // Months count from 0 in Date.UTC, so 11 is December. Tokyo is nine hours ahead of UTC, which
  // turns 14:30 into 23:30; one hour more starts the 25th there while UTC stays on the 24th.
  setClock(() => Date.UTC(2026, 11, 24, 14, 30));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('reading the stored log', () => {
  // The age limit keeps a distance below 731 days. From 2024-12-24 to TODAY is 730 days, so that
  // day stays, while 2024-12-23 is 731 days away and goes. In the third case each dropped entry
  // breaks one rule: a date that does not exist, a negative count, a finished mark of 2, a tally
  // that is no array.
  test.each<[string, unknown, DayLog]>([
    ['nothing usable', 'not an object', { days: {} }],
    ['days two years old and more are dropped, the last kept one stays', {
      days: { '2024-12-23': [1, 0, 0, 0], '2024-12-24': [2, 0, 0, 0], '2026-12-23': [0, 3, 0, 1] },
    }, { days: { '2024-12-24': [2, 0, 0, 0], '2026-12-23': [0, 3, 0, 1] } }],
    ['bad days and bad tallies go, sound ones stay', {
      days: { '2026-02-30': [1, 0, 0, 0], '2026-12-01': [1, -1, 0, 0], '2026-12-02': [1, 0, 0, 2], '2026-12-03': [1, 2, 3, 1], '2026-12-04': 'x' },
    }, { days: { '2026-12-03': [1, 2, 3, 1] } }],
    ['a damaged plan goes, the days stay', { days: { '2026-12-03': [1, 2, 3, 0] }, plan: { day: TODAY, goal: 4 } },
      { days: { '2026-12-03': [1, 2, 3, 0] } }],
    ['a sound plan stays', { days: {}, plan: PLAN }, { days: {}, plan: PLAN }],
  ])('%s', (_, value, expected) => {
    expect(soundDayLog(value, TODAY)).toEqual(expected);
  });

  test('a damaged stored log is healed in the store, keeping its sound days', () => {
    store.entries.set('dayLog', '{"days":{"2026-12-23":[5,3,5,1],"2026-12-22":[1]},"plan":null}');
    expect(loadDayLog()).toEqual({ days: { '2026-12-23': [5, 3, 5, 1] } });
    // The exact text matters: healing rewrites the store during a load, and the null plan is left
    // out rather than written back.
    expect(store.entries.get('dayLog')).toBe('{"days":{"2026-12-23":[5,3,5,1]}}');
    store.entries.set('dayLog', '{broken');
    expect(loadDayLog()).toEqual({ days: {} });
    noteStudied();
    expect(store.entries.get('dayLog')).toBe('{"days":{"2026-12-24":[1,0,0,0]}}');
  });

  test('the backup takes only a log of exactly the written shape', () => {
    expect(isDayLogValue({ days: { '2026-12-03': [1, 2, 3, 1] }, plan: PLAN })).toBe(true);
    expect(isDayLogValue({ days: {} })).toBe(true);
    expect(isDayLogValue({ days: {}, extra: 1 })).toBe(false);
    expect(isDayLogValue({ days: { '2026-12-03': [1.5, 2, 3, 1] } })).toBe(false);
    expect(isDayLogValue({ days: {}, plan: { ...PLAN, goal: 4 } })).toBe(false);
    // Grades end at 6, so `7_1` names no kanji and one bad name refuses the whole log. soundDayLog
    // would drop just the plan and keep the days.
    expect(isDayLogValue({ days: {}, plan: { ...PLAN, recalled: ['7_1'] } })).toBe(false);
  });
});

describe('what the day counts', () => {
  test('each note adds to today alone; only the plan\'s kanji become traced or recalled, each once', () => {
    let log: DayLog = { days: { '2026-12-23': [5, 5, 5, 1] }, plan: PLAN };
    log = withNote(log, TODAY, { kind: 'studied' });
    log = withNote(log, TODAY, { kind: 'written', kanji: '1_2' });
    log = withNote(log, TODAY, { kind: 'written', kanji: '1_2' });
    // `2_9` is not in the plan: it raises the written count to 3 but is not added to `traced`. The
    // repeated `1_2` likewise counts twice yet is listed once.
    log = withNote(log, TODAY, { kind: 'written', kanji: '2_9' });
    log = withNote(log, TODAY, { kind: 'reviewed', kanji: '1_3' });
    log = withNote(log, TODAY, { kind: 'finished' });
    expect(log).toEqual({
      days: { '2026-12-23': [5, 5, 5, 1], [TODAY]: [1, 1, 3, 1] },
      plan: { ...PLAN, traced: ['1_2'], recalled: ['1_3'] },
    });
  });

  test('yesterday\'s plan takes no marks today', () => {
    // The writing still counts in today's tally; only the plan stays untouched, because its day
    // differs from the day of the note.
    const log = withNote({ days: {}, plan: { ...PLAN, day: '2026-12-23' } }, TODAY, { kind: 'written', kanji: '1_1' });
    expect(log.plan?.traced).toEqual([]);
  });

  test('the record operations note a first study, every finished writing and review answers by the device\'s day', () => {
    saveData(1, 4, false, false, 1, 0, 0, 0, 0);
    saveData(1, 4, false, false, 1, 0, 0, 0, 0);
    saveData(1, 5, true, false, 0, 1, 0, 0, 0);
    saveWriting(1, 4, 3, 4);
    saveWriting(1, 4, 2, 4);
    noteReviewed(1, 9);
    noteReviewsFinished();
    // The three saveData calls add up to one first study, and the two saveWriting calls to two
    // writings. The study reaches this text because a later note loads the log and takes in the
    // waiting list before writing.
    expect(JSON.parse(store.entries.get('dayLog') ?? '')).toEqual({ days: { '2026-12-24': [1, 1, 2, 1] } });
    setClock(() => Date.UTC(2026, 11, 24, 15, 30));
    noteWritten(1, 4);
    expect(JSON.parse(store.entries.get('dayLog') ?? '').days).toEqual({ '2026-12-24': [1, 1, 2, 1], '2026-12-25': [0, 0, 1, 0] });
  });
});

describe('notes kept for the day log', () => {
  // Shares the entries of the current `store` and throws for one key only, so other keys can still
  // be written and the test can inspect them.
  const refusing = (key: string) => ({ ...store, setItem: (name: string, value: string) => {
    if (name === key) throw new Error('quota');
    store.entries.set(name, value);
  } });

  test('a first study waits in the store and the log counts it once, on the day it was made', () => {
    saveData(1, 4, false, false, 1, 0, 0, 0, 0);
    saveData(1, 4, false, false, 1, 0, 0, 0, 0);
    expect(store.entries.has('dayLog')).toBe(false);
    expect(JSON.parse(store.entries.get('pendingDayNotes') ?? '')).toEqual([{ kind: 'studied', day: TODAY }]);
    // Past midnight in Tokyo, so the waiting note is taken in on a later day than its own. It must
    // be counted under the day it carries, not under the day of the load.
    setClock(() => Date.UTC(2026, 11, 24, 15, 30));
    noteWritten(1, 4);
    expect(loadDayLog().days).toEqual({ [TODAY]: [1, 0, 0, 0], '2026-12-25': [0, 0, 1, 0] });
    expect(loadDayLog().days[TODAY]).toEqual([1, 0, 0, 0]);
    expect(store.entries.get('pendingDayNotes')).toBe('[]');
  });

  test('while the store refuses the log, the notes are counted and stay waiting, and later count once', () => {
    store.entries.set('dayLog', JSON.stringify({ days: { [TODAY]: [2, 0, 0, 0] }, plan: PLAN }));
    keepStudiedNote();
    keepStudiedNote();
    const waiting = store.entries.get('pendingDayNotes');
    setStoreEngine(refusing('dayLog'));
    // Two stored studies and two waiting ones give 4 although the log cannot be written. The list
    // must stay as it was, since emptying it now would lose both notes.
    expect(loadDayLog()).toEqual({ days: { [TODAY]: [4, 0, 0, 0] }, plan: PLAN });
    expect(store.entries.get('pendingDayNotes')).toBe(waiting);
    setStoreEngine(store);
    expect(loadDayLog().days[TODAY]).toEqual([4, 0, 0, 0]);
    // The first load after the store recovers writes the log and empties the list. A list left in
    // place would make this second load count 6.
    expect(loadDayLog().days[TODAY]).toEqual([4, 0, 0, 0]);
  });

  test.each<[string, string, DayLog['days']]>([
    ['not JSON', '{"kind"', {}],
    ['not a list', '{"kind":"studied","day":"2026-12-24"}', {}],
    ['a note of another kind and one of a day that does not exist beside a sound one',
      '[{"kind":"written","kanji":"1_2","day":"2026-12-24"},{"kind":"studied","day":"2026-12-32"},{"kind":"studied","day":"2026-12-23"}]',
      { '2026-12-23': [1, 0, 0, 0] }],
  ])('a damaged list (%s) counts only its sound notes, and the next note is counted beside them', (_, text, counted) => {
    store.entries.set('pendingDayNotes', text);
    expect(loadDayLog().days).toEqual(counted);
    // A text that is no list is not cleared by the load before, so the new note has to get past
    // the damaged value. In the last case the sound note is already in the log and must not count
    // again.
    keepStudiedNote();
    expect(loadDayLog().days).toEqual({ ...counted, [TODAY]: [1, 0, 0, 0] });
  });
});
