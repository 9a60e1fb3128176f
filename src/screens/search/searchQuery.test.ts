/*
 * Checks the text that repeats a search: filled criteria in their fixed order, empty ones left
 * out.
 */
import { expect, test } from 'vitest';
import type { Criteria } from './searchAddress.ts';
import { searchQuery } from './searchQuery.ts';

/**
 * Each case overrides only the criteria it names, so whatever else appeared in the text would be
 * an error.
 */
const NONE: Criteria = { k: '0', m: '0', r: 'null', s: 'null', y: '0', p: '0' };
const strokes = (count: string) => `${count} strokes`;

test.each([
  [{ m: 'sun' }, 'sun'],
  [{ k: '本' }, '本'],
  [{ r: '\uFA66' }, '\uFA66'],
  [{ s: '7' }, '7 strokes'],
  // an empty criterion travels as "0", "null" or the number 0
  [{ r: '0', s: 0 }, ''],
  [{ k: '言', m: 'say', r: '言', s: '7' }, '言 · say · 言 · 7 strokes'],
] as [Partial<Criteria>, string][])('%j is repeated as %j', (criteria, shown) => {
  expect(searchQuery({ ...NONE, ...criteria }, strokes)).toBe(shown);
});
