import { levenshtein } from '../search/levenshtein.ts';

/** How a typed meaning went: one of the senses, one of them with a letter off, or neither. */
export type MeaningVerdict = { verdict: 'right' } | { verdict: 'typo'; sense: string } | { verdict: 'wrong' };

/** A word must have this many letters before a letter off is forgiven. */
const TYPO_LETTERS = 5;

/** What may stand before a meaning without changing it: articles, and "to" before a verb. */
const LEADING_WORDS: Readonly<Record<string, RegExp>> = {
  english: /^(?:the|an|a|to) /,
  french: /^(?:(?:le|la|les|un|une|des|du|se) |l'|s')/,
};

/** A meaning as it is compared: accents dropped, lower case, blanks at either end and a leading article taken away. */
function meaningKey(text: string, language: unknown): string {
  const plain = text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replaceAll('’', "'")
    .replace(/\s+/g, ' ').trim().replace(/[.\-]+$/, '');
  const leading = LEADING_WORDS[language === 'english' ? 'english' : 'french'];
  return plain.replace(leading, '').trim();
}

/**
 * Each sense of a meaning as it may be typed: the senses between ", ", with or
 * without what their brackets hold, and each side of a "/".
 * @example senses("Tour (de rôle), Mr./Mrs.") gives "Tour (de rôle)", "Tour", "Tour de rôle", "Mr./Mrs.", "Mr.", "Mrs."
 */
function senses(meaning: string): string[] {
  return meaning.split(', ').flatMap((sense) => [
    sense,
    sense.replace(/\s*\([^)]*\)/g, ''),
    sense.replace(/[()]/g, ''),
    ...(sense.includes('/') ? sense.split('/') : []),
  ]);
}

/**
 * Whether a typed meaning is one of the senses of `meaning`, written in the
 * shown language: case, accents, blanks at either end and a leading article or
 * "to" do not matter; one letter wrong, missing or extra is forgiven in a word
 * of five letters or more, and named.
 * @example meaningVerdict("la pluie", "Pluie", "french") is right; meaningVerdict("rian", "Rain", "english") is wrong
 */
export function meaningVerdict(typed: string, meaning: string, language: unknown): MeaningVerdict {
  const key = meaningKey(typed, language);
  if (key === '') return { verdict: 'wrong' };
  const candidates = senses(meaning).map((sense) => ({ sense, key: meaningKey(sense, language) })).filter((each) => each.key !== '');
  if (candidates.some((each) => each.key === key)) return { verdict: 'right' };
  const near = candidates.find((each) => each.key.replace(/ /g, '').length >= TYPO_LETTERS && levenshtein(each.key, key) === 1);
  return near ? { verdict: 'typo', sense: near.sense.trim() } : { verdict: 'wrong' };
}
