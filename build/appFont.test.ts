import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import { describe, expect, test } from 'vitest';
import { appCharacters, appTexts, buildAppFont, dataTexts } from './appFont.ts';

const ROOT = resolve(import.meta.dirname, '..');

/** The code points a WOFF2 font draws. */
async function fontCodePoints(path: string): Promise<Set<number>> {
  const sfnt = await fontverter.convert(readFileSync(path), 'truetype');
  const face = new hb.Face(new hb.Blob(new Uint8Array(sfnt)));
  return new Set(face.collectUnicodes());
}

describe("the app's font", () => {
  test('draws every character of the data files, the messages and the radical table', { timeout: 60_000 }, async () => {
    const font = await fontCodePoints(await buildAppFont(appCharacters(ROOT), resolve(ROOT, 'node_modules/.cache/jikora-font')));
    const shown = new Set([...dataTexts(resolve(ROOT, 'data')), ...appTexts()].flatMap((text) => [...text]));
    const missing = [...shown].filter((character) => /\S/.test(character) && !font.has(character.codePointAt(0) ?? 0));
    expect(missing.map((character) => `U+${(character.codePointAt(0) ?? 0).toString(16).toUpperCase()} ${character}`)).toEqual([]);
    for (const character of ['\uFA66', '\u2EA3', 'é', 'œ', 'ア', 'ん', '１']) expect(font.has(character.codePointAt(0) ?? 0), character).toBe(true);
    expect(font.size).toBeLessThan(2_000);
  });

  test('is cut to what the app shows, with each character once', () => {
    const characters = [...appCharacters(ROOT)];
    expect(new Set(characters).size).toBe(characters.length);
    expect(characters).toEqual(expect.arrayContaining(['漢', '\uFA66', '\u2EA3', 'ç', '«', '・']));
    expect(characters).not.toContain('\n');
    expect(characters).not.toContain('鬱');
  });
});
