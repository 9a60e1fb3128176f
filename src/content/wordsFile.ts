import { loadDataFile } from '../platform/dataLoader.ts';
import { isObject, isText } from './dataShape.ts';
import { wordsFileName } from './wordsFileName.ts';

/** A word on a study card: how it is written, its reading in hiragana, its English gloss and its French one ("" when it has none). */
export type CardWord = [word: string, reading: string, english: string, french: string];

/** A grade's card words, keyed by position like the grade file; a kanji without words has no key. */
export type WordsFile = Record<string, CardWord[]>;

/** A word as the card shows it in one language. */
export interface ShownWord {
  word: string;
  reading: string;
  gloss: string;
}

export const WORDS_SHOWN = 4;

function isCardWord(value: unknown): value is CardWord {
  return Array.isArray(value) && value.length === 4 && value.every(isText) && value[0] !== '';
}

/**
 * Reads the grade's words file and hands it to `completion`, once; a missing or unparsable file,
 * or one of another shape, calls nothing.
 */
export function loadWordsFile(grade: number, completion: (file: WordsFile) => void): Promise<void> {
  return loadDataFile<unknown>(wordsFileName(grade), (document) => {
    if (isObject(document)) completion(document as WordsFile);
  });
}

/**
 * The words of the kanji at `position` glossed in the language, four at most, well-formed ones
 * only; none while no language is stored.
 * @example wordsAt({ 1: [['学生', 'がくせい', 'student', 'élève, étudiant']] }, 1, 'french') gives [{ word: '学生', reading: 'がくせい', gloss: 'élève, étudiant' }]
 */
export function wordsAt(file: WordsFile, position: number, language: unknown): ShownWord[] {
  const key = String(position);
  const words: unknown = Object.hasOwn(file, key) ? file[key] : undefined;
  if (!Array.isArray(words) || (language !== 'english' && language !== 'french')) return [];
  return words
    .filter(isCardWord)
    .map(([word, reading, english, french]) => ({ word, reading, gloss: language === 'english' ? english : french }))
    .filter((shown) => shown.gloss !== '')
    .slice(0, WORDS_SHOWN);
}

/** The kanji's first word in the language, the one a short reveal shows; none when it has none. */
export function firstWord(file: WordsFile, position: number, language: unknown): ShownWord | undefined {
  return wordsAt(file, position, language)[0];
}
