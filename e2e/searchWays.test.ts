/*
 * Exercises the search form by reading, by parts and by meaning words, from the typing or picking
 * through to the glyphs listed on the results page. Tests open the form in a chosen language,
 * submit it through a helper that waits for the results, and read the visible lists. For parts the
 * expected kanji are computed from the data files, in grade and position order; for readings and
 * meanings a few kanji are named that must be among those found. Screenshots are taken along the
 * way when a folder is set for them.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { PartsFile } from '../src/content/partsFile.ts';
import { isOpen, useApp } from './support/app.ts';

const app = useApp();
const SHOTS = process.env.SHOTS_DIR;

/**
 * The path starts from this test's own folder, so the working directory does not matter. A leading
 * byte order mark is removed because JSON.parse would throw on it.
 */
const readData = (file: string) => JSON.parse(readFileSync(resolve(import.meta.dirname, `../data/${file}`), 'utf8').replace(/^\uFEFF/, ''));
const PARTS = readData('parts.json') as PartsFile;
/** Every kanji in grade and position order. */
const GLYPHS: string[] = [1, 2, 3, 4, 5, 6].flatMap((grade) => {
  // Both the grades and the kanji lists are keyed from 1, hence the i + 1 below.
  const header = readData('searchIndex.json').grade[grade];
  return Array.from({ length: header.nbKanji }, (_, i) => header.kanjiList[i + 1].kanji as string);
});

async function openSearch(language: 'french' | 'english'): Promise<Page> {
  const page = await app.open('search.html', { store: { language: `"${language}"` } });
  // waitForSelector waits for visibility unless told otherwise, and the groups inside a closed
  // select need not be visible; being in the document is enough to tell that the list has been
  // filled.
  await page.waitForSelector('#radicalSelect optgroup', { state: 'attached' });
  return page;
}

/**
 * Fits a form with one usable criterion. With none, or with two at once, a dialog opens and the
 * address does not change, so the wait for it would time out; the dialog test clicks the button
 * itself. The second wait is for the search, which ends after the page has opened.
 */
async function submit(page: Page) {
  await page.click('#searchButton');
  await page.waitForURL(/resultSearch/);
  await page.waitForFunction(() => ['noResult', 'resultList', 'closeResult', 'wordResult']
    .some((id) => !(document.getElementById(id) as HTMLElement).hidden));
}

/**
 * The :visible filter makes a hidden list give [], the same as one without tiles.
 */
const glyphsOf = (page: Page, list: string) => page.locator(`#${list}:visible .result-tile`).allTextContents();

/**
 * Does nothing unless SHOTS_DIR is set, so the tests pass without a folder for the pictures.
 */
async function shoot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('searching by reading', { timeout: 60_000 }, () => {
  test('romaji turns into kana as typed, and the kun reading is found without its okurigana too', async () => {
    const page = await openSearch('french');
    // Typed key by key because the conversion works on the text as it grows: "ka" becomes か, then
    // "u" adds う.
    await page.locator('#reading').pressSequentially('kau');
    await expect.poll(() => page.inputValue('#reading')).toBe('かう');
    await submit(page);
    const found = await glyphsOf(page, 'resultList');
    expect(found).toContain('買');
    // The row is found by its tile, as the place of 買 among the results is not fixed by this test.
    const row = page.locator('.result-row', { has: page.locator('.result-tile', { hasText: '買' }) });
    expect(await row.locator('.result-found').textContent()).toBe('Lecture trouvée : か-う');
    expect(await page.locator('#searchQuery').textContent()).toBe('かう');
    await shoot(page, 'reading-fr');

    await page.goto(app.url('search.html'));
    await page.locator('#reading').pressSequentially('ka');
    await submit(page);
    // The hyphen in か-う marks off the okurigana, and か alone is enough to find 買. 火 is found
    // through its on reading カ, so hiragana typed in the form also matches katakana in the data.
    expect(await glyphsOf(page, 'resultList')).toEqual(expect.arrayContaining(['買', '火', '花']));
  });

  test('an on reading in katakana finds every kanji read so, and a row opens its card', async () => {
    const page = await openSearch('english');
    await page.locator('#reading').fill('セイ');
    await submit(page);
    const found = await glyphsOf(page, 'resultList');
    expect(found).toEqual(expect.arrayContaining(['生', '正', '成', '西', '声']));
    // arrayContaining ignores order and allows further kanji, so the order of one pair is checked
    // separately.
    expect(found.indexOf('生')).toBeLessThan(found.indexOf('声'));
    expect(await page.locator('.result-found').first().textContent()).toBe('Reading found: セイ');
    await shoot(page, 'reading-en');
    await page.locator('.result-row').first().click();
    await page.waitForURL(/learn\.html\?g=1&k=\d+&nb=1&from=search/);
  });

  test('a reading and a meaning together open the criteria dialog, and Clear empties the reading', async () => {
    const page = await openSearch('english');
    await page.locator('#reading').pressSequentially('sei');
    await page.fill('#meaning', 'life');
    await page.click('#searchButton');
    // A reading and a meaning count as two criteria, and the form takes one at a time.
    await expect.poll(() => isOpen(page, 'searchModal')).toBe(true);
    await page.click('#agreeButton');
    await page.click('#clearButton');
    expect(await page.inputValue('#reading')).toBe('');
    await page.click('#searchButton');
    // The title asking for a criterion proves that Clear emptied the meaning too: had "life"
    // remained, the form would have had one criterion and searched.
    expect(await page.locator('#searchModalTitle').textContent()).toBe('Fill in a criterion');
  });
});

describe('searching by parts', { timeout: 60_000 }, () => {
  const tile = (page: Page, part: string) => page.locator(`#partsGroups .radical-tile[data-part="${part}"]`);

  test('picked parts narrow the kanji at once, dim the parts that lead nowhere, and find the kanji holding them all', async () => {
    const page = await openSearch('english');
    await page.click('#partsPicker');
    await tile(page, '木').click();
    // 木 itself counts as holding the part, whether or not its own list of parts names it.
    const withTree = GLYPHS.filter((kanji) => kanji === '木' || PARTS.kanji[kanji].all.includes('木'));
    await expect.poll(() => page.locator('#partsCount').textContent()).toBe(`${withTree.length} results`);
    await tile(page, '日').click();
    // With two parts that extra case falls away: neither 木 nor 日 contains the other, so the lists
    // of parts decide alone.
    const both = GLYPHS.filter((kanji) => ['木', '日'].every((part) => PARTS.kanji[kanji].all.includes(part)));
    await expect.poll(() => page.locator('#partsCount').textContent()).toBe(`${both.length} results`);
    expect(await tile(page, '日').getAttribute('aria-pressed')).toBe('true');
    // 氵 is in none of them: it can no longer be picked
    expect(await tile(page, '氵').isDisabled()).toBe(true);
    await shoot(page, 'parts-sheet-en');
    await page.click('#partsDoneButton');
    expect(await page.locator('#partsChosen').textContent()).toBe('木 日');
    await submit(page);
    // The page must list the kanji in the order of GLYPHS, not just the same set.
    expect(await glyphsOf(page, 'resultList')).toEqual(both);
    expect(await page.locator('#searchQuery').textContent()).toBe('木 日');
  });

  test('a part picked again is dropped, and Clear drops them all', async () => {
    const page = await openSearch('french');
    await page.click('#partsPicker');
    await tile(page, '口').click();
    await tile(page, '木').click();
    // The second click on 木 takes it back, while 口, picked before it, has to stay.
    await tile(page, '木').click();
    await expect.poll(() => tile(page, '木').getAttribute('aria-pressed')).toBe('false');
    await shoot(page, 'parts-sheet-fr');
    await page.click('#partsDoneButton');
    expect(await page.locator('#partsChosen').textContent()).toBe('口');
    await shoot(page, 'search-form-fr');
    await page.click('#clearButton');
    await expect.poll(() => page.locator('#partsChosen').textContent()).toBe('');
    // The sheet is opened again because Clear must reset its tiles as well as the summary in the
    // form. With nothing picked the count is blank, not the total number of kanji.
    await page.click('#partsPicker');
    expect(await tile(page, '木').getAttribute('aria-pressed')).toBe('false');
    expect(await page.locator('#partsCount').textContent()).toBe('');
    await page.click('#partsDoneButton');
    await page.click('#partsPicker');
    // Picking 口 anew shows that the sheet still works after a Clear, and that no earlier pick
    // narrows the search.
    await tile(page, '口').click();
    await page.click('#partsDoneButton');
    await submit(page);
    const withMouth = GLYPHS.filter((kanji) => kanji === '口' || PARTS.kanji[kanji].all.includes('口'));
    expect(await glyphsOf(page, 'resultList')).toEqual(withMouth);
    await shoot(page, 'parts-results-fr');
  });
});

describe('the meaning words', { timeout: 60_000 }, () => {
  // Gives the three lists side by side. A section that stays hidden comes back as [], so a test
  // can state that nothing was found without a special case.
  async function searchMeaning(language: 'french' | 'english', meaning: string) {
    const page = await openSearch(language);
    await page.fill('#meaning', meaning);
    await submit(page);
    return {
      page,
      results: await glyphsOf(page, 'resultList'),
      words: await glyphsOf(page, 'wordResultList'),
      close: await glyphsOf(page, 'closeResultList'),
    };
  }

  test('"eau" finds 水, then the senses holding the word', async () => {
    const { page, results, words, close } = await searchMeaning('french', 'eau');
    expect(results).toEqual(['水']);
    expect(words).toEqual(expect.arrayContaining(['湯', '潮']));
    expect(close).toEqual([]);
    await shoot(page, 'words-fr');
  });

  test('"sun" finds the senses that are the word first, and no nearby meaning', async () => {
    const { page, words, close } = await searchMeaning('english', 'sun');
    expect(words.slice(0, 1)).toEqual(['日']);
    expect(words).toContain('寸');
    expect(close).toEqual([]);
    await shoot(page, 'words-en');
  });

  test('a misspelled meaning finds the senses one slip away', async () => {
    // "soliel" is "soleil" with two neighbouring letters swapped. Comparing position by position
    // would count two differences, yet the swap has to pass as one slip.
    const { page, results, close } = await searchMeaning('french', 'soliel');
    expect(results).toEqual([]);
    expect(close).toEqual(expect.arrayContaining(['日', '陽']));
    expect(await page.locator('#closeResultText').textContent()).toBe('Résultats proches');
  });
});
