import { partsValue } from './partsMatch.ts';
import type { ParamValue } from '../../shell/urlParam.ts';

/** What the search form hands on: the texts as typed, each picker's value or null for none, and the parts picked. */
export type SearchForm = {
  kanji: string;
  meaning: string;
  radical: string | null;
  stroke: string | null;
  /** In kana: the form turns romaji into kana as it is typed. */
  reading: string;
  parts: readonly string[];
};

/** The criteria as the results screen tests them. */
export type Criteria = {
  k: string;
  m: string;
  r: string;
  /** Raw text; an empty value stays the number 0, which equals no stroke count. */
  s: ParamValue;
  /** The reading in kana, "0" when none. */
  y: string;
  /** The parts picked, one glyph after another, "0" when none. */
  p: string;
};

const picked = (value: string | null) => (value === null ? 'null' : encodeURIComponent(value));

/**
 * The results address, every value encoded on its own so that "&", "#", "=" or
 * "+" typed in a field stay inside that field. The reading and the parts follow
 * only when given, so the other searches keep their addresses.
 * @example resultAddress({ …, meaning: 'salt & pepper' }) === 'resultSearch.html?k=&m=salt%20%26%20pepper&r=null&s=null'
 * @example resultAddress({ …, reading: 'かう' }) === 'resultSearch.html?k=&m=&r=null&s=null&y=%E3%81%8B%E3%81%86'
 */
export function resultAddress(form: SearchForm): string {
  return `resultSearch.html?k=${encodeURIComponent(form.kanji)}&m=${encodeURIComponent(form.meaning)}`
    + `&r=${picked(form.radical)}&s=${picked(form.stroke)}`
    + (form.reading === '' ? '' : `&y=${encodeURIComponent(form.reading)}`)
    + (form.parts.length === 0 ? '' : `&p=${encodeURIComponent(partsValue(form.parts))}`);
}

/** A hand-made address may hold a broken escape: it is then taken as it stands. */
function decoded(value: ParamValue | undefined): string {
  if (value === 0 || value === undefined) return '0';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The criteria carried by the results address; empty or missing texts read as "0". */
export function criteriaOf(params: { k: ParamValue; m: ParamValue; r: ParamValue; s: ParamValue; y?: ParamValue; p?: ParamValue }): Criteria {
  return { k: decoded(params.k), m: decoded(params.m), r: decoded(params.r), s: params.s, y: decoded(params.y), p: decoded(params.p) };
}
