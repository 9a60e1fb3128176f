import { levenshtein } from './levenshtein.ts';

/**
 * A text as senses are compared: accents dropped, upper-cased, blanks at
 * either end removed.
 * @example senseKey(" école ") === "ECOLE"
 */
export function senseKey(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase().trim();
}

/** A key's words: its runs of letters and digits ("SUN (3 CM)" → SUN 3 CM, "L'EAU" → L EAU). */
const wordsOf = (key: string) => key.split(/[^\p{L}\p{N}]+/u).filter((word) => word !== '');

const sensesOf = (meaning: string) => meaning.split(', ').map(senseKey);

/** Whether `inner` stands in `words` as a run of whole words. */
function holdsRun(words: string[], inner: string[]): boolean {
  for (let start = 0; start + inner.length <= words.length; start++) {
    if (inner.every((word, i) => words[start + i] === word)) return true;
  }
  return false;
}

/**
 * How a meaning (its senses between ", ") holds the searched word: one sense is
 * the word, or a sense holds it as whole words, or neither.
 * @example senseFit("Hot water, bath", "water") === "inner"; senseFit("Day, sun", "SUN") === "sense"; senseFit("Sunday", "sun") === undefined
 */
export function senseFit(meaning: string, word: string): 'sense' | 'inner' | undefined {
  const key = senseKey(word);
  const inner = wordsOf(key);
  if (inner.length === 0) return undefined;
  const senses = sensesOf(meaning);
  if (senses.includes(key)) return 'sense';
  return senses.some((sense) => holdsRun(wordsOf(sense), inner)) ? 'inner' : undefined;
}

/** One slip apart: one letter added, dropped or changed, or two neighbours swapped ("SOLIEL", "SOLEIL"). */
export function oneSlipApart(a: string, b: string): boolean {
  if (a === b || Math.abs(a.length - b.length) > 1) return false;
  if (a.length === b.length) {
    let first = 0;
    while (a[first] === b[first]) first++;
    if (a[first] === b[first + 1] && a[first + 1] === b[first] && a.slice(first + 2) === b.slice(first + 2)) return true;
  }
  return levenshtein(a, b) === 1;
}

/** Whether a sense of the meaning, or a word of one, is one slip from the searched word. */
export function hasNearSense(meaning: string, word: string): boolean {
  const key = senseKey(word);
  if (key === '') return false;
  return sensesOf(meaning).some((sense) => oneSlipApart(sense, key) || wordsOf(sense).some((inner) => oneSlipApart(inner, key)));
}
