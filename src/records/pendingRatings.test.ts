import { beforeEach, expect, test, vi } from 'vitest';
import { memoryEngine, setStoreEngine } from '../platform/keyValueStore.ts';
import { keepPendingRating, type PendingRating } from './keepPendingRating.ts';
import { takePendingRatings } from './pendingRatings.ts';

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

test('a form with no tally, such as training, is not kept', () => {
  keepPendingRating({ ...MISSED, form: 'E' });
  expect(takePendingRatings()).toEqual([{ grade: 2, position: 160, at: T0 + 1, answer: 'wrong' }]);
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
  const damaged = [
    { ...STUDY, position: 81 }, { ...STUDY, grade: 7 }, { ...STUDY, at: 1e300 }, { ...STUDY, answer: 'maybe' },
    { ...MISSED, form: 'X' }, { ...STUDY, note: '<img>' }, null,
  ];
  store.entries.set('pendingRatings', JSON.stringify([STUDY, ...damaged, MISSED]));
  expect(takePendingRatings()).toEqual([STUDY, MISSED]);
});

test('a store that refuses to empty the list gives none, so none is applied twice', () => {
  keepPendingRating(STUDY);
  store.setItem = () => {
    throw new DOMException('full', 'QuotaExceededError');
  };
  expect(takePendingRatings()).toEqual([]);
  expect(keepPendingRating(MISSED)).toBe(false);
});
