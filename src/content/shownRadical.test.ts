/*
 * Checks shownRadical on pairs of stored and expected glyph, including an empty text, which comes
 * back unchanged.
 */
import { expect, test } from 'vitest';
import { shownRadical } from './shownRadical.ts';

test('old table forms show in their modern form, every other glyph as stored', () => {
  const cases: [string, string][] = [['靑', '青'], ['黑', '黒'], ['青', '青'], ['\uFA66', '\uFA66'], ['\u2EA3', '\u2EA3'], ['', '']];
  expect(cases.map(([glyph]) => [glyph, shownRadical(glyph)])).toEqual(cases);
});
