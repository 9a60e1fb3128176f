/*
 * Drives the results page in a real browser and compares the lists it shows with expected glyphs,
 * some of them computed from the grade files. A test reaches the page either by an address built
 * from the four criteria or by filling in the search form, then reads the visible sections through
 * a helper that first waits for the search to finish. List comparisons are exact, so the order of
 * the results counts as much as their content. Later tests look at the rows themselves, the way to
 * a card and back, and addresses or data that are damaged.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { radical } from '../src/content/radicalTable.ts';
import type { GradeFile, KanjiEntry } from '../src/content/gradeFile.ts';
import { useApp } from './support/app.ts';

const app = useApp();
/**
 * The language is stored as JSON, so the inner double quotes are part of the value.
 */
const ENGLISH = { language: '"english"' };
const FRENCH = { language: '"french"' };

/**
 * Grade and position are taken from where an entry sits in the data, and together they give the g
 * and k of a card's address.
 */
type Shipped = KanjiEntry & { grade: number; position: number };

/** Every shipped kanji in grade and position order. */
const SHIPPED: Shipped[] = [1, 2, 3, 4, 5, 6].flatMap((grade) => {
  // Reading as utf8 keeps a leading byte order mark, and JSON.parse throws on one, so it is cut
  // off first.
  const text = readFileSync(resolve(import.meta.dirname, `../data/grade${grade}.json`), 'utf8').replace(/^\uFEFF/, '');
  const header = (JSON.parse(text) as GradeFile).grade[grade];
  // The list is keyed from 1, not 0: i = 0 reads entry 1 and gets position 1.
  return Array.from({ length: header.nbKanji }, (_, i) => ({ ...header.kanjiList[i + 1], grade, position: i + 1 }));
});

/**
 * Compares code points exactly and keeps the order of SHIPPED, which is also the order expected on
 * the page.
 */
const byRadical = (glyph: string) => SHIPPED.filter((k) => k.radical === glyph).map((k) => k.kanji);

/**
 * Left-out criteria are written in two ways: k and m become empty, r and s become the word null.
 * So { s: '7' } gives resultSearch.html?k=&m=&r=null&s=7.
 */
const searchFor = (criteria: { k?: string; m?: string; r?: string; s?: string }) =>
  `resultSearch.html?k=${encodeURIComponent(criteria.k ?? '')}&m=${encodeURIComponent(criteria.m ?? '')}`
  + `&r=${criteria.r === undefined ? 'null' : encodeURIComponent(criteria.r)}&s=${criteria.s ?? 'null'}`;

/** Waits for the search index, then gives what each section shows. */
async function shownLists(page: Page) {
  // A section losing its hidden attribute is the sign that the search has run; reading earlier
  // would give empty lists. wordResult has to be among them, because a search such as "sun" shows
  // that section and none of the other three. A search that shows no section at all ends in a
  // timeout here.
  await page.waitForFunction(() =>
    ['noResult', 'resultList', 'closeResult', 'wordResult'].some((id) => !(document.getElementById(id) as HTMLElement).hidden));
  const glyphs = (list: string) => page.locator(`#${list} .result-tile`).allTextContents();
  const visible = (id: string) => page.locator(`#${id}`).isVisible();
  // allTextContents also reads hidden elements, so visibility is asked first and a hidden section
  // counts as empty. The word section is not part of the answer: tests that care about it read it
  // themselves, and a search that finds words alone gives noResult false with two empty lists.
  return {
    noResult: await visible('noResult'),
    results: (await visible('resultList')) ? await glyphs('resultList') : [],
    close: (await visible('closeResult')) ? await glyphs('closeResultList') : [],
  };
}

/**
 * Leaving out the store means English; passing {} means that no language is stored, which is a
 * case of its own.
 */
async function openResults(path: string, store: Record<string, string> = ENGLISH) {
  const page = await app.open(path, { store });
  return { page, lists: await shownLists(page) };
}

describe('the four criteria', () => {
  test('stroke 7 lists every 7-stroke kanji, grade by grade and position by position', async () => {
    const { lists } = await openResults(searchFor({ s: '7' }));
    const expected = SHIPPED.filter((k) => k.stroke === 7).map((k) => k.kanji);
    // The pinned number makes a change in the data show up here, where otherwise both sides of the
    // comparison would shift alike. The French summary test further down counts the same 90.
    expect(expected).toHaveLength(90);
    expect(lists).toEqual({ noResult: false, results: expected, close: [] });
  });

  test('the walking radical finds the kanji that carry the compatibility ideograph', async () => {
    const page = await app.open('search.html', { store: FRENCH });
    await page.click('#radicalPicker');
    // nth counts from 0, so this is the 64th tile of the picker.
    await page.locator('.radical-tile').nth(63).click();
    await page.click('#searchButton');
    await page.waitForURL(/resultSearch/);
    // U+FA66 is written as an escape because Unicode normalisation would turn the glyph itself
    // into U+8FB6, and the exact comparison in byRadical would then look for another character.
    const expected = byRadical('\uFA66');
    expect(expected).toHaveLength(24);
    expect(await shownLists(page)).toEqual({ noResult: false, results: expected, close: [] });
  });

  test('every radical of the table lists exactly the kanji that carry it', async () => {
    // A plain text page of the app serves as a starting point, and the one tab is then reused for
    // all the searches.
    const page = await app.open('robots.txt', { store: ENGLISH });
    // The set drops repeats, so a glyph shared by several table entries is searched once.
    const glyphs = [...new Set(Object.values(radical).map((entry) => entry.kanji))];
    expect(glyphs).toHaveLength(229);
    // This loads the results page 229 times in a row, hence the time limit of four minutes on this
    // test.
    for (const glyph of glyphs) {
      await page.goto(app.url(searchFor({ r: glyph })));
      const expected = byRadical(glyph);
      // A radical that no shipped kanji carries is a valid case: expected is then empty and the
      // no-result heading must show. The glyph is passed as the message so that a failure names
      // the radical.
      expect(await shownLists(page), glyph).toEqual({ noResult: expected.length === 0, results: expected, close: [] });
    }
  }, 240_000);

  test('a glyph typed in the form lists that kanji alone', async () => {
    const page = await app.open('search.html', { store: ENGLISH });
    await page.fill('#kanji', '本');
    await page.click('#searchButton');
    await page.waitForURL(/resultSearch/);
    expect(await shownLists(page)).toEqual({ noResult: false, results: ['本'], close: [] });
  });

  // An equal meaning is found whatever its case: "fire" finds 火, "Fire". The close list holds near
  // misses: "Five" (五) is one letter away from "fire", and "Livre" (本) one letter longer than
  // "LIRE". A trailing space or a missing accent is enough to move a kanji from the first list to
  // the second, as "Fire " and "Ecole" show.
  const meanings: [store: Record<string, string>, typed: string, results: string[], close: string[]][] = [
    [ENGLISH, 'fire', ['火'], ['五']],
    [ENGLISH, 'Fire ', [], ['火']],
    [ENGLISH, 'Manner, Mr./Mrs.', ['様'], []],
    [FRENCH, 'LIRE', ['読'], ['本', '笑']],
    [FRENCH, 'Ecole', [], ['校']],
    [FRENCH, 'Fire', [], ['読', '笑']],
    // the examples the form's hints give
    [ENGLISH, 'Basis', ['基'], []],
    [FRENCH, 'Livre', ['本'], ['読']],
  ];
  test.each(meanings)('with %j, the meaning %j lists %j and close to it %j', async (store, typed, results, close) => {
    const page = await app.open('search.html', { store });
    await page.fill('#meaning', typed);
    await page.click('#searchButton');
    await page.waitForURL(/resultSearch/);
    expect(await shownLists(page)).toEqual({ noResult: false, results, close });
  });

  test('a meaning holding "&" and "#" arrives whole: cut at "&" it would find 火 close to "Fire "', async () => {
    const page = await app.open('search.html', { store: ENGLISH });
    // Unescaped, "&" would end the m parameter and "#" would start the fragment, taking the
    // parameters after it along.
    await page.fill('#meaning', 'Fire & #1');
    await page.click('#searchButton');
    await page.waitForURL(/resultSearch/);
    expect(await shownLists(page)).toEqual({ noResult: true, results: [], close: [] });
  });
});

describe('meanings with the searched word', () => {
  // The count covers the three lists together: "maison" has 1 result, 1 close and 2 words, which
  // makes 4. Unlike the whole meaning above, a word is found despite spaces around it, as " BIG "
  // shows.
  const words: [store: Record<string, string>, typed: string, results: string[], close: string[], words: string[],
    heading: string, count: string][] = [
    [ENGLISH, 'sun', [], [], ['日', '寸'], 'Meanings with this word', '2 results'],
    [ENGLISH, ' BIG ', [], [], ['大'], 'Meanings with this word', '1 result'],
    [FRENCH, 'soleil', [], [], ['日', '陽'], 'Sens contenant ce mot', '2 résultats'],
    [FRENCH, 'maison', ['家'], ['季'], ['屋', '宅'], 'Sens contenant ce mot', '4 résultats'],
  ];
  test.each(words)('with %j, %j lists %j, close %j, then the words %j', async (store, typed, results, close, found, heading, count) => {
    const page = await app.open('search.html', { store });
    await page.fill('#meaning', typed);
    await page.click('#searchButton');
    await page.waitForURL(/resultSearch/);
    expect(await shownLists(page)).toEqual({ noResult: false, results, close });
    const section = page.locator('#wordResult');
    expect(await section.isVisible()).toBe(found.length > 0);
    if (found.length > 0) {
      expect(await page.locator('#wordResultList .result-tile').allTextContents()).toEqual(found);
      expect(await page.textContent('#wordResultText')).toBe(heading);
    }
    // The summary repeats the text as typed: " BIG " keeps its spaces and capitals.
    expect(await page.textContent('#searchQuery')).toBe(typed);
    expect(await page.textContent('#searchCount')).toBe(count);
  });

  test('the words come after the close results, and a word row opens its card', async () => {
    // "space" is one sense of 間 ("Interval, space") and of 宙 ("Space, mid-air")
    const { page } = await openResults(searchFor({ m: 'space' }));
    // The locator gives elements in document order, so the last id is that of the lowest section
    // still shown.
    const order = await page.locator('#content > :not([hidden])').evaluateAll((all) => all.map((e) => e.id));
    expect(order.at(-1)).toBe('wordResult');
    const first = page.locator('#wordResultList .result-row').first();
    // Read before the click, since the list is gone once the card has opened.
    const glyph = await first.locator('.result-tile').textContent();
    await first.click();
    await page.waitForURL(/learn\.html/);
    await expect.poll(() => page.textContent('#kanji')).toBe(glyph);
  });

  test('the summary repeats a stroke search in words, and counts a search that found nothing', async () => {
    const strokes = await openResults(searchFor({ s: '7' }), FRENCH);
    expect(await strokes.page.textContent('#searchQuery')).toBe('7 traits');
    expect(await strokes.page.textContent('#searchCount')).toBe('90 résultats');
    // No shipped kanji carries 龠, which makes it a dependable way to an empty result.
    const nothing = await openResults(searchFor({ r: '龠' }));
    expect(await nothing.page.textContent('#searchQuery')).toBe('龠');
    expect(await nothing.page.textContent('#searchCount')).toBe('0 results');
    const none = await openResults(searchFor({ r: '龠' }), FRENCH);
    // Zero takes the singular in French and the plural in English, so the two languages need
    // separate rules for the same number.
    expect(await none.page.textContent('#searchCount')).toBe('0 résultat');
  });
});

describe('what the lists show', () => {
  test('each row shows the tile, the meaning, the readings, the radical, the strokes and the grade', async () => {
    const { page } = await openResults(searchFor({ k: '火' }));
    const row = page.locator('#resultList .result-row');
    expect(await row.count()).toBe(1);
    // querySelectorAll returns matches in document order, whatever the order of the selectors, so
    // the comparison also checks how the parts follow one another.
    const parts = await row.evaluate((r) =>
      [...r.querySelectorAll('.result-tile, .result-title, .result-line')].map((p) => p.textContent));
    // textContent does not collapse white space: the two spaces before 4 and the no-break spaces
    // around the dash must match exactly.
    expect(parts).toEqual(['火', 'Fire', 'カ, ひ', 'Radical: 火', 'Stroke count:  4', 'Grade 1\u00A0-\u00A0Kanji No. 8']);
    expect(await row.locator('.material-icons').getAttribute('data-icon')).toBe('send');
    expect(await row.getAttribute('href')).toBe('learn.html?g=1&k=8&nb=1&from=search');
  });

  test('in French the rows carry the French meaning and grade names', async () => {
    const { page } = await openResults(searchFor({ k: '校' }), FRENCH);
    const parts = await page.locator('#resultList .result-row').evaluate((r) =>
      [...r.querySelectorAll('.result-title, .result-line')].map((p) => p.textContent));
    const school = SHIPPED.find((k) => k.kanji === '校')!;
    // The readings line is the entry's question field and the number is its id, both taken from
    // the data.
    expect(parts).toEqual(['École', school.question, 'Radical : 木', 'Nombre de traits : 10',
      `Rang ${school.grade}\u00A0-\u00A0Kanji N° ${school.id}`]);
  });

  test('with no language stored a meaning finds nothing, and other rows have no title and English grade names', async () => {
    const byMeaning = await openResults(searchFor({ m: 'Fire' }), {});
    // The same word finds 火 when English is stored, so it is the missing language that empties the
    // list.
    expect(byMeaning.lists).toEqual({ noResult: true, results: [], close: [] });
    expect(await byMeaning.page.textContent('#noResultText')).toBe('Aucun résultat trouvé');

    const byGlyph = await openResults(searchFor({ k: '火' }), {});
    expect(byGlyph.lists.results).toEqual(['火']);
    expect(await byGlyph.page.locator('.result-title').count()).toBe(0);
    expect(await byGlyph.page.textContent('.result-grade')).toBe('Grade 1\u00A0-\u00A0Kanji N°  8');
  });

  test.each([
    [ENGLISH, 'fire', 'Nearby results'],
    [FRENCH, 'LIRE', 'Résultats proches'],
  ])('with %j the heading of the nearby results is shown as it stands', async (store, typed, heading) => {
    const { page } = await openResults(searchFor({ m: typed }), store);
    // innerText follows the styling where textContent does not: a CSS text-transform to capitals
    // would change the string read here.
    expect(await page.innerText('#closeResultText')).toBe(heading);
  });

  test('a criterion that matches nothing shows the no-result heading only', async () => {
    const { page, lists } = await openResults(searchFor({ r: '龠' }));
    expect(lists).toEqual({ noResult: true, results: [], close: [] });
    expect(await page.textContent('#noResultText')).toBe('No results found');
  });

  test('a row opens its single study card, and Back returns to the same list', async () => {
    const address = searchFor({ m: 'fire' });
    const { page, lists } = await openResults(address);
    // "fire" gives 五 as its close result and 火 as its equal one, so one search leads to two
    // different cards: k=21 here and k=8 at the end.
    await page.locator('#closeResultList .result-row').first().click();
    await page.waitForURL(/learn\.html/);
    expect(page.url()).toBe(app.url('learn.html?g=1&k=21&nb=1&from=search'));
    await expect.poll(() => page.textContent('#kanji')).toBe('五');
    expect(await page.textContent('#french')).toBe('Five');
    await page.click('#backButton');
    await page.waitForURL(app.url(address));
    // Back must lead to the same address, and the search run again from it must give the same
    // lists.
    expect(await shownLists(page)).toEqual(lists);
    await page.locator('#resultList .result-send').click();
    await page.waitForURL(app.url('learn.html?g=1&k=8&nb=1&from=search'));
  });
});

describe('bad input', () => {
  test('a missing search index leaves the screen blank below its title bar', async () => {
    const page = await app.open('robots.txt', { store: ENGLISH });
    // The route has to be in place before the results page asks for the index, which is why the
    // tab starts elsewhere.
    await page.route('**/data/searchIndex.json', (route) => route.fulfill({ status: 404, body: '' }));
    // The wait is set up before the navigation and awaited after it; set up later, it could miss a
    // response that arrived while the page was loading.
    const load = page.waitForResponse((response) => response.url().endsWith('/searchIndex.json'));
    await page.goto(app.url(searchFor({ s: '7' })));
    await load;
    // No section will ever show, so shownLists would time out. A quiet network is the sign that
    // the page has had its chance to react.
    await page.waitForLoadState('networkidle');
    expect(await page.locator('.title-bar').isVisible()).toBe(true);
    for (const id of ['searchSummary', 'noResult', 'resultList', 'closeResult', 'wordResult']) expect(await page.locator(`#${id}`).isVisible(), id).toBe(false);
    expect(await page.locator('.result-row').count()).toBe(0);
  });

  test('a broken escape is taken as it stands, and a missing parameter shows the bare screen', async () => {
    // E6 9C is the start of a three-byte UTF-8 character, and a lone "%" is no escape at all:
    // decodeURIComponent throws on both. Kept as raw text, they match nothing.
    const broken = await openResults('resultSearch.html?k=%E6%9C&m=%&r=null&s=null');
    expect(broken.lists).toEqual({ noResult: true, results: [], close: [] });

    const errors: string[] = [];
    const missing = await app.open('robots.txt', { store: ENGLISH });
    missing.on('pageerror', (error) => errors.push(error.message));
    // The s parameter is absent altogether, unlike the s=null that searchFor writes. The error
    // listener is attached before this navigation so that it hears a failure during loading.
    await missing.goto(app.url('resultSearch.html?k=&m=&r=null'));
    await missing.waitForLoadState('networkidle');
    expect(await missing.locator('#noResult, #resultList, #closeResult').evaluateAll((all) =>
      all.every((e) => (e as HTMLElement).hidden))).toBe(true);
    expect(errors).toEqual([]);
  });
});
