/**
 * A text as senses are compared: accents dropped, upper-cased, blanks at
 * either end removed.
 * @example senseKey(" école ") === "ECOLE"
 */
export function senseKey(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase().trim();
}

/**
 * Whether one sense of a meaning (its parts between ", ") is the searched word.
 * @example hasSense("Day, sun", "SUN") === true; hasSense("Sunday", "sun") === false
 */
export function hasSense(meaning: string, word: string): boolean {
  const key = senseKey(word);
  return key !== '' && meaning.split(', ').some((sense) => senseKey(sense) === key);
}
