/*
 * Checks that look-alikes are filtered one by one, so a malformed entry drops out without taking
 * its valid neighbours along, and that the address built for one asks for a single card.
 */
import { expect, test } from 'vitest';
import { lookalikesOf } from './lookalikeLinks.ts';
import { singleCardAddress } from './singleCardAddress.ts';

test('well-formed look-alikes are kept in order, anything else reads as none', () => {
  const cases: [unknown, unknown][] = [
    [[['今', 2, 58], ['令', 4, 196]], [['今', 2, 58], ['令', 4, 196]]],
    [undefined, []],
    ['今令', []],
    [[['今', '2', 58], ['', 1, 1], ['合', 2], null, ['合', 2, 54]], [['合', 2, 54]]],
  ];
  for (const [value, expected] of cases) expect(lookalikesOf(value)).toEqual(expected);
});

test('a look-alike opens its single card', () => {
  expect(singleCardAddress(4, 196, 'search')).toBe('learn.html?g=4&k=196&nb=1&from=search');
});
