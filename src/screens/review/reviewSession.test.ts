/*
 * Checks the life of a review session as plain data: planned from schedules, answered and moved
 * through, scored, and read back from its kept form. Time and chance are passed in, so a fixed
 * instant and seeded or constant draws make each run repeat. The session functions return a new
 * session when they change something, which lets the later tests share one start.
 */
import { describe, expect, test } from 'vitest';
import type { Schedule, ScheduledKanji } from '../../records/schedule.ts';
import { DEFAULT_REVIEW_SETTINGS, type ReviewSettings } from '../../records/reviewSettings.ts';
import { seededRandom } from '../../platform/seededRandom.ts';
import { moveOn, overridesOf, planReview, sessionScore, withOutcome, type Outcome, type ReviewSession } from './reviewSession.ts';
import { recalledSession } from './sessionMemory.ts';

const NOW = Date.UTC(2026, 11, 23, 12);
/**
 * Seven tallies, one per form; indexes 4, 5 and 6 count reading, meaning and writing, as the
 * weakest form cases below rely on. Each call makes a new array, so no two schedules share one.
 */
const zeros = () => [0, 0, 0, 0, 0, 0, 0];

const kanji = (grade: number, position: number, due: number, right = zeros(), wrong = zeros()): ScheduledKanji => ({
  grade, position, schedule: { due, right, wrong } as Schedule,
});
const settings = (forms: ReviewSettings['forms'], size: ReviewSettings['size'] = 20): ReviewSettings => ({ forms, size });
const positions = (session: ReviewSession) => session.items.map(({ position }) => position);
const answered = (verdict: Outcome['verdict'], recall: Outcome['recall'], rated = false): Outcome => ({ verdict, recall, at: NOW, rated });

describe('planning a session', () => {
  test('the longest overdue kanji, at most the session size, the rest left for later', () => {
    // Position 60 is the longest overdue, by 59 seconds, so a size of 10 must pick 51 to 60. The
    // extra kanji falls due a millisecond after NOW and must count neither as asked nor as left
    // for later.
    const all = Array.from({ length: 60 }, (_, i) => kanji(4, i + 1, NOW - i * 1000));
    all.push(kanji(1, 1, NOW + 1));
    for (const size of [10, 20, 50] as const) {
      const session = planReview(all, NOW, settings(['reading'], size), seededRandom(size));
      expect(positions(session).sort((a, b) => a - b)).toEqual(Array.from({ length: size }, (_, i) => 60 - size + i + 1));
      expect(session.later).toBe(60 - size);
    }
  });

  // Rows are places and columns are kanji. With 4000 sessions of ten kanji each cell should be
  // near 400, and the test allows less than 80 either way. The seed keeps the counts the same from
  // run to run.
  test('over shuffled sessions no place tells its kanji: each kanji stands at each place about as often', () => {
    const all = Array.from({ length: 10 }, (_, i) => kanji(1, i + 1, NOW - (i + 1) * 60_000));
    const draw = seededRandom(21);
    const sessions = 4000;
    const counts = Array.from({ length: 10 }, () => new Array<number>(10).fill(0));
    for (let run = 0; run < sessions; run++) {
      positions(planReview(all, NOW, DEFAULT_REVIEW_SETTINGS, draw)).forEach((position, place) => (counts[place][position - 1] += 1));
    }
    const expected = sessions / 10;
    for (const row of counts) for (const count of row) expect(Math.abs(count - expected)).toBeLessThan(expected * 0.2);
    // And the study order is not the usual one either: the first place holds the first kanji only by chance.
    expect(counts[0][9]).toBeGreaterThan(0);
  });

  test('each kanji in its weakest allowed form; equal forms take turns', () => {
    // The first five have no wrong answers, so the number right decides: kanji 3 has none in
    // writing and gets writing. Kanji 4 is level at one each, and its turn falls on reading. Kanji
    // 6 has one right and one wrong in meaning, which makes that its weakest.
    const all = [
      kanji(1, 1, NOW - 1),
      kanji(1, 2, NOW - 2, [0, 0, 0, 0, 1, 0, 0]),
      kanji(1, 3, NOW - 3, [0, 0, 0, 0, 1, 1, 0]),
      kanji(1, 4, NOW - 4, [0, 0, 0, 0, 1, 1, 1]),
      kanji(1, 5, NOW - 5, [0, 0, 0, 0, 2, 1, 1]),
      kanji(1, 6, NOW - 6, [0, 0, 0, 0, 3, 1, 2], [0, 0, 0, 0, 0, 1, 0]),
    ];
    const forms = (chosen: ReviewSettings['forms']) => Object.fromEntries(
      planReview(all, NOW, settings(chosen), seededRandom(1)).items.map(({ position, form }) => [position, form]));
    expect(forms(['reading', 'meaning', 'writing'])).toEqual({ 1: 'reading', 2: 'meaning', 3: 'writing', 4: 'reading', 5: 'meaning', 6: 'meaning' });
    expect(forms(['writing'])).toEqual({ 1: 'writing', 2: 'writing', 3: 'writing', 4: 'writing', 5: 'writing', 6: 'writing' });
    // Choosing "choice" lets in every choice form. Kanji 4 has one right answer in meaning and
    // none in those, so a choice form is asked.
    expect(forms(['meaning', 'choice'])[4]).toBe('P');
  });

  test('a stored schedule of four tallies is asked in the forms of recall first', () => {
    // These arrays stop at index 3, before the tallies of the recall forms, so the missing entries
    // have to be taken as no answers yet.
    const old = { ...kanji(2, 7, NOW - 1), schedule: { due: NOW - 1, right: [3, 3, 3, 3], wrong: [0, 0, 0, 0] } as Schedule };
    expect(planReview([old], NOW, DEFAULT_REVIEW_SETTINGS, seededRandom(1)).items[0].form).toBe('reading');
  });

  test('a practice asks the named kanji, due or not, at most the session size, and leaves nothing for later', () => {
    // The kanji are named from 25 down to 1, so the first ten are 25 to 16. The schedule list is
    // empty, which shows that a practice needs no schedule, and the 15 cut off do not count as
    // later.
    const named = Array.from({ length: 25 }, (_, i) => [1, 25 - i] as const);
    const session = planReview([], NOW, settings(['meaning'], 10), seededRandom(3), named);
    expect(positions(session).sort((a, b) => a - b)).toEqual([16, 17, 18, 19, 20, 21, 22, 23, 24, 25]);
    expect(session.later).toBe(0);
  });
});

describe('a session under way', () => {
  // Both tests of moving on start from this session. They read the order from it instead of
  // assuming what the shuffle gives.
  const start = planReview([kanji(1, 1, NOW - 2), kanji(1, 2, NOW - 1)], NOW, settings(['reading']), () => 0);

  // Two items become three after the first miss and four after the missed retry. A "hard" recall
  // is enough to end the repeats, so `current` reaches 4, the length. The score skips retries,
  // which leaves one right, one wrong and a single missed entry.
  test('a missed kanji comes back at the end until answered right once; only first answers score', () => {
    let session = start;
    const [first, second] = positions(session);
    session = moveOn(withOutcome(session, answered('wrong', 'again')));
    session = moveOn(withOutcome(session, answered('right', 'good')));
    expect(session.items.map(({ position, retry }) => [position, retry])).toEqual([[first, false], [second, false], [first, true]]);
    session = moveOn(withOutcome(session, answered('wrong', 'again')));
    expect(session.items).toHaveLength(4);
    session = moveOn(withOutcome(session, answered('hard', 'hard')));
    expect(session.current).toBe(4);
    expect(session.items).toHaveLength(4);
    expect(sessionScore(session)).toEqual({
      right: 1, wrong: 1, byForm: [{ form: 'reading', right: 1, wrong: 1 }], missed: [session.items[0]],
    });
  });

  test('the reveal offers "I knew it" on a first miss, "Easy" on a first right answer, nothing on a retry or once rated', () => {
    const item = start.items[0];
    expect(overridesOf(item, answered('wrong', 'again'))).toEqual({ knewIt: true, easy: false });
    // The verdict stays "wrong" after the learner has said they knew it; the recall alone decides
    // which ratings are still on offer.
    expect(overridesOf(item, answered('wrong', 'good'))).toEqual({ knewIt: false, easy: true });
    expect(overridesOf(item, answered('hard', 'hard'))).toEqual({ knewIt: false, easy: true });
    expect(overridesOf(item, answered('right', 'easy'))).toEqual({ knewIt: false, easy: false });
    expect(overridesOf({ ...item, retry: true }, answered('wrong', 'again'))).toEqual({ knewIt: false, easy: false });
    expect(overridesOf(item, answered('wrong', 'again', true))).toEqual({ knewIt: false, easy: false });
  });

  test('a miss turned into "I knew it" does not come back and counts as right', () => {
    const session = moveOn(withOutcome(start, answered('wrong', 'good')));
    expect(session.items).toHaveLength(2);
    expect(sessionScore(session).right).toBe(1);
  });

  test('what the history entry kept reads back as it was; anything damaged reads as none', () => {
    // The optional `typed` and `typoOf` are filled in so that the round trip covers them too.
    const session = withOutcome(start, { ...answered('hard', 'hard', true), typed: 'nouriture', typoOf: 'nourriture' });
    expect(recalledSession(JSON.parse(JSON.stringify(session)))).toEqual(session);
    // Each value breaks one rule: the wrong type, `current` beyond the items, a position past its
    // grade, fewer outcomes than items, an unknown verdict or form, a negative `later`, or an
    // outcome without `rated`.
    const damaged = [
      undefined, 'x', [], { ...session, current: 9 }, { ...session, items: [{ grade: 1, position: 81, form: 'reading', retry: false }, session.items[1]] },
      { ...session, outcomes: [null] }, { ...session, outcomes: [{ verdict: 'maybe', recall: 'good', at: 1, rated: true }, null] },
      { ...session, items: [{ ...session.items[0], form: 'E' }, session.items[1]] }, { ...session, later: -1 },
      { ...session, outcomes: [{ verdict: 'right', recall: 'good', at: NOW }, null] },
    ];
    for (const value of damaged) expect(recalledSession(value)).toBeUndefined();
  });
});
