/*
 * Checks how one kanji's progress record is created, updated and repaired. The tests call
 * `saveData` against a fresh memory engine with a fixed clock, then compare either the exact
 * stored text or the record that `loadKanjiData` reads back. Raw text put straight into the engine
 * stands for old or damaged records. The ratio rule is tested on its own, without the store.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { memoryEngine, setStoreEngine } from '../platform/keyValueStore.ts';
import { setClock } from '../platform/clock.ts';
import { loadKanjiData, ratioOf } from './progress.ts';
import { saveData } from './saveData.ts';
import { isProgressValue } from './recordChecks.ts';

let store: ReturnType<typeof memoryEngine>;
beforeEach(() => {
  store = memoryEngine();
  setStoreEngine(store);
  // Half an hour before midnight UTC, when zones east of UTC are mostly on the 23rd already.
  // Expecting 2026-12-22 therefore tells the UTC day from a local one.
  setClock(() => Date.UTC(2026, 11, 22, 23, 30));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('ratio rule', () => {
  // With no mistakes the ratio is 100, even for 0 and 0, because that test comes first. 1 of 8 is
  // 12.5 and rounds up to 13. 29 of 200 would be 14.5 on paper, but 0.145 * 100 falls just below
  // it in floating point, so the result is 14.
  test.each([
    [0, 0, 100],
    [5, 0, 100],
    [0, 3, 0],
    [1, 1, 50],
    [1, 7, 13],
    [2, 1, 67],
    [29, 171, 14],
    [199, 1, 100],
  ])('%i right and %i wrong give %i', (success, mistake, ratio) => {
    expect(ratioOf(success, mistake)).toBe(ratio);
  });
});

describe('saveData', () => {
  // The arguments after grade and position: success, mistake, study, then e1 to e4. With both
  // booleans false, only the study flag is passed on.
  const STUDY = [false, false, 1, 0, 0, 0, 0] as const;

  test('writes compact JSON in field order, dated with the UTC day', () => {
    saveData(2, 15, ...STUDY);
    expect(store.entries.get('kanji_2_15')).toBe(
      '{"grade":2,"id":15,"success":0,"mistake":0,"ratio":100,"validated":"2026-12-22","study":1,"e1":0,"e2":0,"e3":0,"e4":0}',
    );
  });

  test('creation: a right answer, a wrong answer, and both at once counting as wrong', () => {
    saveData(1, 1, true, false, 0, 1, 0, 0, 0);
    saveData(1, 2, false, true, 0, 0, 0, 0, 0);
    saveData(1, 3, true, true, 0, 0, 0, 0, 0);
    expect(loadKanjiData(1, 1)).toMatchObject({ success: 1, mistake: 0, ratio: 100, e1: 1 });
    expect(loadKanjiData(1, 2)).toMatchObject({ success: 0, mistake: 1, ratio: 0 });
    expect(loadKanjiData(1, 3)).toMatchObject({ success: 0, mistake: 1, ratio: 0 });
  });

  // Creation gives 0 right and 1 wrong; the three updates lead to 1 and 1, 2 and 2, then 2 and 3,
  // so the ratio is 2 of 5, 40. The e3 set by the second call outlives the later zeros, and the
  // day stays in December although the clock has moved to January.
  test('updates count both booleans, keep the creation day and never clear a flag', () => {
    saveData(3, 4, false, true, 0, 0, 0, 0, 0);
    setClock(() => Date.UTC(2027, 0, 5));
    saveData(3, 4, true, false, 0, 0, 0, 1, 0);
    saveData(3, 4, true, true, 0, 0, 0, 0, 0);
    saveData(3, 4, false, true, 1, 0, 0, 0, 0);
    expect(store.entries.get('kanji_3_4')).toBe(
      '{"grade":3,"id":4,"success":2,"mistake":3,"ratio":40,"validated":"2026-12-22","study":1,"e1":0,"e2":0,"e3":1,"e4":0}',
    );
  });

  test('a study mark leaves the counts and the ratio as they were', () => {
    store.entries.set('kanji_1_9', '{"grade":1,"id":9,"success":2,"mistake":1,"ratio":67,"validated":"2026-01-01","study":0,"e1":1,"e2":0,"e3":0,"e4":1}');
    saveData(1, 9, ...STUDY);
    expect(loadKanjiData(1, 9)).toEqual({
      grade: 1, id: 9, success: 2, mistake: 1, ratio: 67, validated: '2026-01-01', study: 1, e1: 1, e2: 0, e3: 0, e4: 1,
    });
  });

  // "3" plus the new right answer makes 4, "1x" reads as 1, and 4 of 5 gives 80. The missing flags
  // take the values passed in, so only e2 becomes 1.
  test('a record of an earlier version without flags gains all four; text numbers read by their leading integer', () => {
    store.entries.set('kanji_4_1', '{"grade":4,"id":1,"success":"3","mistake":"1x","ratio":75,"validated":"2025-05-05","study":"1"}');
    saveData(4, 1, true, false, 0, 0, 1, 0, 0);
    expect(store.entries.get('kanji_4_1')).toBe(
      '{"grade":4,"id":1,"success":4,"mistake":1,"ratio":80,"validated":"2025-05-05","study":1,"e1":0,"e2":1,"e3":0,"e4":0}',
    );
  });

  // The missing success and the "x" both count as 0 before the answer is added, giving 1 and 0.
  // The unreadable study and e1 take the 1 passed in.
  test('a damaged record heals: counts that are no number read 0, a flag that is no number reads unset', () => {
    store.entries.set('kanji_4_2', '{"grade":4,"id":2,"mistake":"x","ratio":0,"validated":"2025-05-05","study":"?","e1":"y"}');
    saveData(4, 2, true, false, 1, 1, 0, 0, 0);
    expect(store.entries.get('kanji_4_2')).toBe(
      '{"grade":4,"id":2,"success":1,"mistake":0,"ratio":100,"validated":"2025-05-05","study":1,"e1":1,"e2":0,"e3":0,"e4":0}',
    );
  });

  // JSON.parse turns 1e400 into Infinity, which is no safe integer, so that count becomes 0. A
  // stored flag other than 1 gives way to the argument: study 5 becomes 1, e1 2 becomes 0, and e2
  // keeps its 1.
  test.each<[string, string, Record<string, unknown>]>([
    ['a record holding only its grade', '{"grade":1}', { success: 0, mistake: 0, validated: '2026-12-22', study: 1 }],
    ['a day that does not exist', '{"grade":1,"id":7,"success":4,"mistake":1,"ratio":80,"validated":"2026-02-30","study":0}', { success: 4, mistake: 1, validated: '2026-12-22' }],
    ['a day that is a number', '{"validated":20260101,"success":2}', { success: 2, validated: '2026-12-22' }],
    ['negative and endless counts', '{"success":-3,"mistake":1e400,"validated":"2025-05-05"}', { success: 0, mistake: 0, validated: '2025-05-05' }],
    ['flags that are neither 0 nor 1', '{"validated":"2025-05-05","study":5,"e1":2,"e2":1,"e3":-1}', { study: 1, e1: 0, e2: 1, e3: 0 }],
  ])('a study mark on %s stores the whole record, one a backup keeps', (_, stored, kept) => {
    store.entries.set('kanji_1_7', stored);
    saveData(1, 7, ...STUDY);
    const written: unknown = JSON.parse(store.entries.get('kanji_1_7')!);
    expect(written).toMatchObject({ grade: 1, id: 7, ...kept });
    // The same check a restored backup has to pass, so a healed record must hold every required
    // field, with its grade and id matching the key.
    expect(isProgressValue(written, 1, 7)).toBe(true);
  });

  test('a stored value that is not JSON reads as no record and is reported, never a crash', () => {
    store.entries.set('kanji_5_5', '{broken');
    expect(loadKanjiData(5, 5)).toBeUndefined();
    expect(console.warn).toHaveBeenCalled();
    saveData(5, 5, ...STUDY);
    expect(loadKanjiData(5, 5)).toMatchObject({ study: 1 });
  });

  // The second call passes e4 as 0, so logging 1 shows that the merged value is written, not the
  // argument.
  test('writes the merged e4 flag to the console on update', () => {
    saveData(6, 1, true, false, 0, 0, 0, 0, 1);
    saveData(6, 1, true, false, 0, 0, 0, 0, 0);
    expect(console.log).toHaveBeenCalledWith('e4', 1);
  });

  test('a store that refuses writes is reported and the caller goes on', () => {
    // Only `setItem` throws; reads still work and find no record, so the failure comes at the
    // write itself.
    setStoreEngine(Object.assign(memoryEngine(), {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    }));
    expect(() => saveData(1, 1, ...STUDY)).not.toThrow();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('refused'), expect.anything());
  });
});
