import { toHiragana } from 'wanakana';

/** The stem mark of a kun reading, between the part written in the kanji and its okurigana. */
const STEM_MARK = '-';

/** Kana as readings are compared: hiragana, without marks, dots or blanks; romaji turned into kana. */
function readingKey(text: string): string {
  const plain = text.normalize('NFKC').toLowerCase().replace(/[\s.\-・]/g, '');
  return toHiragana(plain).replaceAll('ー', '');
}

/**
 * What counts as a reading: the whole word, and for a kun reading also the
 * part before its stem mark.
 * @example readingForms("た-べる") gives ["たべる", "た"]
 */
function readingForms(reading: string): string[] {
  const stem = reading.replace(/^-+/, '').split(STEM_MARK)[0];
  return [readingKey(reading), readingKey(stem)];
}

/**
 * Whether a typed reading, in kana or romaji, is one of the kanji's readings
 * (kana, on in katakana, kun in hiragana with their stem mark).
 * @example isReading("taberu", ["ショク", "た-べる"]) === true; isReading("ta", ["た-べる"]) === true
 */
export function isReading(typed: string, readings: readonly string[]): boolean {
  const key = readingKey(typed);
  return key !== '' && readings.some((reading) => readingForms(reading).includes(key));
}
