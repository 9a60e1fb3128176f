/*
 * Pins down how forgiving the review is with typed answers. Readings are matched in romaji or
 * either kana but must be complete, giving a plain yes or no. Meanings are compared sense by sense
 * with a three-way verdict, where a near miss in a long word counts as a typo.
 */
import { describe, expect, test } from 'vitest';
import { isReading } from './readingAnswer.ts';
import { meaningVerdict } from './meaningAnswer.ts';

describe('a typed reading', () => {
  // 食: on ショク, ジキ; kun た-べる, く-う among others.
  const EAT = ['ショク', 'ジキ', 'た-べる'];
  // For た-べる two forms pass, the stem `ta` and the whole `taberu`; a cut anywhere else, such as
  // `tabe` or `beru`, fails. `kuu` fails because `EAT` leaves く-う out.
  test.each([
    ['the whole kun word in romaji', 'taberu', true],
    ['the part before the okurigana', 'ta', true],
    ['the whole word in kana', 'たべる', true],
    ['an on reading in hiragana', 'しょく', true],
    ['an on reading in katakana', 'ショク', true],
    ['an on reading in romaji, capitals and blanks', ' Shoku ', true],
    ['romaji with the stem mark typed', 'ta-beru', true],
    ['half-width katakana', 'ｼｮｸ', true],
    ['a reading the kanji does not have', 'kuu', false],
    ['part of the okurigana only', 'beru', false],
    ['half a word', 'tabe', false],
    ['nothing', '  ', false],
  ])('%s: %s', (_, typed, right) => {
    expect(isReading(typed, EAT)).toBe(right);
  });

  // A single `n` at the end is enough for ン, but a long vowel has to be typed out: `kyo` does not
  // stand for キョウ.
  test('a final n and long vowels as typed', () => {
    expect(isReading('kan', ['カン'])).toBe(true);
    expect(isReading('kyou', ['キョウ'])).toBe(true);
    expect(isReading('kyo', ['キョウ'])).toBe(false);
  });
});

describe('a typed meaning', () => {
  // Only the verdict is compared here. The language decides which leading words may be dropped:
  // `to` before an English verb, but not before a French noun. `rian` and `ecloe` show that slips
  // in short words are not forgiven.
  test.each([
    ['the sense as shown', 'Rain', 'Rain', 'english', 'right'],
    ['another sense, lower case', 'food', 'Eat, food', 'english', 'right'],
    ['a verb with "to"', 'to eat', 'Eat, food', 'english', 'right'],
    ['an English article', 'the rain', 'Rain', 'english', 'right'],
    ['a French article', 'la pluie', 'Pluie', 'french', 'right'],
    ['an elided article', "l'école", 'École', 'french', 'right'],
    ['an accent left out', 'ecole', 'École', 'french', 'right'],
    ['blanks at either end', '  pluie ', 'Pluie', 'french', 'right'],
    ['a sense without its brackets', 'chaud', 'Chaud (temps)', 'french', 'right'],
    ['a sense with what its brackets hold', 'tour de role', 'Tour (de rôle), numéro', 'french', 'right'],
    ['one side of a slash', 'madame', 'Manière, Monsieur/Madame', 'french', 'right'],
    ['a reflexive verb without its pronoun', 'appeler', "Dire (humble), s'appeler (humble)", 'french', 'right'],
    ['"to" is not an article in French', 'to pluie', 'Pluie', 'french', 'wrong'],
    ['another word', 'snow', 'Rain', 'english', 'wrong'],
    ['a letter off in a four-letter word', 'rian', 'Rain', 'english', 'wrong'],
    ['two letters swapped', 'ecloe', 'École', 'french', 'wrong'],
    ['nothing', '', 'Rain', 'english', 'wrong'],
  ])('%s: "%s" for %s', (_, typed, meaning, language, verdict) => {
    expect(meaningVerdict(typed, meaning, language).verdict).toBe(verdict);
  });

  // Each typed form is one letter away from the ten-letter `nourriture`. The result also names the
  // sense that was meant, picked out of the two in the meaning, and an article in front does not
  // use up the allowance.
  test.each([
    ['a letter wrong', 'nourritume'],
    ['a letter missing', 'nouriture'],
    ['a letter extra', 'nourrriture'],
    ['a letter missing after an article', 'la nouriture'],
  ])('%s in a long word is forgiven and the right spelling named', (_, typed) => {
    expect(meaningVerdict(typed, 'Manger, nourriture', 'french')).toEqual({ verdict: 'typo', sense: 'nourriture' });
  });
});
