/*
 * Tests how example words for a kanji's card are chosen and glossed. A small dictionary is turned
 * once into candidates, which the tests share; cardWords then picks from them for one kanji under
 * a given grade map. Some tests pass a changed grade map to cardWords, while the candidates stay
 * those built with the original one.
 */
import { describe, expect, test } from 'vitest';
import type { EdictWord } from './edict.ts';
import type { FrenchDictionary, FrenchEntry } from './freedict.ts';
import type { KanjiReadings } from './readingUsage.ts';
import { cardWords, shortGloss, wordCandidates } from './words.ts';

const SCHOOL: Record<string, KanjiReadings> = {
  生: { on: ['セイ', 'ショウ'], kun: ['い-きる', 'う-まれる', 'なま'] },
  学: { on: ['ガク'], kun: ['まな-ぶ'] },
  一: { on: ['イチ', 'イツ'], kun: ['ひと', 'ひと-つ'] },
  先: { on: ['セン'], kun: ['さき'] },
  人: { on: ['ジン', 'ニン'], kun: ['ひと'] },
  活: { on: ['カツ'], kun: [] },
  芝: { on: [], kun: ['しば'] },
};
const gradeOf = new Map([['生', 1], ['学', 1], ['一', 1], ['先', 1], ['人', 1], ['活', 2], ['芝', 6]]);
/**
 * The English texts become the glosses of a single sense. The extra fields are spread last, so
 * they override the defaults of a common noun.
 */
const word = (surface: string, reading: string, english: string[], extra: Partial<EdictWord> = {}): EdictWord => ({
  surface, reading, common: true, senses: [english], firstSenseTags: ['n'], ...extra,
});
const FRENCH: Record<string, FrenchEntry> = {
  学生: { forms: ['学生', 'がくせい'], frequency: 1, glosses: ['élève', 'étudiant', 'écolier'] },
  先生: { forms: ['先生', 'せんせい'], frequency: 2, glosses: ['professeur'] },
  一生: { forms: ['一生', 'いっしょう'], frequency: 6, glosses: ['la vie'] },
  生まれる: { forms: ['生まれる', 'うまれる'], frequency: undefined, glosses: ['naître'] },
  人生: { forms: ['人生', 'じんせい'], frequency: 3, glosses: ['vie humaine'] },
};
/**
 * Finds a word by its written form alone and gives an empty list for one without an entry, such as
 * 一人 or 生活.
 */
const french: FrenchDictionary = { lookup: (surface) => (FRENCH[surface] ? [FRENCH[surface]] : []) };
const EDICT: EdictWord[] = [
  word('学生', 'がくせい', ['student (esp. a university student)']),
  word('先生', 'せんせい', ['teacher', 'instructor', 'master']),
  word('人生', 'じんせい', ['(human) life', 'life']),
  word('一生', 'いっしょう', ['whole life', 'a lifetime', 'all through life']),
  word('生まれる', 'うまれる', ['to be born']),
  word('生活', 'せいかつ', ['life', 'living']),
  word('芝生', 'しばふ', ['lawn']),
  word('生', 'なま', ['raw']),
  word('生憎', 'あいにく', ['unfortunately'], { firstSenseTags: ['adv', 'uk'] }),
  word('生け花', 'いけばな', ['flower arrangement'], { common: false }),
  word('生', 'き', ['pure']),
  word('一人', 'ひとり', ['one person']),
];
const candidates = wordCandidates(EDICT, french, { gradeOf, schoolOf: (kanji) => SCHOOL[kanji] });

describe('card words', () => {
  test('glosses: the first two meanings, notes in brackets left out, a repeat given once', () => {
    expect(shortGloss(['student (esp. a university student)'])).toBe('student');
    // Without its bracket "(human) life" is "life", the same as the next gloss, so "living"
    // becomes the second meaning.
    expect(shortGloss(['(human) life', 'life', 'living'])).toBe('life, living');
    expect(shortGloss(['élève', 'étudiant', 'écolier'])).toBe('élève, étudiant');
    // A gloss that is nothing but a bracket is kept as it stands, since dropping the note would
    // leave no text.
    expect(shortGloss(['(in)'])).toBe('(in)');
  });

  test('short common words with both glosses, each new reading of the kanji before a reading shown again', () => {
    // 学生, 一生 and 生まれる each show 生 with a new reading (セイ, ショウ, う). 先生 repeats セイ and so comes
    // last, although its frequency number, 2, is lower than the 6 of 一生.
    expect(cardWords('生', candidates, gradeOf)).toEqual([
      ['学生', 'がくせい', 'student', 'élève, étudiant'],
      ['一生', 'いっしょう', 'whole life, a lifetime', 'la vie'],
      ['生まれる', 'うまれる', 'to be born', 'naître'],
      ['先生', 'せんせい', 'teacher, instructor', 'professeur'],
    ]);
  });

  test('when words with both glosses run out, English ones without a French gloss top the list up', () => {
    expect(cardWords('一', candidates, gradeOf)).toEqual([
      ['一生', 'いっしょう', 'whole life, a lifetime', 'la vie'],
      ['一人', 'ひとり', 'one person', ''],
    ]);
    expect(cardWords('学', candidates, gradeOf)).toEqual([['学生', 'がくせい', 'student', 'élève, étudiant']]);
  });

  test('left out: kanji of a later grade, kana-written, uncommon and one-character words', () => {
    const shown = cardWords('生', candidates, new Map([...gradeOf, ['活', 1]])).map(([surface]) => surface);
    expect(shown).not.toContain('芝生');
    expect(cardWords('活', candidates, new Map([...gradeOf, ['活', 1]])).map(([surface]) => surface)).toEqual(['生活']);
    // The grade limit is that of the card's own kanji: 活 is in grade 2 here, so 生 of grade 1 may
    // appear beside it. With the two grades swapped, as in the next check, 生活 is left out.
    expect(cardWords('活', candidates, gradeOf).map(([surface]) => surface)).toEqual(['生活']);
    expect(cardWords('活', candidates, new Map([...gradeOf, ['活', 1], ['生', 2]])).map(([surface]) => surface)).toEqual([]);
    // Looked up among the candidates themselves, so these words are gone before any grade map
    // given to cardWords plays a part.
    for (const surface of ['生憎', '生け花', '生']) expect(candidates.some((candidate) => candidate.word === surface)).toBe(false);
  });
});
