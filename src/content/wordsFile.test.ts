/*
 * Checks which words `wordsAt` keeps for a card, and that `firstWord` takes the head of that same
 * list. Every case reads one in-memory file whose positions hold sound, surplus and malformed
 * entries.
 */
import { describe, expect, test } from 'vitest';
import { firstWord, wordsAt, type WordsFile } from './wordsFile.ts';

/**
 * The cast is needed because positions 3 and 4 break the declared type. At 3, one entry is too
 * short, one is a number and one has an empty word, so only the fourth passes.
 */
const FILE = {
  1: [['右手', 'みぎて', 'right hand', 'main droite'], ['右上', 'みぎうえ', 'upper right', ''], ['左右', 'さゆう', 'left and right', 'gauche et droite']],
  2: [['一つ', 'ひとつ', 'one', 'un'], ['一月', 'いちがつ', 'January', 'janvier'], ['一口', 'ひとくち', 'mouthful', 'bouchée'], ['一人', 'ひとり', 'one person', 'une personne'], ['一生', 'いっしょう', 'lifetime', 'la vie']],
  3: [['雨', 'あめ'], 7, ['', 'x', 'y', 'z'], ['小雨', 'こさめ', 'drizzle', 'bruine']],
  4: 'nothing',
} as unknown as WordsFile;

describe('words of a card', () => {
  test('in the shown language, a word without its gloss left out, four at most', () => {
    // 右上 has an empty French gloss, so it drops out here but stays in the English list.
    expect(wordsAt(FILE, 1, 'french').map(({ word, gloss }) => [word, gloss])).toEqual([['右手', 'main droite'], ['左右', 'gauche et droite']]);
    expect(wordsAt(FILE, 1, 'english').map(({ word }) => word)).toEqual(['右手', '右上', '左右']);
    // Position 2 holds five sound words; the cut at four loses 一生.
    expect(wordsAt(FILE, 2, 'english').map(({ word }) => word)).toEqual(['一つ', '一月', '一口', '一人']);
  });

  test('malformed words, a malformed list, a missing position or no language give none', () => {
    expect(wordsAt(FILE, 3, 'english')).toEqual([{ word: '小雨', reading: 'こさめ', gloss: 'drizzle' }]);
    expect(wordsAt(FILE, 4, 'english')).toEqual([]);
    expect(wordsAt(FILE, 9, 'english')).toEqual([]);
    expect(wordsAt(FILE, 1, null)).toEqual([]);
  });

  test('the first word is the first shown in the language', () => {
    expect(firstWord(FILE, 1, 'english')).toEqual({ word: '右手', reading: 'みぎて', gloss: 'right hand' });
    expect(firstWord(FILE, 9, 'french')).toBeUndefined();
  });
});
