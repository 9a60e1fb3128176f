/*
 * Checks the list of ratings kept under `pendingRatings` until something takes them. Each test
 * starts with an empty memory engine and fills the list through `keepPendingRating`, a run's
 * rating function or raw text. `takePendingRatings` then reads the list back and empties it in the
 * same call.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { setClock } from '../platform/clock.ts';
import { memoryEngine, setStoreEngine } from '../platform/keyValueStore.ts';
import { keepPendingRating, type PendingRating } from './keepPendingRating.ts';
import { takePendingRatings } from './pendingRatings.ts';
import { runRating } from './runRating.ts';

const T0 = Date.UTC(2026, 11, 1, 9);
const STUDY: PendingRating = { grade: 1, position: 3, at: T0, answer: 'study' };
const MISSED: PendingRating = { grade: 2, position: 160, at: T0 + 1, answer: 'wrong', form: 'R' };

let store: ReturnType<typeof memoryEngine>;
beforeEach(() => {
  store = memoryEngine();
  setStoreEngine(store);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('ratings are kept in order and taken out once', () => {
  expect(keepPendingRating(STUDY)).toBe(true);
  expect(keepPendingRating(MISSED)).toBe(true);
  expect(takePendingRatings()).toEqual([STUDY, MISSED]);
  expect(store.entries.get('pendingRatings')).toBe('[]');
  expect(takePendingRatings()).toEqual([]);
});

// 'E' has no tally, so the first rating is stored without a `form`, while 'R' is kept. The second
// answer on kanji 2/160 adds nothing: its first answer, the wrong one, stands.
test('a run keeps the form of its answers only when the form has a tally, and rates each kanji once', () => {
  setClock(() => T0 + 1);
  const rate = runRating();
  rate(2, 160, false, 'E');
  rate(2, 160, true, 'E');
  rate(1, 3, true, 'R');
  expect(takePendingRatings()).toEqual([
    { grade: 2, position: 160, at: T0 + 1, answer: 'wrong' },
    { grade: 1, position: 3, at: T0 + 1, answer: 'right', form: 'R' },
  ]);
});

test.each([
  ['not JSON', '[{"grade"'],
  ['an object', '{"grade":1}'],
])('a list that is %s reads as none and is reported', (_, text) => {
  store.entries.set('pendingRatings', text);
  expect(takePendingRatings()).toEqual([]);
  expect(console.warn).toHaveBeenCalled();
});

test('damaged entries are left out, the sound ones kept', () => {
  // Each entry fails `isPendingRating` for its own reason: a position outside grade 1, an unknown
  // grade, a time beyond what a Date can hold, an unknown answer or form, an extra field, or no
  // object at all.
  const damaged = [
    { ...STUDY, position: 81 }, { ...STUDY, grade: 7 }, { ...STUDY, at: 1e300 }, { ...STUDY, answer: 'maybe' },
    { ...MISSED, form: 'X' }, { ...STUDY, note: '<img>' }, null,
  ];
  store.entries.set('pendingRatings', JSON.stringify([STUDY, ...damaged, MISSED]));
  expect(takePendingRatings()).toEqual([STUDY, MISSED]);
});

test('a store that refuses to empty the list gives none, so none is applied twice', () => {
  keepPendingRating(STUDY);
  // Replaced only after STUDY is stored, so the list can still be read but not emptied.
  store.setItem = () => {
    throw new DOMException('full', 'QuotaExceededError');
  };
  expect(takePendingRatings()).toEqual([]);
  expect(keepPendingRating(MISSED)).toBe(false);
});
