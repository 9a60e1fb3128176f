/*
 * Checks how the catalogue is loaded, how its headers and entries are looked up and how a grade
 * counts as locked. The loading tests go through setDataFetcher, which replaces the fetcher the
 * loader reads with, so it must run before loadGradeCatalogue; a test that needs other content
 * installs its own over the default. The lock tests need no data.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { setDataFetcher } from '../platform/dataLoader.ts';
import {
  catalogueEntry,
  catalogueHeader,
  gradeCount,
  isAvailable,
  loadGradeCatalogue,
  type GradeCatalogue,
} from './gradeCatalogue.ts';
import { testFetcher } from './testFetcher.ts';

describe('loadGradeCatalogue', () => {
  beforeEach(() => setDataFetcher(testFetcher().fetcher, 'data/'));

  test('kanji.json, without a byte-order mark, loads once with six grades', async () => {
    const completion = vi.fn();
    await loadGradeCatalogue(completion);
    expect(completion).toHaveBeenCalledTimes(1);
    const catalogue = completion.mock.calls[0][0] as GradeCatalogue;
    expect(gradeCount(catalogue)).toBe(6);
    // The numbers tie in with GRADE_SIZES: 80 + 160 + 200 + 202 + 193 + 191 = 1026, so the last
    // position of grade 6, 191, holds id 1026.
    expect(catalogueHeader(catalogue, 6)?.nbKanji).toBe(191);
    expect(catalogueEntry(catalogue, 1, 1)).toEqual({ id: 1, kanji: '一' });
    expect(catalogueEntry(catalogue, 6, 191)?.id).toBe(1026);
    expect(catalogueEntry(catalogue, 6, 192)).toBeUndefined();
    expect(catalogueEntry(catalogue, 1, 0)).toBeUndefined();
  });

  test('would load with a byte-order mark too', async () => {
    // The smallest document that passes the shape check: nbKanji 0 does not exceed an empty
    // kanjiList. JSON.parse rejects a leading U+FEFF, so completion shows that the mark was
    // removed first.
    const text = '\uFEFF{"grade":{"1":{"nameFr":"Rang 1","nameEn":"Grade 1","nbKanji":0,"locked":0,"kanjiList":{}}}}';
    setDataFetcher(testFetcher({ 'kanji.json': text }).fetcher, 'data/');
    const completion = vi.fn();
    await loadGradeCatalogue(completion);
    expect(completion).toHaveBeenCalledTimes(1);
  });

  test('a missing or broken catalogue never completes', async () => {
    const completion = vi.fn();
    setDataFetcher(testFetcher({ 'kanji.json': '{"grade":{' }).fetcher, 'data/');
    await loadGradeCatalogue(completion);
    // The second failure is a response that is not ok. Both loads share one spy, so the assertion
    // at the end covers them together.
    setDataFetcher(async () => ({ ok: false, text: async () => '' }), 'data/');
    await loadGradeCatalogue(completion);
    expect(completion).not.toHaveBeenCalled();
  });
});

describe('availability', () => {
  test('locked 0 is available; any other value, or none, is locked', () => {
    expect(isAvailable({ locked: 0 })).toBe(true);
    expect(isAvailable({ locked: 1 })).toBe(false);
    expect(isAvailable({ locked: -1 })).toBe(false);
    // The comparison is strict, so the text '0' locks a grade although it looks like the number.
    expect(isAvailable({ locked: '0' })).toBe(false);
    expect(isAvailable({})).toBe(false);
  });
});
