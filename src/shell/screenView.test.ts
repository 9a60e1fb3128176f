/*
 * Checks that a missing needed parameter stops the whole reading, while a missing optional one is
 * just absent from the result.
 */
import { expect, test } from 'vitest';
import { readParams } from './screenView.ts';

test.each([
  ['review.html', {}],
  ['review.html?from=today', {}],
  ['review.html?kanji=3_12,3_15', { kanji: '3_12,3_15' }],
  ['review.html?kanji=', { kanji: 0 }],
])('%s: the optional parameter is read only where the address has it', (address, params) => {
  expect(readParams([], ['kanji'], `https://host/${address}`)).toStrictEqual(params);
});

// An empty `g=` counts as present and reads as 0; only an address without `g` gives undefined.
test.each([
  ['x.html?g=4&kanji=1_2', { g: '4', kanji: '1_2' }],
  ['x.html?kanji=1_2', undefined],
  ['x.html?g=', { g: 0 }],
])('%s: a missing needed parameter reads no parameters at all', (address, params) => {
  expect(readParams(['g'], ['kanji'], `https://host/${address}`)).toStrictEqual(params);
});
