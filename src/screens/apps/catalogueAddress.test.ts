/*
 * Checks how `catalogueAddress` joins server and file name, and when it gives no address.
 */
import { describe, expect, test } from 'vitest';
import { catalogueAddress } from './catalogueAddress.ts';

describe('catalogueAddress', () => {
  // The match on 'english' is exact, so 'English' and undefined both get `app.json`; a trailing
  // slash is not doubled.
  test.each([
    ['https://maker.example', 'english', 'https://maker.example/app-velmaro/appEN.json'],
    ['https://maker.example/', 'french', 'https://maker.example/app-velmaro/app.json'],
    ['https://maker.example', undefined, 'https://maker.example/app-velmaro/app.json'],
    ['https://maker.example', 'English', 'https://maker.example/app-velmaro/app.json'],
    ['', 'english', undefined],
  ])('server %j with language %j: %j', (server, language, expected) => {
    expect(catalogueAddress(server, language)).toBe(expected);
  });
});
