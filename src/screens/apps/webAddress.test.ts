/*
 * Checks which values `webAddress` keeps and in what form it returns them.
 */
import { describe, expect, test } from 'vitest';
import { webAddress } from './webAddress.ts';

describe('webAddress', () => {
  // `URL` lowercases scheme and host, which changes the third row; a relative path throws without
  // a base and so gives undefined.
  test.each([
    ['https://maker.example/a.png', 'https://maker.example/a.png'],
    ['http://127.0.0.1:8080/a.png', 'http://127.0.0.1:8080/a.png'],
    ['HTTPS://Maker.Example/a', 'https://maker.example/a'],
    ['javascript:alert(1)', undefined],
    [' javascript:alert(1)', undefined],
    ['data:image/png;base64,AA', undefined],
    ['/pictures/a.png', undefined],
    ['a.png', undefined],
    ['', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%j gives %j', (value, expected) => {
    expect(webAddress(value)).toBe(expected);
  });
});
