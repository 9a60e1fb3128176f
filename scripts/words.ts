/**
 * The words a study card shows under its meaning: for each grade kanji, up to four common words
 * of EDICT that contain it and use only kanji of its grade or lower, each with a short English
 * gloss (EDICT) and a short French one (JMdict's French glosses). Short words whose reading of the
 * kanji is a school reading come first, and a word showing another reading of the kanji is taken
 * before one repeating a reading already shown (生: 学生 がくせい, 一生 いっしょう, 生まれる うまれる).
 * Words with both glosses are taken first; a word without a French gloss is shown in English only.
 */
import type { CardWord } from '../src/content/wordsFile.ts';
import type { EdictWord } from './edict.ts';
import type { FrenchDictionary } from './freedict.ts';
import { katakanaToHiragana, splitWord, type KanjiReadings } from './readingUsage.ts';

export const WORDS_PER_KANJI = 4;

/** A first sense that marks the word as one to leave out: written in kana, old, rare, rude. */
const LEFT_OUT_TAGS = new Set(['uk', 'arch', 'obs', 'obsc', 'rare', 'vulg', 'X', 'derog', 'sens', 'sl', 'male-sl']);
const KANA = /^[\u3041-\u3096\u30A1-\u30FA\u30FC]$/;
const GLOSS_PARTS = 2;

/**
 * The first sense's first two meanings, notes in brackets left out, a meaning the notes alone
 * told apart given once: ["student (esp. a university student)"] → "student".
 */
export function shortGloss(glosses: readonly string[]): string {
  const meanings = glosses.map((gloss) => gloss.replace(/\s*\([^)]*\)/g, '').trim() || gloss.trim());
  return [...new Set(meanings)].slice(0, GLOSS_PARTS).join(', ');
}

export interface Candidate {
  word: string;
  reading: string;
  english: string;
  french: string;
  /** The reading of the kanji in the word, when it is one of its school readings. */
  school: Map<string, string | undefined>;
  frequency: number;
  order: number;
}

/** What the choice needs: the grade of every grade kanji and the school readings. */
export interface WordSetting {
  gradeOf: ReadonlyMap<string, number>;
  schoolOf: (kanji: string) => KanjiReadings | undefined;
}

/** The common words that can stand on a card, each with both glosses worked out once. */
export function wordCandidates(edict: readonly EdictWord[], french: FrenchDictionary, setting: WordSetting): Candidate[] {
  const candidates: Candidate[] = [];
  edict.forEach((entry, order) => {
    if (!entry.common || entry.senses.length === 0 || entry.firstSenseTags.some((tag) => LEFT_OUT_TAGS.has(tag))) return;
    const chars = [...entry.surface];
    const kanji = chars.filter((char) => !KANA.test(char) && char !== '々');
    if (chars.length < 2 || kanji.length === 0 || !kanji.every((char) => setting.gradeOf.has(char))) return;
    const reading = katakanaToHiragana(entry.reading);
    const frenchEntry = french.lookup(entry.surface).find((found) => found.forms.includes(entry.reading));
    const split = splitWord({ surface: entry.surface, reading }, setting.schoolOf);
    const school = new Map(chars.map((char, index) => [char, split?.[index]] as const).filter(([char]) => setting.gradeOf.has(char)));
    candidates.push({
      word: entry.surface,
      reading,
      english: shortGloss(entry.senses[0]),
      french: frenchEntry === undefined ? '' : shortGloss(frenchEntry.glosses),
      school,
      frequency: frenchEntry?.frequency ?? 49,
      order,
    });
  });
  return candidates;
}

/** The highest grade among the word's kanji. */
function wordGrade(candidate: Candidate, gradeOf: ReadonlyMap<string, number>): number {
  return Math.max(...[...candidate.school.keys()].map((kanji) => gradeOf.get(kanji)!));
}

/**
 * Up to `count` of `pool`, best first, each taking a reading of the kanji not shown yet when one
 * is left; `shown` holds the readings already on the card.
 */
function pick(pool: readonly Candidate[], kanji: string, count: number, shown: Set<string | undefined>): Candidate[] {
  const left = [...pool];
  const picked: Candidate[] = [];
  while (picked.length < count && left.length > 0) {
    const fresh = left.findIndex((candidate) => !shown.has(candidate.school.get(kanji)));
    const [chosen] = left.splice(fresh >= 0 ? fresh : 0, 1);
    shown.add(chosen.school.get(kanji));
    picked.push(chosen);
  }
  return picked;
}

/**
 * A kanji's card words: those with both glosses first; when they are fewer than four, English
 * words without a French gloss top up the English list (EDICT glosses every word in English).
 */
export function cardWords(kanji: string, candidates: readonly Candidate[], gradeOf: ReadonlyMap<string, number>): CardWord[] {
  const grade = gradeOf.get(kanji)!;
  const usable = candidates
    .filter((candidate) => candidate.school.has(kanji) && wordGrade(candidate, gradeOf) <= grade)
    .sort((a, b) =>
      Number(a.school.get(kanji) === undefined) - Number(b.school.get(kanji) === undefined) ||
      [...a.word].length - [...b.word].length ||
      a.frequency - b.frequency ||
      a.order - b.order);
  // A word EDICT lists with two readings (工場 こうじょう, こうば) stands once, with its first.
  const distinct = usable.filter((candidate, index) => usable.findIndex((other) => other.word === candidate.word) === index);
  const both = pick(distinct.filter((candidate) => candidate.french !== ''), kanji, WORDS_PER_KANJI, new Set());
  const shown = new Set(both.map((candidate) => candidate.school.get(kanji)));
  const englishOnly = pick(distinct.filter((candidate) => candidate.french === ''), kanji, WORDS_PER_KANJI - both.length, shown);
  return [...both, ...englishOnly].map(({ word, reading, english, french }) => [word, reading, english, french]);
}
