/*
 * Exercises writing scores from saving to the percentage shown for a range, with the record check
 * tested on its own. Each test gets an empty memory store, and console warnings are silenced but
 * still recorded, so that a refused write can be checked through them.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { memoryEngine, setStoreEngine } from '../platform/keyValueStore.ts';
import { saveWriting } from './saveWriting.ts';
import { getWritingPourcentage, isWritingRecord, loadWriting } from './writing.ts';

let store: ReturnType<typeof memoryEngine>;
beforeEach(() => {
  store = memoryEngine();
  setStoreEngine(store);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('saveWriting', () => {
  test('stores compact JSON under write_<grade>_<position>, and keeps only a better score', () => {
    saveWriting(2, 15, 3, 5);
    expect(store.entries.get('write_2_15')).toBe('{"grade":2,"id":15,"best":3,"strokes":5}');
    // Neither a lower score nor an equal one changes the record; only the 5 saved below replaces
    // the 3.
    saveWriting(2, 15, 2, 5);
    saveWriting(2, 15, 3, 5);
    expect(store.entries.get('write_2_15')).toBe('{"grade":2,"id":15,"best":3,"strokes":5}');
    saveWriting(2, 15, 5, 5);
    expect(loadWriting(2, 15)).toEqual({ grade: 2, id: 15, best: 5, strokes: 5 });
  });

  test('an unreadable or foreign stored value reads as none and heals at the next write', () => {
    // Cut-off JSON, JSON that is no record, and a record whose best of 9 exceeds its 5 strokes.
    // The last shows that an invalid high score does not block the real score of 1.
    for (const text of ['{"grade":2', '"write"', '{"grade":2,"id":15,"best":9,"strokes":5}']) {
      store.entries.set('write_2_15', text);
      expect(loadWriting(2, 15)).toBeUndefined();
      saveWriting(2, 15, 1, 5);
      expect(store.entries.get('write_2_15')).toBe('{"grade":2,"id":15,"best":1,"strokes":5}');
    }
  });

  test('a refused write is reported and nothing throws', () => {
    // Only `setItem` is replaced, so reading still works and the failure comes from the write.
    setStoreEngine(Object.assign(memoryEngine(), { setItem: () => { throw new Error('quota'); } }));
    expect(() => saveWriting(1, 1, 1, 1)).not.toThrow();
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('isWritingRecord', () => {
  // The check is strict about shape as well as values: the same four fields in another order are
  // refused, as is one field more or less. A best of 0 is valid, the lower end of the range.
  test.each<[string, unknown, boolean]>([
    ['a record', { grade: 1, id: 2, best: 4, strokes: 5 }, true],
    ['no stroke right', { grade: 6, id: 191, best: 0, strokes: 15 }, true],
    ['fields out of order', { id: 2, grade: 1, best: 4, strokes: 5 }, false],
    ['a field more', { grade: 1, id: 2, best: 4, strokes: 5, date: '2026-12-01' }, false],
    ['a field less', { grade: 1, id: 2, best: 4 }, false],
    ['a score above the strokes', { grade: 1, id: 2, best: 6, strokes: 5 }, false],
    ['a negative score', { grade: 1, id: 2, best: -1, strokes: 5 }, false],
    ['a grade out of range', { grade: 7, id: 2, best: 4, strokes: 5 }, false],
    ['a number as text', { grade: 1, id: '2', best: 4, strokes: 5 }, false],
    ['a fraction', { grade: 1, id: 2, best: 2.5, strokes: 5 }, false],
    ['a list', [1, 2, 4, 5], false],
    ['null', null, false],
  ])('%s: %s', (_, value, valid) => {
    expect(isWritingRecord(value)).toBe(valid);
  });
});

describe('getWritingPourcentage', () => {
  test('the share of the range written without a miss, halves upward', () => {
    saveWriting(1, 1, 1, 1);
    saveWriting(1, 2, 4, 5);
    saveWriting(1, 3, 5, 5);
    store.entries.set('write_1_4', 'not json');
    // Only 1_1 and 1_3 are written without a miss, and the unreadable 1_4 counts as not written: 2
    // of 10 is 20.
    expect(getWritingPourcentage(1, 1, 10)).toBe(20);
    expect(getWritingPourcentage(1, 1, 8)).toBe(25);
    // The last argument is a position, not a count: this range holds only 1_2, with 4 of 5 strokes
    // right.
    expect(getWritingPourcentage(1, 2, 2)).toBe(0);
    expect(getWritingPourcentage(1, 1, 3)).toBe(67);
    // A range that ends before it starts holds no kanji and gives 0, not NaN.
    expect(getWritingPourcentage(1, 5, 4)).toBe(0);
  });
});
