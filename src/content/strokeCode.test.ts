/*
 * Checks the stroke encoder and decoder against each other: path data must survive the round trip
 * exactly, and a malformed code must give undefined rather than a partial path.
 */
import { describe, expect, test } from 'vitest';
import { decodeStrokePath, encodeStrokePath } from './strokeCode.ts';

describe('stroke codes', () => {
  // Paths as the data script writes them: small and large moves, negatives, decimals run together, repeated commands.
  test.each([
    'M11,54.3c3.2.6,6.3.7,9.7.5,20.7-1.5,50.4-5.2,68.6-5.3,3.6,0,5.8.3,7.6.5',
    'M53.5,21.5c.6,1.1.7,2.2.3,4C49.6,42,39.5,61,25.3,74.3',
    'M108.9.1s-108.8,108.8-.1-.1l-.5,0,0-.5L1,1',
    'm5-3c1,1,2,2,3,3',
    'M0,0L109,109M1,1',
  ])('%s comes back as it was written', (d) => {
    const code = encodeStrokePath(d);
    expect(code.length).toBeLessThan(d.length);
    // Keeps the code free of characters that JSON would escape or markup would interpret.
    expect(code).not.toMatch(/["\\<>&\s]/);
    expect(decodeStrokePath(code)).toBe(d);
  });

  // In the cut case, 100 is 1000 tenths, doubled to 2000, which takes two carrying digits and an
  // ending one. Dropping the last character leaves the carried digits without an end, so decoding
  // gives up.
  test.each([
    ['nothing', ''],
    ['a code that does not start with a move', encodeStrokePath('L5,5L9,9')],
    ['a move to one number', encodeStrokePath('M5')],
    ['a curve short of its numbers', encodeStrokePath('M1,1c1,2,3,4,5')],
    ['a number cut in the middle', encodeStrokePath('M1,1L100,100').slice(0, -1)],
    ['a blank', ' '],
    ['markup', '<svg onload="alert(1)"/>'],
    ['numbers before any command', '!!M!!'],
  ])('%s decodes to nothing', (_, code) => {
    expect(decodeStrokePath(code)).toBeUndefined();
  });
});
