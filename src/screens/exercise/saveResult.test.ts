/*
 * Runs `saveResult` against a fresh in-memory store and compares the raw text left under
 * `kanji_3_14`. Store and clock are set before each test, so no record carries over and the stored
 * date is known.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { setClock } from '../../platform/clock.ts';
import { memoryEngine, setStoreEngine } from '../../platform/keyValueStore.ts';
import { saveResult } from './saveResult.ts';

let store: ReturnType<typeof memoryEngine>;
beforeEach(() => {
  store = memoryEngine();
  setStoreEngine(store);
  // `Date.UTC` counts months from 0, so 11 is December, matching the `2026-12-22` in `record`.
  setClock(() => Date.UTC(2026, 11, 22, 9));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The exact JSON text is compared, so the order of the fields matters as well as their values.
 */
const record = (success: number, mistake: number, ratio: number, flags: string) =>
  `{"grade":3,"id":14,"success":${success},"mistake":${mistake},"ratio":${ratio},"validated":"2026-12-22","study":0,${flags}}`;
const NO_FLAG = '"e1":0,"e2":0,"e3":0,"e4":0';

describe('saveResult', () => {
  test.each([
    ['E', 'learn', NO_FLAG],
    ['P', 'learn', '"e1":1,"e2":0,"e3":0,"e4":0'],
    ['R', 'learn', '"e1":0,"e2":1,"e3":0,"e4":0'],
    ['S', 'learn', '"e1":0,"e2":0,"e3":1,"e4":0'],
    ['T', 'learn', '"e1":0,"e2":0,"e3":0,"e4":1'],
    ['E', 'exercise', NO_FLAG],
    ['P', 'exercise', NO_FLAG],
    ['R', 'exercise', NO_FLAG],
    ['S', 'exercise', NO_FLAG],
    ['T', 'exercise', NO_FLAG],
  ])('a right answer of type %s from %s stores its success with %s', (type, from, flags) => {
    saveResult(3, 14, true, type, from);
    expect(store.entries.get('kanji_3_14')).toBe(record(1, 0, 100, flags));
  });

  test.each(['E', 'P', 'R', 'S', 'T'])('a wrong answer of type %s from a level counts a mistake and sets no flag', (type) => {
    saveResult(3, 14, false, type, 'learn');
    expect(store.entries.get('kanji_3_14')).toBe(record(0, 1, 0, NO_FLAG));
  });

  // Two right and one wrong give 2 / 3, stored rounded as 67. The last answer comes from
  // `exercise` and passes 0 for e3, yet the 1 set by the first one stays.
  test('a wrong answer keeps a flag already set, and the counts add up', () => {
    saveResult(3, 14, true, 'S', 'learn');
    saveResult(3, 14, false, 'S', 'learn');
    saveResult(3, 14, true, 'S', 'exercise');
    expect(store.entries.get('kanji_3_14')).toBe(record(2, 1, 67, '"e1":0,"e2":0,"e3":1,"e4":0'));
  });
});
