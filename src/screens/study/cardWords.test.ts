/*
 * Checks that cutting a word at its kanji keeps the pieces in order and marks each occurrence.
 */
import { describe, expect, test } from 'vitest';
import { wordParts } from './cardWords.ts';

describe('a card word cut at its kanji', () => {
  // Splitting 人人 at 人 leaves three empty pieces, which are dropped, so just the two marks remain.
  test.each([
    ['一生', '生', [['一', false], ['生', true]]],
    ['生まれる', '生', [['生', true], ['まれる', false]]],
    ['人人', '人', [['人', true], ['人', true]]],
    ['一月一日', '一', [['一', true], ['月', false], ['一', true], ['日', false]]],
    ['学校', '生', [['学校', false]]],
  ])('%s marks %s', (word, kanji, expected) => {
    expect(wordParts(word, kanji).map((part) => [part.text, part.kanji])).toEqual(expected);
  });
});
