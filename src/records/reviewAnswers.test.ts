/*
 * Checks the daily tallies of right and wrong review answers, both in total and per question form.
 * The pure functions get stored values and a fixed time directly; the recording tests go through a
 * memory engine and compare the written text. Both kinds of tally share the 30-day window, and
 * days outside it or unreadable are left out.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { memoryEngine, setStoreEngine } from '../platform/keyValueStore.ts';
import { loadReviewAnswers, nextAnswers, recordReviewAnswer, rightShare } from './reviewAnswers.ts';
import { formShares, loadReviewFormAnswers, nextFormAnswers, recordFormAnswer } from './reviewFormAnswers.ts';

const DAY = 86_400_000;
/**
 * Noon UTC on 23 December 2026. The window counts today as one of its 30 days, so it starts on 24
 * November, 29 days earlier.
 */
const NOW = Date.UTC(2026, 11, 23, 12);

beforeEach(() => setStoreEngine(memoryEngine()));

describe('review answers of the last 30 days', () => {
  test('a day\'s answers add up under its UTC date; days older than 30 are dropped on the next write', () => {
    const stored = { '2026-11-23': [9, 9], '2026-11-24': [1, 0], '2026-12-23': [2, 1] };
    expect(nextAnswers(stored, false, NOW)).toEqual({ '2026-11-24': [1, 0], '2026-12-23': [2, 2] });
    expect(nextAnswers(undefined, true, NOW)).toEqual({ '2026-12-23': [1, 0] });
  });

  // The future day is dropped, leaving 2 of 3, which rounds to 67. A negative count is no tally,
  // and 'soon' sorts after today's date as text, so only [1, 1] remains in the unreadable case.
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

describe('review answers by form', () => {
  test('each form keeps its own tally of the day; days older than 30 are dropped', () => {
    let stored: Record<string, unknown> | undefined = { '2026-11-01': { reading: [9, 9] }, '2026-12-22': { meaning: [1, 0] } };
    stored = nextFormAnswers(stored, 'reading', false, NOW);
    stored = nextFormAnswers(stored, 'writing', true, NOW);
    stored = nextFormAnswers(stored, 'reading', true, NOW);
    expect(stored).toEqual({ '2026-12-22': { meaning: [1, 0] }, '2026-12-23': { reading: [1, 1], writing: [1, 0] } });
  });

  // Reading has 4 right of 5, so 80. Writing was asked and missed, so it gives 0, whereas meaning
  // has answers only outside the window and gives undefined. An unreadable choice does not cost
  // the reading tally of the same day.
  test('each form\'s share over 30 days; a form not asked has none; unreadable days and forms are left out', () => {
    const stored = {
      '2026-12-20': { reading: [3, 1], writing: [0, 2], typing: [5, 5] },
      '2026-12-21': { reading: [1, 0], choice: 'x' },
      '2026-11-01': { meaning: [0, 4] },
      soon: { meaning: [4, 0] },
    };
    expect(formShares(stored, NOW)).toEqual({ reading: 80, meaning: undefined, writing: 0, choice: undefined });
  });

  test('recording heals an unreadable value and sits beside the day totals', () => {
    // The stored text is valid JSON but a string rather than an object, so it reads as no record
    // and the tally starts anew.
    const store = memoryEngine({ reviewFormAnswers: '"broken"', reviewAnswers: '{"2026-12-23":[1,0]}' });
    setStoreEngine(store);
    recordFormAnswer('meaning', true, NOW);
    expect(store.entries.get('reviewFormAnswers')).toBe('{"2026-12-23":{"meaning":[1,0]}}');
    expect(store.entries.get('reviewAnswers')).toBe('{"2026-12-23":[1,0]}');
    expect(formShares(loadReviewFormAnswers(), NOW).meaning).toBe(100);
  });
});
