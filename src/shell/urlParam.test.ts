/*
 * Checks that urlParam takes the first exact, case-sensitive match and returns its text undecoded,
 * an empty value reading as the number 0 and an absent name as undefined.
 */
import { expect, test } from 'vitest';
import { urlParam } from './urlParam.ts';

test.each([
  ['listLevel.html?g=3', 'g', '3'],
  ['menuLearn.html?g=3&k=11&nb=10', 'nb', '10'],
  ['learn.html?g=1&k=1&nb=10&from=learn#top', 'from', 'learn'],
  ['x.html?g=1&g=2', 'g', '1'],
  ['x.html?g=', 'g', 0],
  ['x.html?g=&k=2', 'g', 0],
  ['x.html?k=2', 'g', undefined],
  ['x.html?G=2', 'g', undefined],
  ['x.html?gg=2&g=5', 'g', '5'],
  ['x.html?xg=2', 'g', undefined],
  ['resultSearch.html?k=&m=%C3%A9cole&r=null&s=null', 'm', '%C3%A9cole'],
  ['x.html?m=a+b', 'm', 'a+b'],
])('%s: %s reads %o', (address, name, value) => {
  expect(urlParam(name, address)).toBe(value);
});
