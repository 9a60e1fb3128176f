import type { SearchEntry, SearchIndex } from '../../content/searchIndex.ts';
import { levenshtein } from './levenshtein.ts';
import { hasNearSense, senseFit, senseKey } from './senseMatch.ts';
import type { Criteria } from './searchAddress.ts';
import { searchRows, type SearchRow } from './searchRows.ts';

export type { SearchRow };

/** The results, the close results, and the kanji listed in neither that have the searched word in one of their senses. */
export type SearchLists = { results: SearchRow[]; close: SearchRow[]; words: SearchRow[] };

/** The entry's meaning in the stored language; none when no language is stored. */
export function storedMeaning(entry: SearchEntry, language: unknown): string | undefined {
  const map = language === 'french' ? entry.french : language === 'english' ? entry.english : undefined;
  const meaning = map?.['1'];
  return typeof meaning === 'string' ? meaning : undefined;
}

/** Shorter meanings take no close results: one edit changes a third of "SUN" into "RUN". */
const NEAR_MIN_LENGTH = 4;

/**
 * Tests every kanji of the index (grade 1 first) against the criteria, in
 * the order glyph, meaning, radical, stroke count; a kanji is listed once for
 * each test it passes. Meanings are compared upper-cased, and one edit away
 * makes a close result. A kanji that none of the tests listed goes to the words
 * when one of its senses holds the searched word, those whose sense is the word
 * first. A meaning found nowhere at all, as typed with a slip, has for close
 * results the senses, or their words, one slip away.
 */
export function matchKanji(index: SearchIndex, criteria: Criteria, language: unknown): SearchLists {
  const results: SearchRow[] = [];
  const close: SearchRow[] = [];
  const senses: SearchRow[] = [];
  const inner: SearchRow[] = [];
  const slips: SearchRow[] = [];
  // Upper-casing must not depend on the device's locale (no Turkish dotted I).
  const meaning = criteria.m.toUpperCase();
  // "0" stands for a meaning the form left empty: it is no word.
  const word = criteria.m === '0' ? '' : criteria.m;
  const nearAllowed = meaning.length >= NEAR_MIN_LENGTH;
  const slipAllowed = nearAllowed && senseKey(word).length >= NEAR_MIN_LENGTH;
  const stroke = String(criteria.s);
  let meaningFound = false;
  for (const row of searchRows(index, language)) {
    const { entry } = row;
    const listedBefore = results.length + close.length;
    if (entry.kanji === criteria.k) results.push(row);
    const stored = storedMeaning(entry, language);
    const upper = stored?.toUpperCase();
    if (upper !== undefined) {
      if (upper === meaning) {
        results.push(row);
        meaningFound = true;
      }
      // Texts whose lengths differ by two or more are never one edit apart: the
      // distance is not worth computing, and a long query would cost it dearly.
      else if (nearAllowed && Math.abs(upper.length - meaning.length) <= 1 && levenshtein(upper, meaning) < 2) close.push(row);
    }
    if (entry.radical === criteria.r) results.push(row);
    if (String(entry.stroke) === stroke) results.push(row);
    if (stored === undefined || results.length + close.length > listedBefore) continue;
    const fit = senseFit(stored, word);
    if (fit === 'sense') senses.push(row);
    else if (fit === 'inner') inner.push(row);
    else if (slipAllowed && hasNearSense(stored, word)) slips.push(row);
  }
  const words = [...senses, ...inner];
  const foundNowhere = !meaningFound && close.length === 0 && words.length === 0;
  return { results, close: foundNowhere ? slips : close, words };
}
