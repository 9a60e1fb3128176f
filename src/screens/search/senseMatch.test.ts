/*
 * Checks how a typed word is compared with a kanji's meaning: first the normalised key, then an
 * exact or whole-word fit, then a near miss of one slip. The cases that must not match mark the
 * limits of each step.
 */
import { describe, expect, test } from 'vitest';
import { hasNearSense, oneSlipApart, senseFit, senseKey } from './senseMatch.ts';

describe('senseKey', () => {
  test.each([
    ['sun', 'SUN'],
    ['  Sun \t', 'SUN'],
    ['\u00C9cole', 'ECOLE'],
    // the same accent as one code point or as a letter and a combining mark
    ['e\u0301cole', 'ECOLE'],
    ['Œil', 'ŒIL'],
    ['große', 'GROSSE'],
    ['Mr./Mrs.', 'MR./MRS.'],
    ['  ', ''],
  ])('%j compares as %j', (typed, key) => {
    expect(senseKey(typed)).toBe(key);
  });
});

describe('senseFit', () => {
  // "day, sun" fails because each sense is tested alone and neither holds both words. A blank or
  // "!?" has no words, so it matches nothing, not even the empty sense in "Day, , sun".
  test.each([
    ['Day, sun', 'sun', 'sense'],
    ['Day, sun', ' SUN ', 'sense'],
    ['Forêt, bois', 'foret', 'sense'],
    ['Quoi, Quel(le)', 'Quel(le)', 'sense'],
    ['Hot water, bath', 'water', 'inner'],
    ['Eau chaude, bain', 'EAU', 'inner'],
    ['Marée, eau salée', 'eau salee', 'sense'],
    ['Marée, eau salée', 'marée', 'sense'],
    ['Sun (3 cm), a little', 'sun', 'inner'],
    ['Quoi, Quel(le)', 'quel', 'inner'],
    ["Jusqu'à l'eau", 'eau', 'inner'],
    // a whole word only, and the words of the query in their order and side by side
    ['Sunday', 'sun', undefined],
    ['Sunshine, positive', 'sun', undefined],
    ['Salt water', 'water salt', undefined],
    ['Hot and cold water', 'hot water', undefined],
    ['Day, sun', 'day, sun', undefined],
    ['Day, sun', '', undefined],
    ['Day, , sun', ' ', undefined],
    ['Day, sun', '!?', undefined],
  ])('%j holds %j: %s', (meaning, word, fit) => {
    expect(senseFit(meaning, word)).toBe(fit);
  });
});

describe('oneSlipApart', () => {
  // Equal texts are not a slip apart, and a swap together with a change, as in OSLEIM, is too
  // much.
  test.each([
    ['SOLIEL', 'SOLEIL', true],
    ['SOLEIL', 'SOLIEL', true],
    ['SOLEIL', 'SOLEI', true],
    ['SOLEIL', 'SOLEILS', true],
    ['SOLEIL', 'SOLEIM', true],
    ['AB', 'BA', true],
    ['SOLEIL', 'SOLEIL', false],
    ['SOLEIL', 'OSLEIM', false],
    ['ABC', 'CBA', false],
    ['SOLEIL', 'SOLE', false],
    ['', 'A', true],
  ])('%j and %j: %s', (a, b, apart) => {
    expect(oneSlipApart(a, b)).toBe(apart);
    // The order of the two texts must not matter.
    expect(oneSlipApart(b, a)).toBe(apart);
  });
});

describe('hasNearSense', () => {
  // "salle" is near through a single word, SALEE with one letter changed; "eau slaée" through the
  // whole sense. An exact match is not near.
  test.each([
    ['Jour, soleil', 'soliel', true],
    ['Jour, soleil', 'Soleill', true],
    ['Marée, eau salée', 'eau slaée', true],
    ['Marée, eau salée', 'salle', true],
    ['Jour, soleil', 'soleil', false],
    ['Jour, soleil', 'sommeil', false],
    ['Jour, soleil', '', false],
  ])('%j has a sense or word one slip from %j: %s', (meaning, word, near) => {
    expect(hasNearSense(meaning, word)).toBe(near);
  });
});
