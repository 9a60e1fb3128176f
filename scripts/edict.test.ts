/*
 * Runs parseEdictLine on literal dictionary lines, so no installed dictionary is read, and checks
 * the words it builds as well as the lines it turns down.
 */
import { describe, expect, test } from 'vitest';
import { parseEdictLine } from './edict.ts';

describe('EDICT lines', () => {
  test('form, reading, common mark and each sense\'s glosses, tags taken off', () => {
    // `weighty` has no sense number, so it joins the sense opened by (1); (2) opens another, whose
    // tags stay out of `firstSenseTags`.
    expect(parseEdictLine('重い [おもい] /(adj-i) (1) heavy/weighty/(adj-i) (2) heavy (feeling)/depressed/(P)/')).toEqual({
      surface: '重い',
      reading: 'おもい',
      common: true,
      senses: [['heavy', 'weighty'], ['heavy (feeling)', 'depressed']],
      firstSenseTags: ['adj-i'],
    });
    expect(parseEdictLine('学生 [がくせい] /(n) student (esp. a university student)/(P)/')).toMatchObject({
      senses: [['student (esp. a university student)']],
      common: true,
    });
    expect(parseEdictLine('彼処 [あそこ] /(n) (uk) there/over there/EntL1000320X/')).toMatchObject({
      common: false,
      senses: [['there', 'over there']],
      firstSenseTags: ['n', 'uk'],
    });
  });

  test('the header and kana-only lines are no words', () => {
    // Neither line has a bracketed reading before its glosses, so the pattern fails.
    expect(parseEdictLine('　？？？ /EDICT, EDICT_SUB(P), EDICT2 Japanese-English Electronic Dictionary Files/')).toBeUndefined();
    expect(parseEdictLine('あっさり /(adv) easily/(P)/')).toBeUndefined();
  });
});
