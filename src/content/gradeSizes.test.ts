/*
 * Compares the hard-coded GRADE_SIZES with nbKanji in the six data files, so that changing one
 * without the other fails.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from 'vitest';
import { GRADE_SIZES } from './gradeSizes.ts';

test("the grade sizes are the shipped grade files' counts", () => {
  const counts = [1, 2, 3, 4, 5, 6].map((grade) => {
    // JSON.parse does not accept a leading byte-order mark, so it is cut off first.
    const text = readFileSync(new URL(`../../data/grade${grade}.json`, import.meta.url), 'utf8').replace(/^\uFEFF/, '');
    return JSON.parse(text).grade[grade].nbKanji;
  });
  expect(counts).toEqual([...GRADE_SIZES]);
});
