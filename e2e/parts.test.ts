/*
 * Checks the line on the study card that splits a kanji into its parts, in a real browser and in
 * two languages. The first test opens a separate page per card and compares the whole line item by
 * item; the others stay on one page and follow the line through links, Back and the Next button. A
 * change of card is awaited through the text of `#kanji`, because reads such as `isHidden` look
 * once and do not wait.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app.ts';

const app = useApp();

async function openCard(grade: number, position: number, kanji: string, language: string): Promise<Page> {
  // The language is stored as JSON, so english goes in with its quotes. The wait for the glyph
  // then lets the caller read the card at once.
  const page = await app.open(`learn.html?g=${grade}&k=${position}&nb=1&from=search`, { store: { language: JSON.stringify(language) } });
  await page.waitForFunction((glyph) => document.getElementById('kanji')?.textContent === glyph, kanji);
  return page;
}

/** The parts line as the learner reads it: each item's text, a linked one with its address and whether it is marked as taught later. */
function partsLine(page: Page) {
  return page.locator('#parts > *').evaluateAll((items) =>
    items.map((item) => {
      const link = item instanceof HTMLAnchorElement ? [item.getAttribute('href'), item.classList.contains('part-later')] : [];
      return [item.textContent, ...link];
    }),
  );
}

describe('the parts on the study card', () => {
  test.each([
    ['english', 'Parts', 'Grade'],
    ['french', 'Éléments', 'Rang'],
  ])('in %s: 明 会 議 場 花 show what they are built of, the grade kanji among them linked', async (language, label, grade) => {
    // Glyph and grade label run together in an item's text: 日Grade 1 in English, 日Rang 1 in
    // French. The last flag follows the grades: 義 of grade 5 on a grade 4 card gives true, 日 of
    // grade 1 on a grade 2 card false. Parts without a link, such as 云, give one-element arrays.
    const cards: [number, number, string, unknown[]][] = [
      [2, 148, '明', [['明'], ['='], [`日${grade} 1`, 'learn.html?g=1&k=66&nb=1&from=search', false], ['+'], [`月${grade} 1`, 'learn.html?g=1&k=18&nb=1&from=search', false]]],
      [2, 13, '会', [['会'], ['='], [`人${grade} 1`, 'learn.html?g=1&k=41&nb=1&from=search', false], ['+'], ['云']]],
      [4, 39, '議', [['議'], ['='], [`言${grade} 2`, 'learn.html?g=2&k=38&nb=1&from=search', false], ['+'], [`義${grade} 5`, 'learn.html?g=5&k=35&nb=1&from=search', true]]],
      [2, 81, '場', [['場'], ['='], [`土${grade} 1`, 'learn.html?g=1&k=64&nb=1&from=search', false], ['+'], ['昜']]],
      [1, 9, '花', [['花'], ['='], ['艹'], ['+'], [`化${grade} 3`, 'learn.html?g=3&k=18&nb=1&from=search', true]]],
    ];
    for (const [gradeNumber, position, kanji, line] of cards) {
      const page = await openCard(gradeNumber, position, kanji, language);
      expect(await page.locator('#partsText').textContent()).toBe(label);
      expect(await partsLine(page)).toEqual(line);
      await page.close();
    }
  });

  test('a part opens its own card, a positional form the card of its kanji, and Back returns', async () => {
    const page = await openCard(1, 9, '花', 'english');
    // A locator click fails when several elements match; 花 has a single linked part, 化, since 艹 is
    // plain text.
    await page.locator('#parts a').click();
    await page.waitForFunction(() => document.getElementById('kanji')?.textContent === '化');
    expect(await page.locator('#partsText').textContent()).toBe('Parts');
    await page.locator('#parts a', { hasText: '人' }).click();
    await page.waitForFunction(() => document.getElementById('kanji')?.textContent === '人');
    expect(page.url()).toContain('learn.html?g=1&k=41&nb=1&from=search');
    expect(await page.locator('#partsLine').isHidden()).toBe(true);
    // The first return uses the browser's history, the second the page's own button.
    await page.goBack();
    await page.waitForFunction(() => document.getElementById('kanji')?.textContent === '化');
    await page.click('#backButton');
    await page.waitForFunction(() => document.getElementById('kanji')?.textContent === '花');
  });

  test('in a level run the line follows the card shown, and a kanji that does not split shows none', async () => {
    const page = await app.open('learn.html?g=1&k=9&nb=3&from=learn', { store: { language: '"french"' } });
    await page.waitForFunction(() => document.getElementById('kanji')?.textContent === '花');
    // Picks out the kanji and its part glyphs, leaving aside the signs and grade labels that
    // `partsLine` would include.
    const glyphs = () => page.locator('#parts .part-whole, #parts .part-glyph').allTextContents();
    expect(await glyphs()).toEqual(['花', '艹', '化']);
    await page.click('#next');
    await page.waitForFunction(() => document.getElementById('kanji')?.textContent === '貝');
    expect(await page.locator('#partsLine').isHidden()).toBe(true);
    await page.click('#next');
    await page.waitForFunction(() => document.getElementById('kanji')?.textContent === '学');
    expect(await page.locator('#partsLine').isVisible()).toBe(true);
    expect(await glyphs()).toEqual(['学', '⺍', '冖', '子']);
  });
});
