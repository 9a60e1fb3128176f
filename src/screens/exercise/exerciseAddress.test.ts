/*
 * Checks the addresses a run is repeated by and left by. Both exits start from one `LEVEL` and
 * differ by its `from`.
 */
import { describe, expect, test } from 'vitest';
import { exerciseAddress, exerciseBackAddress, exerciseCloseAddress } from './exerciseAddress.ts';

const LEVEL = { g: 3, pmin: 11, pmax: 20, nb: 10, type: 'P', from: 'learn' };

describe('exercise addresses', () => {
  test('Try again repeats the run, Back leads to where it started', () => {
    expect(exerciseAddress(LEVEL)).toBe('exercise.html?g=3&pmin=11&pmax=20&nb=10&type=P&from=learn');
    // The level menu gets `pmin` as `k`; `pmax` and `type` are not passed back.
    expect(exerciseBackAddress(LEVEL)).toBe('menuLearn.html?g=3&k=11&nb=10');
    expect(exerciseBackAddress({ ...LEVEL, from: 'exercise' })).toBe('menuExercise.html');
    // An origin other than 'learn' or 'exercise' has no way back.
    expect(exerciseBackAddress({ ...LEVEL, from: 'stat' })).toBeUndefined();
    expect(exerciseBackAddress({ ...LEVEL, from: '' })).toBeUndefined();
  });

  test('the close control returns to the level menu or the free setup the run was opened from', () => {
    expect(exerciseCloseAddress(LEVEL)).toBe('menuLearn.html?g=3&k=11&nb=10');
    expect(exerciseCloseAddress({ ...LEVEL, from: 'exercise' })).toBe('menuExercise.html');
    // Where Back gives undefined, close falls back to the home page.
    expect(exerciseCloseAddress({ ...LEVEL, from: '' })).toBe('index.html');
  });
});
