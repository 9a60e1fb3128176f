/*
 * Checks the characters the font is cut to, their slices and their ranges, on the project's real
 * data as well as on short strings. The first test goes the whole way: it gathers the characters,
 * builds a WOFF2 in the cache folder the build also uses, converts it back and asks HarfBuzz which
 * code points it maps. The others work on strings alone and cut no font.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import { describe, expect, test } from 'vitest';
import { appCharacters, appTexts, buildAppFont, dataTexts, fontSlices, gradeKanji, unicodeRange } from './appFont.ts';

const ROOT = resolve(import.meta.dirname, '..');

/** The code points a WOFF2 font draws. */
async function fontCodePoints(path: string): Promise<Set<number>> {
  const sfnt = await fontverter.convert(readFileSync(path), 'truetype');
  const face = new hb.Face(new hb.Blob(new Uint8Array(sfnt)));
  return new Set(face.collectUnicodes());
}

describe("the app's font", () => {
  // The timeout leaves room for cutting the font afresh when the cache has no file for these
  // characters.
  test('draws every character of the data files, the messages and the radical table', { timeout: 60_000 }, async () => {
    const font = await fontCodePoints(await buildAppFont(appCharacters(ROOT), resolve(ROOT, 'node_modules/.cache/jikora-font')));
    const shown = new Set([...dataTexts(resolve(ROOT, 'data')), ...appTexts()].flatMap((text) => [...text]));
    const missing = [...shown].filter((character) => /\S/.test(character) && !font.has(character.codePointAt(0) ?? 0));
    expect(missing.map((character) => `U+${(character.codePointAt(0) ?? 0).toString(16).toUpperCase()} ${character}`)).toEqual([]);
    // U+FA66 and U+2EA3 lie outside the fixed ranges, so they get in only through a text that
    // holds them.
    for (const character of ['\uFA66', '\u2EA3', 'é', 'œ', 'ア', 'ん', '１']) expect(font.has(character.codePointAt(0) ?? 0), character).toBe(true);
    expect(font.size).toBeLessThan(2_000);
  });

  test('is cut to what the app shows, with each character once', () => {
    const characters = [...appCharacters(ROOT)];
    expect(new Set(characters).size).toBe(characters.length);
    expect(characters).toEqual(expect.arrayContaining(['漢', '\uFA66', '\u2EA3', 'ç', '«', '・']));
    expect(characters).not.toContain('\n');
    // No fixed range covers this kanji, so the line fails as soon as a shown text uses it.
    expect(characters).not.toContain('鬱');
  });
});

describe('the slices of the font', () => {
  test('put each character in one slice: Latin, kana, the kanji of each grade, the ideographs only words use', () => {
    // In 'a-é' the hyphen is a character of its own. 三 is taught but not among the characters, so
    // grade3 comes out empty and is dropped; 飛 is in no grade and falls to words.
    const slices = fontSlices('a-é、あア１一二右雨飛', [['一', '右', '雨'], ['二'], ['三']]);
    expect(slices).toEqual([
      { name: 'latin', characters: 'a-é' },
      { name: 'kana', characters: '、あア１' },
      { name: 'grade1', characters: '一右雨' },
      { name: 'grade2', characters: '二' },
      { name: 'words', characters: '飛' },
    ]);
  });

  test("cover the app's characters exactly, a grade's kanji in its own slice", () => {
    const characters = appCharacters(ROOT);
    const kanji = gradeKanji(resolve(ROOT, 'data'));
    const slices = fontSlices(characters, kanji);
    // Equal lengths together with equal sets mean that no character is in two slices.
    expect(slices.map((slice) => slice.characters).join('').length).toBe(characters.length);
    expect(new Set(slices.flatMap((slice) => [...slice.characters]))).toEqual(new Set(characters));
    expect(kanji.map((grade) => grade.length)).toEqual([80, 160, 200, 202, 193, 191]);
    expect([...slices.find((slice) => slice.name === 'grade4')!.characters].sort()).toEqual([...kanji[3]].sort());
  });

  test.each([
    ['a', 'U+61'],
    ['abc', 'U+61-63'],
    ['cab', 'U+61-63'],
    ['abcé漢', 'U+61-63, U+E9, U+6F22'],
    ['ac', 'U+61, U+63'],
    ['aa', 'U+61'],
    ['\u{20B9F}', 'U+20B9F'],
  ])('%s has the range %s', (characters, range) => {
    expect(unicodeRange(characters)).toBe(range);
  });
});
