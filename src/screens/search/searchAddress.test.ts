/*
 * Checks that what the form writes into the results address comes back unchanged as criteria. Most
 * cases make the round trip through resultAddress, urlParam and criteriaOf, so the three are
 * tested against each other; a few compare the address literally or feed criteriaOf raw
 * parameters.
 */
import { describe, expect, test } from 'vitest';
import { urlParam } from '../../shell/urlParam.ts';
import { criteriaOf, resultAddress, type SearchForm } from './searchAddress.ts';

const blank: SearchForm = { kanji: '', meaning: '', radical: null, stroke: null, reading: '', parts: [] };

/**
 * Reads an address as the results screen would. The four standing parameters must be present, so a
 * missing one throws and fails the test, while a missing reading or parts value passes as
 * undefined and becomes "0".
 */
function arrive(address: string) {
  const read = (name: string) => {
    const value = urlParam(name, `https://app.test/${address}`);
    if (value === undefined) throw new Error(`no ${name} in ${address}`);
    return value;
  };
  const optional = (name: string) => urlParam(name, `https://app.test/${address}`);
  return criteriaOf({ k: read('k'), m: read('m'), r: read('r'), s: read('s'), y: optional('y'), p: optional('p') });
}

describe('resultAddress', () => {
  // A blank is kept as %20, so it stays distinct from an empty field.
  test('keeps the four parameters in order, with empty texts and "null" for pickers left empty', () => {
    expect(resultAddress({ ...blank, stroke: '7' })).toBe('resultSearch.html?k=&m=&r=null&s=7');
    expect(resultAddress({ ...blank, kanji: ' ' })).toBe('resultSearch.html?k=%20&m=&r=null&s=null');
    expect(resultAddress({ ...blank, radical: '人' })).toBe('resultSearch.html?k=&m=&r=%E4%BA%BA&s=null');
    expect(resultAddress({ ...blank, radical: '\uFA66' })).toBe('resultSearch.html?k=&m=&r=%EF%A9%A6&s=null');
  });

  // Texts that could break out of their parameter ("&", "#", "="), be decoded wrongly ("+", "%", a
  // cut-off escape) or be mistaken for an empty picker ("null").
  const texts = [
    'salt & pepper', 'salt#pepper', 'One&s=7', 'x?r=一', 'a=b', '1+1', '100%', '%E4%BA', 'Nourishing, more & more',
    '\u00C9cole', 'null', ' ', '本',
  ];
  // Comparing the whole object also proves that "One&s=7" leaves the stroke criterion at "null".
  test.each(texts)('a meaning %j arrives whole, and sets no other criterion', (meaning) => {
    expect(arrive(resultAddress({ ...blank, meaning }))).toEqual({ k: '0', m: meaning, r: 'null', s: 'null', y: '0', p: '0' });
  });
  test.each(texts)('a kanji text %j arrives whole, and sets no other criterion', (kanji) => {
    expect(arrive(resultAddress({ ...blank, kanji }))).toEqual({ k: kanji, m: '0', r: 'null', s: 'null', y: '0', p: '0' });
  });

  // The picked parts travel as one run of glyphs: 亻 and 木 arrive as "亻木".
  test('a reading and the parts follow the four only when given, each value encoded on its own', () => {
    expect(resultAddress({ ...blank, reading: 'かう' })).toBe('resultSearch.html?k=&m=&r=null&s=null&y=%E3%81%8B%E3%81%86');
    expect(resultAddress({ ...blank, parts: ['木', '\u2EA3'] })).toBe('resultSearch.html?k=&m=&r=null&s=null&p=%E6%9C%A8%E2%BA%A3');
    expect(arrive(resultAddress({ ...blank, reading: 'か&s=7#' }))).toEqual({ k: '0', m: '0', r: 'null', s: 'null', y: 'か&s=7#', p: '0' });
    expect(arrive(resultAddress({ ...blank, parts: ['亻', '木'] })).p).toBe('亻木');
  });

  // Unicode normalisation would replace U+FA66 with another code point, and the radical would no
  // longer equal the one picked.
  test('a radical glyph arrives as the same code point, never normalised', () => {
    for (const radical of ['\uFA66', '\u2EA3', '人']) {
      expect(arrive(resultAddress({ ...blank, radical })).r).toBe(radical);
    }
  });
});

describe('criteriaOf', () => {
  // "%E4%BA" is cut short of a full character, so decoding throws and the text is kept. The stroke
  // is not decoded at all: "%37" does not become "7".
  test('reads empty texts as "0", leaves the stroke raw and takes a broken escape as it stands', () => {
    expect(criteriaOf({ k: 0, m: 0, r: '%E4%BA%BA', s: 0 })).toEqual({ k: '0', m: '0', r: '人', s: 0, y: '0', p: '0' });
    expect(criteriaOf({ k: '%', m: '%E4%BA', r: 'null', s: '%37' })).toEqual({ k: '%', m: '%E4%BA', r: 'null', s: '%37', y: '0', p: '0' });
  });
});
