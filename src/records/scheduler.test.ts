/*
 * Seeds a memory store with ratings left waiting, then imports the scheduler, whose loading alone
 * applies them, and reads the resulting schedules back. The modules are reset first and imported
 * afterwards, so that the store engine set here is the one the scheduler finds; setting it after
 * that import could be too late.
 */
import { expect, test, vi } from 'vitest';

const T0 = Date.UTC(2026, 11, 1, 9);

test('ratings left waiting by an earlier page are applied when the scheduler arrives, each at its own instant', async () => {
  vi.resetModules();
  const { memoryEngine, setStoreEngine } = await import('../platform/keyValueStore.ts');
  const store = memoryEngine({
    pendingRatings: JSON.stringify([
      { grade: 1, position: 3, at: T0, answer: 'study' },
      { grade: 1, position: 3, at: T0 + 600_000, answer: 'wrong', form: 'P' },
      { grade: 2, position: 9, at: T0, answer: 'right', form: 'T' },
      { grade: 3, position: 1, at: T0, answer: 'hard', form: 'meaning' },
      { grade: 3, position: 2, at: T0, answer: 'easy', form: 'writing' },
    ]),
  });
  setStoreEngine(store);
  await import('./scheduler.ts');
  // The import settles without waiting for the ratings; the emptied list shows they were taken.
  await vi.waitFor(() => expect(store.entries.get('pendingRatings')).toBe('[]'), { timeout: 20_000 });
  const { loadSchedule } = await import('./schedule.ts');
  // Studied at T0 and missed ten minutes later: two reps, the later instant kept, the miss counted
  // under form P.
  expect(loadSchedule(1, 3)).toMatchObject({ reps: 2, lapses: 0, last: T0 + 600_000, wrong: [1, 0, 0, 0, 0, 0, 0] });
  expect(loadSchedule(2, 9)).toMatchObject({ reps: 1, last: T0, right: [0, 0, 0, 1, 0, 0, 0] });
  // The review's Hard and Easy wait as well, and space their kanji apart.
  const { nextSchedule } = await import('./rateKanji.ts');
  expect(loadSchedule(3, 1)).toEqual(nextSchedule(undefined, 'hard', T0, 'meaning'));
  expect(loadSchedule(3, 2)).toEqual(nextSchedule(undefined, 'easy', T0, 'writing'));
  expect(loadSchedule(3, 2)!.due).toBeGreaterThan(loadSchedule(3, 1)!.due);
}, 30_000);
