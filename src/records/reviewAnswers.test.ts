import { beforeEach, describe, expect, test } from 'vitest';
import { memoryEngine, setStoreEngine } from '../platform/keyValueStore.ts';
import { loadReviewAnswers, nextAnswers, recordReviewAnswer, rightShare } from './reviewAnswers.ts';

const DAY = 86_400_000;
const NOW = Date.UTC(2026, 11, 23, 12);

beforeEach(() => setStoreEngine(memoryEngine()));

describe('review answers of the last 30 days', () => {
  test('a day\'s answers add up under its UTC date; days older than 30 are dropped on the next write', () => {
    const stored = { '2026-11-23': [9, 9], '2026-11-24': [1, 0], '2026-12-23': [2, 1] };
    expect(nextAnswers(stored, false, NOW)).toEqual({ '2026-11-24': [1, 0], '2026-12-23': [2, 2] });
    expect(nextAnswers(undefined, true, NOW)).toEqual({ '2026-12-23': [1, 0] });
  });

  test.each([
    ['no answers', undefined, undefined],
    ['three right of four', { '2026-12-22': [1, 1], '2026-12-23': [2, 0] }, 75],
    ['days beyond 30 left out', { '2026-11-01': [0, 50], '2026-12-20': [1, 0] }, 100],
    ['unreadable days left out', { '2026-12-20': [1, 1], '2026-12-21': 'x', '2026-12-22': [1, -2], 'soon': [0, 3] }, 50],
    ['a day in the future left out', { '2026-12-30': [0, 4], '2026-12-23': [2, 1] }, 67],
  ])('share with %s', (_, stored, share) => {
    expect(rightShare(stored as Record<string, unknown> | undefined, NOW)).toBe(share);
  });

  test('recording heals an unreadable value', () => {
    const store = memoryEngine({ reviewAnswers: '[broken' });
    setStoreEngine(store);
    recordReviewAnswer(true, NOW);
    recordReviewAnswer(false, NOW + DAY);
    expect(store.entries.get('reviewAnswers')).toBe('{"2026-12-23":[1,0],"2026-12-24":[0,1]}');
    expect(rightShare(loadReviewAnswers(), NOW + DAY)).toBe(50);
  });
});
