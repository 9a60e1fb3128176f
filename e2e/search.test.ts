/*
 * Uses the search form as a visitor would and checks its pickers, its messages and the address it
 * leads to. Opening the form includes waiting for the radical groups, because the picker is filled
 * by script and later steps count on its entries. The tests then fill in fields and press Search:
 * exactly one criterion leads to the results page, while none or several open a dialog and leave
 * the form as it was. The results page itself is only checked by its address.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { isOpen, useApp } from './support/app.ts';

const app = useApp();
const ENGLISH = { language: '"english"' };
const FRENCH = { language: '"french"' };
/**
 * Entries per stroke count, from 1 stroke at index 0 to 17 at index 16. They add up to the 232
 * entries of the table, and both the picker and the sheet are held against them.
 */
const GROUP_SIZES = [6, 26, 34, 40, 25, 32, 21, 9, 11, 8, 6, 4, 4, 2, 1, 2, 1];

async function openForm(store: Record<string, string>): Promise<Page> {
  const page = await app.open('search.html', { store });
  // Options of a closed picker don't count as visible, so the wait asks only for their presence in
  // the document.
  await page.waitForSelector('#radicalSelect optgroup', { state: 'attached' });
  return page;
}

/** Picks the radical entry with this key of the table (1 to 232) from the sheet. */
async function pickRadical(page: Page, key: number): Promise<void> {
  await page.click('#radicalPicker');
  // Keys start at 1 and nth at 0. The tiles are counted across all groups, so key 33 is the first
  // with three strokes, after the 6 and 26 before it.
  await page.locator('.radical-tile').nth(key - 1).click();
}

async function searchOpens(page: Page): Promise<string> {
  await page.click('#searchButton');
  await page.waitForURL(/resultSearch\.html/);
  // Cuts off the host, which depends on where the test server runs.
  return page.url().slice(page.url().indexOf('resultSearch.html'));
}

describe('the pickers', () => {
  test('the radical picker holds the empty choice and the 232 table entries in 17 stroke groups', async () => {
    const page = await openForm(ENGLISH);
    const select = page.locator('#radicalSelect');
    // The 232 entries and the empty choice.
    expect(await select.locator('option').count()).toBe(233);
    const groups = await select.locator('optgroup').evaluateAll((all) =>
      all.map((g) => [(g as HTMLOptGroupElement).label, g.children.length]));
    expect(groups).toEqual(GROUP_SIZES.map((size, i) => [`${i + 1} ${i === 0 ? 'stroke' : 'strokes'}`, size]));
    // Disabled and selected together: the picker starts out blank, yet a user can't pick the blank
    // entry.
    const first = await select.locator('option').first().evaluate((o) => [(o as HTMLOptionElement).value, (o as HTMLOptionElement).disabled, (o as HTMLOptionElement).selected]);
    expect(first).toEqual(['', true, true]);
    const glyphs = await select.locator('option').evaluateAll((all) => all.map((o) => (o as HTMLOptionElement).value));
    // The empty choice sits at index 0, so an index in this list equals the entry's key.
    expect(glyphs.slice(1, 7).join('')).toBe('一丨丶丿乙亅');
    // Some glyphs stand in the table twice under different keys. Merging equal values would shift
    // every key after them.
    expect(glyphs.filter((g) => g === '人')).toHaveLength(2);
    expect(glyphs.filter((g) => g === '阝')).toHaveLength(2);
    expect(glyphs.filter((g) => g === '月')).toHaveLength(2);
    // Written as code points because these forms are easily mistaken for similar characters, and
    // the exact one ends up in the search address.
    expect(glyphs[64]).toBe('\uFA66');
    expect(glyphs[97]).toBe('\u2EA3');
    expect(glyphs[232]).toBe('龠');
  });

  test('the sheet shows the same groups, each entry named with its Japanese name and drawn in Noto Sans JP', async () => {
    const page = await openForm(FRENCH);
    await page.click('#radicalPicker');
    expect(await isOpen(page, 'radicalSheet')).toBe(true);
    const groups = await page.locator('#radicalGroups .radical-group').evaluateAll((all) => all.map((g) => [
      g.querySelector('h3')?.textContent, g.querySelectorAll('.radical-tile').length,
    ]));
    expect(groups).toEqual(GROUP_SIZES.map((size, i) => [`${i + 1} ${i === 0 ? 'trait' : 'traits'}`, size]));
    // The button's accessible name carries the Japanese reading, while its visible text is the
    // glyph alone.
    const firstPerson = page.getByRole('button', { name: '人 ひと', exact: true });
    expect(await firstPerson.textContent()).toBe('人');
    expect(await page.getByRole('group', { name: '3 traits', exact: true }).getByRole('button').count()).toBe(34);
    for (const selector of ['.radical-tile', '.radical-group-label', '#strokeSelect', '#radicalPicker']) {
      const font = await page.locator(selector).first().evaluate((e) => getComputedStyle(e).fontFamily);
      expect(font, selector).toMatch(/^"?Noto Sans JP"?, sans-serif$/);
    }
  });

  test('the stroke picker offers the empty choice and 1 to 20', async () => {
    const page = await openForm(ENGLISH);
    const entries = await page.locator('#strokeSelect option').evaluateAll((all) =>
      all.map((o) => [(o as HTMLOptionElement).value, (o as HTMLOptionElement).text]));
    expect(entries).toEqual([['', ''], ...Array.from({ length: 20 }, (_, i) => [String(i + 1), String(i + 1)])]);
  });

  test('the fields show their hint texts and the console gets the kanji hint and the table size', async () => {
    // Starts on a plain page so that the console listener is in place before the search page runs
    // its scripts; messages sent earlier would be lost.
    const page = await app.open('robots.txt', { store: ENGLISH });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(app.url('search.html'));
    await page.waitForSelector('#radicalSelect optgroup', { state: 'attached' });
    expect(await page.getAttribute('#kanji', 'placeholder')).toBe('Example: 本');
    expect(await page.getAttribute('#meaning', 'placeholder')).toBe('Example: Basis');
    // Console messages arrive on their own time, so the check repeats until both are there. Others
    // may stand among them.
    await expect.poll(() => lines).toEqual(expect.arrayContaining(['Example: 本', '232']));
  });
});

describe('the criteria dialog', () => {
  test('an untouched form asks for a criterion and stays open', async () => {
    const page = await openForm(ENGLISH);
    const address = page.url();
    await page.click('#searchButton');
    expect(await isOpen(page, 'searchModal')).toBe(true);
    expect(await page.textContent('#searchModalTitle')).toBe('Fill in a criterion');
    expect(await page.textContent('#searchModalText')).toBe('Your search will only get better!');
    await page.click('#agreeButton');
    expect(await isOpen(page, 'searchModal')).toBe(false);
    expect(page.url()).toBe(address);
  });

  test('two criteria ask for only one, and closing keeps both entries', async () => {
    const page = await openForm(FRENCH);
    await page.fill('#kanji', '本');
    await page.selectOption('#strokeSelect', '5');
    await page.click('#searchButton');
    expect(await page.textContent('#searchModalTitle')).toBe("Merci de ne choisir qu'un critère à la fois");
    await page.click('#agreeButton');
    expect(await page.inputValue('#kanji')).toBe('本');
    expect(await page.inputValue('#strokeSelect')).toBe('5');
    // The stroke count of 5 is still chosen, so with the kanji emptied the radical and the strokes
    // again make two criteria.
    await pickRadical(page, 9);
    await page.fill('#kanji', '');
    await page.click('#searchButton');
    expect(await page.textContent('#searchModalTitle')).toBe("Merci de ne choisir qu'un critère à la fois");
  });

  test('Clear empties every criterion, and Search then asks for one', async () => {
    const page = await openForm(ENGLISH);
    await page.fill('#kanji', '本');
    await page.fill('#meaning', 'Book');
    await pickRadical(page, 33);
    await page.selectOption('#strokeSelect', '12');
    expect(await page.textContent('#radicalChosen')).toBe('口');
    await page.click('#clearButton');
    expect(await page.inputValue('#kanji')).toBe('');
    expect(await page.inputValue('#meaning')).toBe('');
    // Index 0 is the empty choice, which a script can select again even though it is disabled for
    // the user.
    expect(await page.locator('#radicalSelect').evaluate((s) => (s as HTMLSelectElement).selectedIndex)).toBe(0);
    expect(await page.locator('#strokeSelect').evaluate((s) => (s as HTMLSelectElement).selectedIndex)).toBe(0);
    expect(await page.textContent('#radicalChosen')).toBe('');
    expect(await isOpen(page, 'searchModal')).toBe(false);
    await page.click('#searchButton');
    expect(await page.textContent('#searchModalTitle')).toBe('Fill in a criterion');
  });
});

describe('the results address', () => {
  // Each case fills one field and names the full address. Unused text fields stay empty, while
  // unused pickers are written as null. Both 人 entries, keys 9 and 11, give the same address,
  // since it carries the glyph and not the key. A lone blank counts as a kanji entry and becomes
  // %20. The stroke case ends in undefined because selectOption yields the chosen values, which
  // the declared type doesn't allow.
  const cases: [name: string, fill: (page: Page) => Promise<void>, address: string][] = [
    ['a lone blank as the kanji', (p) => p.fill('#kanji', ' '), 'resultSearch.html?k=%20&m=&r=null&s=null'],
    ['a stroke count', (p) => p.selectOption('#strokeSelect', '7').then(() => undefined), 'resultSearch.html?k=&m=&r=null&s=7'],
    ['the first 人', (p) => pickRadical(p, 9), 'resultSearch.html?k=&m=&r=%E4%BA%BA&s=null'],
    ['the second 人', (p) => pickRadical(p, 11), 'resultSearch.html?k=&m=&r=%E4%BA%BA&s=null'],
    ['the walking radical', (p) => pickRadical(p, 64), 'resultSearch.html?k=&m=&r=%EF%A9%A6&s=null'],
    ['a meaning holding delimiters', (p) => p.fill('#meaning', 'salt & pepper #2 s=7 +1 100%'),
      'resultSearch.html?k=&m=salt%20%26%20pepper%20%232%20s%3D7%20%2B1%20100%25&r=null&s=null'],
  ];
  test.each(cases)('carries %s as its one criterion', async (_, fill, address) => {
    const page = await openForm(ENGLISH);
    await fill(page);
    expect(await searchOpens(page)).toBe(address);
  });

  test('Enter in a field searches too', async () => {
    const page = await openForm(ENGLISH);
    await page.fill('#kanji', '本');
    // Submits by keyboard without touching the button; the address must come out in the same form,
    // with 本 as its UTF-8 bytes.
    await page.press('#kanji', 'Enter');
    await page.waitForURL(/resultSearch\.html/);
    expect(page.url()).toMatch(/resultSearch\.html\?k=%E6%9C%AC&m=&r=null&s=null$/);
  });
});
