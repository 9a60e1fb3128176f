/*
 * Pins how a reading map becomes two parallel lists, kana and romaji. Stored text comes through
 * untouched, and an empty reading keeps its place so that both lists stay aligned index by index.
 */
import { expect, test } from 'vitest';
import type { ReadingMap } from '../../content/gradeFile.ts';
import { readingLines } from './readingLines.ts';

/**
 * The map's size sets how many keys are read: keys 1 and 3 make a size of 2, so keys 1 and 2 are
 * looked up and the second reads as empty.
 */
const cases: [name: string, readings: ReadingMap, kana: string[], romaji: string[]][] = [
  ['no readings', {}, [], []],
  ['one kun reading keeps its "-"', { 1: ['ひと-つ', 'hito-tsu'] }, ['ひと-つ'], ['hito-tsu']],
  ['several, in key order whatever the object order', { 2: ['イツ', 'itsu'], 1: ['イチ', 'ichi'] }, ['イチ', 'イツ'], ['ichi', 'itsu']],
  ['an empty romaji keeps its place', { 1: ['ア', 'a'], 2: ['イ', ''], 3: ['ウ', 'u'] }, ['ア', 'イ', 'ウ'], ['a', '', 'u']],
  ['a missing key reads as an empty reading', { 1: ['ア', 'a'], 3: ['ウ', 'u'] }, ['ア', ''], ['a', '']],
  ['a trailing blank stays', { 1: ['か ', 'ka '] }, ['か '], ['ka ']],
];

test.each(cases)('%s', (_, readings, kana, romaji) => {
  expect(readingLines(readings)).toEqual({ kana, romaji });
});

// Sorting the keys as text would put r10 right after r1.
test('ten readings are all shown, in order', () => {
  const readings: ReadingMap = Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => [String(i + 1), [`k${i + 1}`, `r${i + 1}`]]),
  );
  expect(readingLines(readings).romaji).toEqual(['r1', 'r2', 'r3', 'r4', 'r5', 'r6', 'r7', 'r8', 'r9', 'r10']);
});
