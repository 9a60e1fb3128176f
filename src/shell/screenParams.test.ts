/*
 * Checks how required, optional and omissible parameters are read from an address.
 */
import { expect, test } from 'vitest';
import { screenParams } from './screenParams.ts';

// The last address lacks the required `s`, so nothing is returned; a missing optional `y` or `p`
// reads as 0, just like an empty one.
test.each([
  ['resultSearch.html?k=&m=fire&r=null&s=null', { k: 0, m: 'fire', r: 'null', s: 'null', y: 0, p: 0 }],
  ['resultSearch.html?k=&m=&r=null&s=null&y=%E3%81%8B&p=', { k: 0, m: 0, r: 'null', s: 'null', y: '%E3%81%8B', p: 0 }],
  ['resultSearch.html?p=%E6%97%A5&k=&m=&r=null&s=7', { k: 0, m: 0, r: 'null', s: '7', y: 0, p: '%E6%97%A5' }],
  ['resultSearch.html?k=&m=&r=null&y=%E3%81%8B', undefined],
])('%s gives %j', (address, params) => {
  expect(screenParams(['k', 'm', 'r', 's'], ['y', 'p'], address)).toEqual(params);
});

test.each([
  ['review.html', {}],
  ['review.html?from=today', {}],
  ['review.html?kanji=3_12,3_15', { kanji: '3_12,3_15' }],
  ['review.html?kanji=', { kanji: 0 }],
])('%s: a parameter the address may omit is read only where it has it, so that an empty one is told apart', (address, params) => {
  // The strict comparison also rejects a key holding undefined, so an omitted `kanji` must leave
  // no key.
  expect(screenParams([], [], address, ['kanji'])).toStrictEqual(params);
});
