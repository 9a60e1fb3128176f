/*
 * Runs withParams over address and parameter pairs, comparing whole addresses, so the order of
 * parameters and the place of the fragment count as much as the values.
 */
import { expect, test } from 'vitest';
import { withParams } from './withParams.ts';

/**
 * Input in some rows and expected remainder in others: a row fails when an untouched parameter
 * moves or changes.
 */
const LEVEL = 'learn.html?g=1&k=1&nb=10&from=learn';

test.each([
  ['adds a parameter after the others', LEVEL, { at: '3' }, `${LEVEL}&at=3`],
  ['replaces one written before, wherever it stands', 'learn.html?at=9&g=1&fin=1&k=1&nb=10&from=learn', { at: '4', fin: undefined }, `${LEVEL}&at=4`],
  ['takes out every copy of one given no value', `${LEVEL}&fin=1&fin=2&fin`, { fin: undefined }, LEVEL],
  ['leaves a parameter that only begins alike', `${LEVEL}&atlas=2`, { at: '2' }, `${LEVEL}&atlas=2&at=2`],
  ['leaves the others\' text as it was', 'review.html?kanji=3_12%2C3_15&m=a+b', { q: '3_12_reading' }, 'review.html?kanji=3_12%2C3_15&m=a+b&q=3_12_reading'],
  ['keeps a fragment last', `${LEVEL}#top`, { at: '2' }, `${LEVEL}&at=2#top`],
  ['starts a query where there was none', 'review.html', { at: '1_5' }, 'review.html?at=1_5'],
])('%s', (_, address, written, expected) => {
  expect(withParams(address, written)).toBe(expected);
});
