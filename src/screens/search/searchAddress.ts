import type { ParamValue } from '../../shell/urlParam.ts';

/** What the search form hands on: the two texts as typed, and each picker's value or null for none. */
export type SearchForm = {
  kanji: string;
  meaning: string;
  radical: string | null;
  stroke: string | null;
};

/** The criteria as the results screen tests them. */
export type Criteria = {
  k: string;
  m: string;
  r: string;
  /** Raw text; an empty value stays the number 0, which equals no stroke count. */
  s: ParamValue;
};

const picked = (value: string | null) => (value === null ? 'null' : encodeURIComponent(value));

/**
 * The results address, every value encoded on its own so that "&", "#", "=" or
 * "+" typed in a field stay inside that field.
 * @example resultAddress({ kanji: '', meaning: 'salt & pepper', radical: null, stroke: null })
 *   === 'resultSearch.html?k=&m=salt%20%26%20pepper&r=null&s=null'
 */
export function resultAddress(form: SearchForm): string {
  return `resultSearch.html?k=${encodeURIComponent(form.kanji)}&m=${encodeURIComponent(form.meaning)}`
    + `&r=${picked(form.radical)}&s=${picked(form.stroke)}`;
}

/** A hand-made address may hold a broken escape: it is then taken as it stands. */
function decoded(value: ParamValue): string {
  if (value === 0) return '0';
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The criteria carried by the results address; empty texts read as "0". */
export function criteriaOf(params: { k: ParamValue; m: ParamValue; r: ParamValue; s: ParamValue }): Criteria {
  return { k: decoded(params.k), m: decoded(params.m), r: decoded(params.r), s: params.s };
}
