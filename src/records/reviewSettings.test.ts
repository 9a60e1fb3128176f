/*
 * Checks that review settings survive a save and a load, and that stored text of the wrong shape
 * gives the defaults. Every test starts on an empty in-memory store, whose entries are also read
 * and planted directly to reach the raw text.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { memoryEngine, setStoreEngine } from '../platform/keyValueStore.ts';
import { loadReviewSettings, saveReviewSettings } from './reviewSettings.ts';

let store: ReturnType<typeof memoryEngine>;
beforeEach(() => {
  store = memoryEngine();
  setStoreEngine(store);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('review settings', () => {
  test('none stored: the three forms of recall, twenty kanji', () => {
    expect(loadReviewSettings()).toEqual({ forms: ['reading', 'meaning', 'writing'], size: 20 });
  });

  test('stored under their own key, the forms in their fixed order, and read back', () => {
    saveReviewSettings({ forms: ['choice', 'reading'], size: 50 });
    // The forms were passed as choice, reading; saving filters the fixed list, which puts them
    // back in order.
    expect(store.entries.get('reviewSettings')).toBe('{"forms":["reading","choice"],"size":50}');
    expect(loadReviewSettings()).toEqual({ forms: ['reading', 'choice'], size: 50 });
  });

  test('a choice of no form is not stored', () => {
    saveReviewSettings({ forms: ['meaning'], size: 10 });
    // With no form left the save returns before writing, so the size stays 10, not 20.
    saveReviewSettings({ forms: [], size: 20 });
    expect(loadReviewSettings()).toEqual({ forms: ['meaning'], size: 10 });
  });

  test.each([
    ['not JSON', '{forms'],
    ['no form', '{"forms":[],"size":20}'],
    ['a form twice', '{"forms":["reading","reading"],"size":20}'],
    ['an unknown form', '{"forms":["speaking"],"size":20}'],
    ['a size not offered', '{"forms":["reading"],"size":15}'],
    ['a field more', '{"forms":["reading"],"size":20,"theme":"dark"}'],
  ])('%s reads as the defaults', (_, text) => {
    // Planted past `saveReviewSettings`, which would reorder the forms and drop repeats or unknown
    // ones before they reached the check.
    store.entries.set('reviewSettings', text);
    expect(loadReviewSettings()).toEqual({ forms: ['reading', 'meaning', 'writing'], size: 20 });
  });
});
