import { describe, expect, test } from 'vitest';
import { hasSense, senseKey } from './senseMatch.ts';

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

describe('hasSense', () => {
  test.each([
    ['Day, sun', 'sun', true],
    ['Day, sun', 'Day', true],
    ['Day, sun', ' SUN ', true],
    ['Day, sun', 'day, sun', false],
    ['Sunday', 'sun', false],
    ['Sun-god', 'sun', false],
    ['Cercle, yen', 'cercle', true],
    ['Forêt, bois', 'foret', true],
    ['Quoi, Quel(le)', 'quel', false],
    ['Quoi, Quel(le)', 'Quel(le)', true],
    // only ", " parts a meaning: a comma without its blank stays inside the sense
    ['Large,big', 'big', false],
    ['Day, sun', '', false],
    ['Day, , sun', ' ', false],
  ])('%j has the sense %j: %s', (meaning, word, found) => {
    expect(hasSense(meaning, word)).toBe(found);
  });
});
