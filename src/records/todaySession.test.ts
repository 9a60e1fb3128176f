/*
 * Checks the day's session on plain data, without a store: first how `pickPlan` chooses and keeps
 * the new kanji, then how `nextStep` and `todayLeft` read the same facts. Kanji are named
 * grade_position, and studied marks come from a stand-alone predicate, so each case states all
 * that its outcome depends on.
 */
import { describe, expect, test } from 'vitest';
import type { DayPlan } from './dayLog.ts';
import { nextStep, pickPlan, todayLeft, type TodayFacts } from './todaySession.ts';

const TODAY = '2026-12-24';
const studiedSet = (...kanji: string[]) => (name: string) => kanji.includes(name);

describe('the day\'s new kanji', () => {
  test('the next ones not yet studied in teaching order, across grades', () => {
    // The gaps matter: 1_3 is picked although 1_4 after it is studied, and 1_4 is then skipped.
    // 1_79 lies beyond the five picked.
    const studied = studiedSet('1_1', '1_2', '1_4', '1_79');
    expect(pickPlan(undefined, TODAY, 5, 0, studied).kanji).toEqual(['1_3', '1_5', '1_6', '1_7', '1_8']);
    // Leaves only the last kanji of grade 1 open, so a goal of 3 has to run on into grade 2.
    const allOfGrade1 = (name: string) => name.startsWith('1_') && name !== '1_80';
    expect(pickPlan(undefined, TODAY, 3, 0, allOfGrade1).kanji).toEqual(['1_80', '2_1', '2_2']);
    expect(pickPlan(undefined, TODAY, 0, 0, studied).kanji).toEqual([]);
  });

  test('new kanji studied today outside the plan count toward the goal', () => {
    // Three studied outside the plan leave 5 - 3 = 2 to pick. In the next case 5 - 7 is negative
    // and the size stops at 0.
    expect(pickPlan(undefined, TODAY, 5, 3, studiedSet('1_1', '1_2', '1_3')).kanji).toEqual(['1_4', '1_5']);
    expect(pickPlan(undefined, TODAY, 5, 7, studiedSet()).kanji).toEqual([]);
  });

  test('are picked once a day; a new day or a new goal picks again, keeping today\'s studied ones', () => {
    const morning = pickPlan(undefined, TODAY, 3, 0, studiedSet());
    const studiedSince = studiedSet('1_1', '1_2');
    // `toBe` asks for the very same object: with day and goal unchanged the stored plan is
    // returned, not rebuilt.
    expect(pickPlan(morning, TODAY, 3, 2, studiedSince)).toBe(morning);
    const withProgress: DayPlan = { ...morning, traced: ['1_1', '1_2'], recalled: ['1_1'] };
    // 1_3 was planned but not studied, so it is dropped at first and picked again as the next open
    // kanji; the two studied ones are not subtracted from the goal twice.
    expect(pickPlan(withProgress, TODAY, 5, 2, studiedSince))
      .toEqual({ day: TODAY, goal: 5, kanji: ['1_1', '1_2', '1_3', '1_4', '1_5'], traced: ['1_1', '1_2'], recalled: ['1_1'] });
    // A goal of 0 adds nothing, yet the two kanji already studied today hold the size at 2.
    expect(pickPlan(withProgress, TODAY, 0, 2, studiedSince)).toMatchObject({ goal: 0, kanji: ['1_1', '1_2'], recalled: ['1_1'] });
    // On a new day nothing carries over: the picks start at the first unstudied kanji, and the
    // traced and recalled lists are empty.
    expect(pickPlan(withProgress, '2026-12-25', 3, 0, studiedSince))
      .toEqual({ day: '2026-12-25', goal: 3, kanji: ['1_3', '1_4', '1_5'], traced: [], recalled: [] });
  });
});

describe('the next step', () => {
  // Two runs of neighbours, 8 to 10 and 21 to 22, so a step that takes one run at a time must stop
  // after size 3.
  const plan = (fields: Partial<DayPlan> = {}): DayPlan =>
    ({ day: TODAY, goal: 5, kanji: ['1_8', '1_9', '1_10', '1_21', '1_22'], traced: [], recalled: [], ...fields });
  const facts = (fields: Partial<TodayFacts>): TodayFacts => ({ plan: plan(), studied: [], due: [], ...fields });
  const ALL = ['1_8', '1_9', '1_10', '1_21', '1_22'];

  // A due kanji of the plan that is studied but not yet recalled is left out of the reviews: with
  // 2_1 and 1_8 due, the third row counts 1. Once recalled, 1_8 counts again, which gives 2 in the
  // sixth row.
  test.each<[string, TodayFacts, ReturnType<typeof nextStep>, ReturnType<typeof todayLeft>]>([
    ['reviews due come first', facts({ due: ['2_1', '2_2'] }), { kind: 'review' }, { reviews: 2, newKanji: 5 }],
    ['then the new kanji are studied, a run of neighbours at a time', facts({}), { kind: 'study', grade: 1, first: 8, size: 3 }, { reviews: 0, newKanji: 5 }],
    ['a session under way keeps to its new kanji while reviews fall due', facts({ studied: ['1_8', '1_9', '1_10'], due: ['2_1', '1_8'] }),
      { kind: 'study', grade: 1, first: 21, size: 2 }, { reviews: 1, newKanji: 5 }],
    ['studied, they are traced', facts({ studied: ALL, plan: plan({ traced: ['1_8', '1_9', '1_10'] }) }),
      { kind: 'trace', grade: 1, first: 21, size: 2 }, { reviews: 0, newKanji: 5 }],
    ['traced, they are recalled together', facts({ studied: ALL, plan: plan({ traced: ALL, recalled: ['1_9'] }) }),
      { kind: 'recall', kanji: ['1_8', '1_10', '1_21', '1_22'] }, { reviews: 0, newKanji: 4 }],
    ['reviews that fell due meanwhile come last', facts({ studied: ALL, due: ['1_8', '2_1'], plan: plan({ traced: ALL, recalled: ALL }) }),
      { kind: 'review' }, { reviews: 2, newKanji: 0 }],
    ['then the day is done', facts({ studied: ALL, plan: plan({ traced: ALL, recalled: ALL }) }), { kind: 'done' }, { reviews: 0, newKanji: 0 }],
    ['a new kanji met only in exercises is reviewed when due, then studied', facts({ due: ['1_8'] }), { kind: 'review' }, { reviews: 1, newKanji: 5 }],
    ['a goal of 0 keeps the day to reviews', facts({ plan: plan({ goal: 0, kanji: [] }), due: ['2_1'] }), { kind: 'review' }, { reviews: 1, newKanji: 0 }],
  ])('%s', (_, given, step, left) => {
    expect(nextStep(given)).toEqual(step);
    expect(todayLeft(given)).toEqual(left);
  });
});
