/*
 * Exercises the life of a stored schedule: parsing it, rating it, recovering it when damaged,
 * choosing the form to ask in, and listing it. Records are planted as JSON text in an in-memory
 * store or passed straight to the rating function, and instants are passed in or set on the clock,
 * so due times can be compared exactly. One group runs the ts-fsrs scheduler beside the app's own
 * check, to keep the two agreeing on which records can be scheduled.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { memoryEngine, setStoreEngine } from '../platform/keyValueStore.ts';
import { fsrs, Rating, S_MAX, S_MIN } from 'ts-fsrs';
import { enterSchedule, nextSchedule as maybeNextSchedule, rateKanji } from './rateKanji.ts';
import { runRating } from './runRating.ts';
import { loadAllSchedules, loadSchedule, parseSchedule, STABILITY_RANGE, type Schedule } from './schedule.ts';
import { readTallies } from './scheduleTallies.ts';
import { weakestForm } from './weakestForm.ts';
import { setClock } from '../platform/clock.ts';

const MINUTE = 60_000;
const DAY = 86_400_000;
const T0 = Date.UTC(2026, 11, 1, 9);

let store: ReturnType<typeof memoryEngine>;
// A fresh store per test keeps planted records from leaking into the next one; the spy silences
// warnings and lets tests assert on them.
beforeEach(() => {
  store = memoryEngine();
  setStoreEngine(store);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/** Every rating here is at a real instant, so it always gives a schedule. */
const nextSchedule = (...args: Parameters<typeof maybeNextSchedule>) => maybeNextSchedule(...args)!;

/**
 * Passes every field check. Cases spread it and spoil one field, so a refusal can only come from
 * that field. The seven counts follow `REVIEW_FORMS`: P, R, S, T, reading, meaning, writing.
 */
const SOUND: Schedule = {
  due: T0, stability: 2.3065, difficulty: 2.1, state: 1, step: 1, reps: 1, lapses: 0, last: T0 - 10 * MINUTE,
  right: [0, 0, 0, 0, 0, 0, 0], wrong: [0, 0, 0, 0, 0, 0, 0],
};

describe('parseSchedule', () => {
  test('reads back exactly what is written', () => {
    expect(parseSchedule(JSON.stringify(SOUND))).toEqual(SOUND);
  });

  test('a record of four tallies, written before the forms of recall, reads as before with none of them asked', () => {
    const old = { ...SOUND, right: [2, 0, 1, 0], wrong: [0, 1, 0, 0] };
    expect(parseSchedule(JSON.stringify(old))).toEqual({ ...SOUND, right: [2, 0, 1, 0, 0, 0, 0], wrong: [0, 1, 0, 0, 0, 0, 0] });
    // P has 2 of 2 right, R 0 of 1 and S 1 of 1, but T was not asked, which ranks below even a
    // share of 0.
    expect(weakestForm(parseSchedule(JSON.stringify(old)))).toBe('T');
  });

  // `JSON.stringify` drops a field set to undefined, which is how the missing field is made.
  // Tallies may hold four or seven counts, so three and five are refused for length, while the one
  // with -1 has a valid length and fails on the count itself.
  test.each([
    ['nothing stored', null],
    ['not JSON', '{"due":'],
    ['a JSON array', '[1,2]'],
    ['a JSON text', '"srs"'],
    ['a missing field', JSON.stringify({ ...SOUND, last: undefined })],
    ['a due time as text', JSON.stringify({ ...SOUND, due: '1796' })],
    ['a state beyond relearning', JSON.stringify({ ...SOUND, state: 4 })],
    ['a negative stability', JSON.stringify({ ...SOUND, stability: -1 })],
    ['a stability of 0', JSON.stringify({ ...SOUND, stability: 0 })],
    ['a difficulty below the scale', JSON.stringify({ ...SOUND, difficulty: 0.5 })],
    ['a difficulty above the scale', JSON.stringify({ ...SOUND, difficulty: 11 })],
    ['a due time beyond the dates', JSON.stringify({ ...SOUND, due: 1e300 })],
    ['a last review before the dates', JSON.stringify({ ...SOUND, last: -1e300 })],
    ['a due time written as null', JSON.stringify({ ...SOUND, due: null })],
    ['a fractional count', JSON.stringify({ ...SOUND, reps: 1.5 })],
    ['a tally of three forms', JSON.stringify({ ...SOUND, right: [0, 0, 0] })],
    ['a tally of five forms', JSON.stringify({ ...SOUND, wrong: [0, 0, 0, 0, 0] })],
    ['a tally holding a negative count', JSON.stringify({ ...SOUND, wrong: [0, -1, 0, 0] })],
  ])('refuses %s', (_, text) => {
    expect(parseSchedule(text)).toBeUndefined();
  });
});

describe('what the scheduler refuses, the check refuses', () => {
  const scheduler = fsrs();
  // Maps a stored record to the library's card: `step` becomes `learning_steps` and the instants
  // become dates. The two day counts are not part of the record, so they are filled with 0.
  const cardOf = (schedule: Schedule) => ({
    due: new Date(schedule.due), stability: schedule.stability, difficulty: schedule.difficulty, elapsed_days: 0,
    scheduled_days: 0, learning_steps: schedule.step, reps: schedule.reps, lapses: schedule.lapses, state: schedule.state,
    last_review: new Date(schedule.last),
  });
  const review: Schedule = { ...SOUND, state: 2, step: 0 };

  test('the ranges are the scheduler\'s own', () => {
    // The app holds its own copy of these limits; this fails if the library's differ, before the
    // check could accept a stability the scheduler throws on, or refuse a usable one.
    expect(STABILITY_RANGE).toEqual([S_MIN, S_MAX]);
  });

  test.each([
    ['a stability of 0', { ...review, stability: 0, difficulty: 5 }, /memory state/],
    ['a difficulty below 1', { ...review, difficulty: 0.5 }, /memory state/],
  ])('%s is refused by both', (_, schedule, message) => {
    expect(() => scheduler.next(cardOf(schedule), new Date(T0), Rating.Good)).toThrow(message);
    expect(parseSchedule(JSON.stringify(schedule))).toBeUndefined();
  });

  // Here the scheduler does not throw: the invalid date passes through and the new due time
  // becomes NaN. Only the check on the stored record stops it.
  test('a date beyond the range makes the scheduler give no dates at all', () => {
    const next = scheduler.next(cardOf({ ...review, last: -1e300 }), new Date(T0), Rating.Good).card;
    expect(Number.isNaN(next.due.getTime())).toBe(true);
    expect(parseSchedule(JSON.stringify({ ...review, last: -1e300 }))).toBeUndefined();
  });

  test('the scheduler refuses a last review after the rating, the app rates it as made now', () => {
    const ahead = { ...review, last: T0 + 5 * DAY, due: T0 + 9 * DAY };
    expect(() => scheduler.next(cardOf(ahead), new Date(T0), Rating.Good)).toThrow(/delta_t/);
    // A last review five days ahead, as after a device clock was set back, must give the same
    // schedule as a last review at the rating itself.
    expect(nextSchedule(ahead, true, T0)).toEqual(nextSchedule({ ...ahead, last: T0 }, true, T0));
    expect(nextSchedule(ahead, false, T0)).toMatchObject({ last: T0, lapses: 1 });
  });

  // Each of these fails the schedule check, so rating has to start the memory state anew. JSON has
  // no NaN or Infinity and writes them as null, which is one way a due time can end up null.
  const damaged: [string, Record<string, unknown>][] = [
    ['a stability of 0', { ...review, stability: 0 }],
    ['a difficulty of 40', { ...review, difficulty: 40 }],
    ['a due time of 1e300', { ...review, due: 1e300 }],
    ['a last review of -1e300', { ...review, last: -1e300 }],
    ['a due time written as null', { ...review, due: null }],
  ];
  test.each(damaged)('a record with %s heals at the next answer, keeping what its tallies still read', (_, record) => {
    store.entries.set('srs_2_5', JSON.stringify({ ...record, right: [3, -1, 'x', 2], wrong: [0, 1, 0, 4] }));
    rateKanji(2, 5, true, T0, 'S');
    const healed = parseSchedule(store.entries.get('srs_2_5'));
    expect(healed).toMatchObject({ reps: 1, last: T0, due: T0 + 10 * MINUTE, state: 1 });
    // Counts are rescued one by one: -1 and "x" read as 0, then the right answer in S raises the
    // third from 0 to 1. The memory state is not rescued, hence `reps` is 1.
    expect({ right: healed?.right, wrong: healed?.wrong }).toEqual({ right: [3, 0, 1, 2, 0, 0, 0], wrong: [0, 1, 0, 4, 0, 0, 0] });
  });

  // A study mark leaves a readable schedule alone, but a damaged one reads as not scheduled and is
  // entered like a new kanji.
  test('a study mark on a damaged record heals it too', () => {
    store.entries.set('srs_1_4', JSON.stringify({ ...review, stability: 0 }));
    enterSchedule(1, 4, T0);
    expect(loadSchedule(1, 4)).toMatchObject({ reps: 1, due: T0 + 10 * MINUTE });
  });

  test.each([
    ['no value', null, [0, 0, 0, 0, 0, 0, 0]],
    ['an array', '[1,2,3,4]', [0, 0, 0, 0, 0, 0, 0]],
    ['a short tally', '{"right":[5,6]}', [5, 6, 0, 0, 0, 0, 0]],
    ['fractions and negatives', '{"right":[1.5,-2,7,"3",0,4]}', [0, 0, 7, 0, 0, 4, 0]],
  ])('readTallies of %s', (_, text, right) => {
    expect(readTallies(text)).toEqual({ right, wrong: [0, 0, 0, 0, 0, 0, 0] });
  });

  test('rating at no instant stores nothing and does not throw', () => {
    store.entries.set('srs_1_1', JSON.stringify(SOUND));
    expect(() => rateKanji(1, 1, true, Number.NaN)).not.toThrow();
    // Compared as text, so even a rewrite with equal values in another field order would fail.
    expect(store.entries.get('srs_1_1')).toBe(JSON.stringify(SOUND));
  });
});

describe('scheduling with a fixed clock', () => {
  // Each answer is given exactly when the kanji falls due, so the growing gaps come from the
  // memory state and not from late answers.
  test('a new kanji answered right comes back ten minutes later, then after two days, then later still', () => {
    const first = nextSchedule(undefined, true, T0);
    expect(first).toMatchObject({ due: T0 + 10 * MINUTE, state: 1, reps: 1, lapses: 0, last: T0 });
    const second = nextSchedule(first, true, first.due);
    expect(second.state).toBe(2);
    expect(second.due - first.due).toBe(2 * DAY);
    const third = nextSchedule(second, true, second.due);
    expect(third.due - second.due).toBeGreaterThan(2 * DAY);
  });

  test('a wrong answer brings a known kanji back within minutes and counts a lapse', () => {
    const known = nextSchedule(nextSchedule(undefined, true, T0), true, T0 + 10 * MINUTE);
    const missed = nextSchedule(known, false, known.due);
    expect(missed.lapses).toBe(1);
    expect(missed.due - known.due).toBeLessThanOrEqual(10 * MINUTE);
    expect(missed.stability).toBeLessThan(known.stability);
  });

  test('a new kanji answered wrong is due again in a minute', () => {
    expect(nextSchedule(undefined, false, T0).due).toBe(T0 + MINUTE);
  });

  test('a kanji remembered long after its due time gets a longer interval than one answered on time', () => {
    const known = nextSchedule(nextSchedule(undefined, true, T0), true, T0 + 10 * MINUTE);
    const onTime = nextSchedule(known, true, known.due);
    const late = nextSchedule(known, true, known.due + 10 * DAY);
    // Compares the intervals, `due` minus `last`; the late answer's due time would be later
    // anyway, since it was given ten days after the other.
    expect(late.due - late.last).toBeGreaterThan(onTime.due - onTime.last);
  });

  // Hard counts as right: only again and false land in `wrong`. The rating in E and the one with
  // no form still reschedule the kanji, but leave both tallies untouched.
  test('answers count in the tally of the form they were asked in; training and other forms count in none', () => {
    let schedule = nextSchedule(undefined, true, T0, 'R');
    schedule = nextSchedule(schedule, false, T0 + MINUTE, 'T');
    schedule = nextSchedule(schedule, true, T0 + 2 * MINUTE, 'E');
    schedule = nextSchedule(schedule, false, T0 + 3 * MINUTE);
    schedule = nextSchedule(schedule, 'hard', T0 + 4 * MINUTE, 'meaning');
    schedule = nextSchedule(schedule, 'again', T0 + 5 * MINUTE, 'writing');
    schedule = nextSchedule(schedule, 'easy', T0 + 6 * MINUTE, 'reading');
    expect([schedule.right, schedule.wrong]).toEqual([[0, 1, 0, 0, 1, 1, 0], [0, 0, 0, 1, 0, 0, 1]]);
  });

  test('the four ratings space a known kanji from soonest to latest, right and wrong being Good and Again', () => {
    const known = nextSchedule(nextSchedule(undefined, true, T0), true, T0 + 10 * MINUTE);
    const at = known.due;
    const dues = (['again', 'hard', 'good', 'easy'] as const).map((recall) => nextSchedule(known, recall, at).due);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. The set below rules out equal due times, which sorting alone would let through.
    expect([...dues].sort((a, b) => a - b)).toEqual(dues);
    expect(new Set(dues).size).toBe(4);
    expect(nextSchedule(known, true, at)).toEqual(nextSchedule(known, 'good', at));
    expect(nextSchedule(known, false, at)).toEqual(nextSchedule(known, 'again', at));
  });

});

describe('weakest form', () => {
  const tallies = (right: number[], wrong: number[]) => ({ ...SOUND, right, wrong });
  // Shares behind the third case: P 3 of 4, R 1 of 2, S 2 of 2, T 4 of 4, so R is lowest. In the
  // last case all shares are 1, and R wins with one answer against two.
  test.each([
    ['nothing scheduled', undefined, 'P'],
    ['forms never asked come first, in order', tallies([1, 0, 0, 0], [0, 0, 0, 0]), 'R'],
    ['the lowest share of right answers', tallies([3, 1, 2, 4], [1, 1, 0, 0]), 'R'],
    ['a form only ever missed', tallies([2, 2, 0, 1], [0, 0, 1, 0]), 'S'],
    ['a tie goes to the first', tallies([1, 1, 1, 1], [1, 1, 1, 1]), 'P'],
    ['at equal shares the form asked least', tallies([2, 1, 2, 2], [0, 0, 0, 0]), 'R'],
  ])('%s', (_, schedule, form) => {
    expect(weakestForm(schedule && parseSchedule(JSON.stringify(schedule)))).toBe(form);
  });

  test('out of the forms allowed only', () => {
    const schedule = tallies([0, 0, 0, 0, 4, 1, 3], [0, 0, 0, 0, 0, 1, 0]);
    expect(weakestForm(schedule, ['reading', 'meaning', 'writing'])).toBe('meaning');
    // Reading has 4 of 4 and writing 3 of 3, a tie at 1 that goes to the form with fewer answers.
    // With the choice forms allowed, P wins as the first one not yet asked.
    expect(weakestForm(schedule, ['reading', 'writing'])).toBe('writing');
    expect(weakestForm(schedule, ['reading', 'writing', 'P', 'R', 'S', 'T'])).toBe('P');
  });
});

describe('the stored schedule', () => {
  test('rateKanji writes compact JSON under its own key and leaves the progress record alone', () => {
    store.entries.set('kanji_3_12', '{"grade":3,"id":12}');
    rateKanji(3, 12, true, T0, 'P');
    expect(store.entries.get('kanji_3_12')).toBe('{"grade":3,"id":12}');
    const text = store.entries.get('srs_3_12')!;
    expect(text).not.toMatch(/\s/);
    expect(Object.keys(JSON.parse(text))).toEqual(
      ['due', 'stability', 'difficulty', 'state', 'step', 'reps', 'lapses', 'last', 'right', 'wrong']);
    expect(loadSchedule(3, 12)).toMatchObject({ due: T0 + 10 * MINUTE, right: [1, 0, 0, 0, 0, 0, 0] });
  });

  test('a corrupted value reads as not scheduled, is reported, and heals at the next answer', () => {
    store.entries.set('srs_2_5', '{"due":"soon"}');
    // Valid JSON but no schedule. The load comes before the warning is checked because reading is
    // what reports the key and its text.
    expect(loadSchedule(2, 5)).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('srs_2_5'), '{"due":"soon"}');
    expect(loadAllSchedules()).toEqual([]);
    rateKanji(2, 5, false, T0);
    expect(loadSchedule(2, 5)).toMatchObject({ reps: 1, due: T0 + MINUTE });
  });

  test('a study mark enters a kanji once; studying it again keeps its due time', () => {
    enterSchedule(1, 4, T0);
    const entered = store.entries.get('srs_1_4');
    enterSchedule(1, 4, T0 + DAY);
    expect(store.entries.get('srs_1_4')).toBe(entered);
    expect(loadSchedule(1, 4)?.due).toBe(T0 + 10 * MINUTE);
  });

  test('only the first answer on a kanji in one run counts, scheduled at the instant it was given', async () => {
    setClock(() => T0);
    const rate = runRating();
    rate(4, 7, false, 'S');
    // The clock moves a day on before the ratings are read back, so `last` equal to T0 shows that
    // the instant is taken when the answer is given. The second answer on 4, 7 is dropped, which
    // keeps its `right` at zero.
    setClock(() => T0 + DAY);
    rate(4, 7, true, 'S');
    rate(4, 8, true, 'S');
    // `rate` returns nothing to wait on; this await lets pending work finish before the store is
    // read.
    await import('./rateKanji.ts');
    expect(loadSchedule(4, 7)).toMatchObject({ reps: 1, last: T0, right: [0, 0, 0, 0, 0, 0, 0], wrong: [0, 0, 1, 0, 0, 0, 0] });
    expect(loadSchedule(4, 8)).toMatchObject({ reps: 1, right: [0, 0, 1, 0, 0, 0, 0] });
  });

  test('lists every scheduled kanji of the six grades, unknown positions left out', () => {
    rateKanji(6, 191, true, T0);
    rateKanji(1, 1, true, T0);
    // A sound record one past the end of grade 1: it is left out for its position, not its
    // content. Grade 6 was stored first, so the order comes from walking the grades, not from the
    // store.
    store.entries.set('srs_1_81', JSON.stringify(SOUND));
    expect(loadAllSchedules().map(({ grade, position }) => [grade, position])).toEqual([[1, 1], [6, 191]]);
  });

  test('a store that refuses the write is reported and the caller goes on', () => {
    // Stands in for a full browser storage, where `setItem` throws. The rating is then lost with a
    // warning, but the caller must not see the exception.
    setStoreEngine(Object.assign(memoryEngine(), {
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    }));
    expect(() => rateKanji(1, 1, true, T0)).not.toThrow();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('refused'), expect.anything());
  });
});
