import { describe, expect, test } from 'vitest';
import type { Schedule, ScheduledKanji } from '../../records/schedule.ts';
import { planReview } from './reviewSession.ts';

const NOW = Date.UTC(2026, 11, 23, 12);

const kanji = (grade: number, position: number, due: number, right = [0, 0, 0, 0], wrong = [0, 0, 0, 0]): ScheduledKanji => ({
  grade, position, schedule: { due, right, wrong } as Schedule,
});

describe('planning a session', () => {
  test('the due kanji across grades, the longest overdue first, each in its weakest form', () => {
    const all = [kanji(1, 5, NOW - 10), kanji(3, 2, NOW - 1000, [1, 0, 0, 0]), kanji(6, 9, NOW + 1), kanji(2, 1, NOW, [2, 1, 1, 1], [0, 0, 0, 1])];
    expect(planReview(all, NOW)).toEqual({
      items: [{ grade: 3, position: 2, form: 'R' }, { grade: 1, position: 5, form: 'P' }, { grade: 2, position: 1, form: 'T' }],
      later: 0,
    });
  });

  test('twenty at most, the rest left for later', () => {
    const all = Array.from({ length: 23 }, (_, i) => kanji(4, i + 1, NOW - i));
    const plan = planReview(all, NOW);
    expect(plan.items.map((item) => item.position)).toEqual(Array.from({ length: 20 }, (_, i) => 23 - i));
    expect(plan.later).toBe(3);
  });

  test('a practice asks the named kanji in their order, due or not, and leaves nothing for later', () => {
    const all = [kanji(1, 1, NOW - 5), kanji(1, 2, NOW + 5, [0, 0, 1, 0], [1, 1, 0, 0])];
    const named = Array.from({ length: 25 }, (_, i) => [1, 25 - i] as const);
    const plan = planReview(all, NOW, named);
    expect(plan.items).toHaveLength(20);
    expect(plan.items.slice(-2)).toEqual([{ grade: 1, position: 7, form: 'P' }, { grade: 1, position: 6, form: 'P' }]);
    expect(planReview(all, NOW, [[1, 2]])).toEqual({ items: [{ grade: 1, position: 2, form: 'T' }], later: 0 });
  });
});
