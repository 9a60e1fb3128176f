/*
 * Opens study cards in a real browser and compares the readings they show with the lists a pupil
 * should see. Each card is reached by grade and position, and nothing is read until its kanji is
 * on the page. The lists are then taken as plain text from three elements, so order counts as much
 * as content. The last test stays on one page and moves between two cards, because the order of
 * the reading blocks has to change with the kanji.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app.ts';

const app = useApp();

/**
 * Waiting for the glyph itself ties the grade and position to the kanji: a wrong pair times out
 * here instead of comparing another card's readings.
 */
async function openCard(grade: number, position: number, glyph: string, language: 'english' | 'french'): Promise<Page> {
  const page = await app.open(`learn.html?g=${grade}&k=${position}&nb=1&from=search`, { store: { language: JSON.stringify(language) } });
  await page.waitForFunction((kanji) => document.getElementById('kanji')?.textContent === kanji, glyph);
  return page;
}

/**
 * Reads at once, in document order, without waiting for items. A list with no items gives [],
 * which is what 議 expects for its kun readings.
 */
const readings = (page: Page, id: string) => page.locator(`#${id} .reading-item`).allTextContents();
const colour = (page: Page, id: string) => page.locator(`#${id}`).evaluate((line) => getComputedStyle(line).color);

describe('school readings on the study card', () => {
  test.each([
    ['生', 1, 44, ['セイ', 'ショウ'], ['い-きる', 'い-かす', 'い-ける', 'う-まれる', 'う-む', 'お-う', 'は-える', 'は-やす', 'き', 'なま'], []],
    ['重', 3, 86, ['ジュウ', 'チョウ'], ['え', 'おも-い', 'かさ-ねる', 'かさ-なる'], ['おも', 'おも-り', 'おも-なう']],
    ['明', 2, 148, ['メイ', 'ミョウ'], ['あ-かり', 'あか-るい', 'あか-るむ', 'あか-らむ', 'あき-らか', 'あ-ける', 'あ-く', 'あ-くる', 'あ-かす'], ['ミン']],
    ['会', 2, 13, ['カイ', 'エ'], ['あ-う'], ['あ-わせる', 'あつ-まる']],
    ['議', 4, 39, ['ギ'], [], []],
    ['場', 2, 81, ['ジョウ'], ['ば'], ['チョウ']],
  ])('%s: the school readings in the table\'s order, the others dimmed on a line of their own', async (glyph, grade, position, on, kun, more) => {
    const page = await openCard(grade, position, glyph, 'english');
    expect(await readings(page, 'onyomi')).toEqual(on);
    expect(await readings(page, 'kunyomi')).toEqual(kun);
    expect(await readings(page, 'morereading')).toEqual(more);
    // An empty list must hide its whole line, label included: 議 expects false here, 明 with ミン
    // expects true.
    expect(await page.locator('#moreReadingLine').isVisible()).toBe(more.length > 0);
    if (more.length > 0) expect(await colour(page, 'morereading')).not.toBe(await colour(page, 'onyomi'));
  });

  test('the line of other readings is labelled in the shown language', async () => {
    for (const [language, label] of [['english', 'More readings:'], ['french', 'Autres lectures :']] as const) {
      const page = await openCard(2, 148, '明', language);
      expect(await page.locator('#moreReadingText').textContent()).toBe(label);
    }
  });

  test('箱, read only in kun at school, shows its kun reading first; the card before it keeps the on block on top', async () => {
    // Two cards from position 149: 倍 opens first and 箱 follows it.
    const page = await app.open('learn.html?g=3&k=149&nb=2&from=learn', { store: { language: '"french"' } });
    // The blocks as the card shows them, top to bottom.
    const blocks = () => page.locator('#onBlock, #kunBlock').evaluateAll((found) =>
      found.sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top).map((block) => block.id));
    await page.waitForFunction(() => document.getElementById('kanji')?.textContent === '倍');
    await page.click('#next');
    await page.waitForFunction(() => document.getElementById('kanji')?.textContent === '箱');
    expect(await blocks()).toEqual(['kunBlock', 'onBlock']);
    expect(await readings(page, 'kunyomi')).toEqual(['はこ']);
    expect(await readings(page, 'onyomi')).toEqual([]);
    expect(await readings(page, 'morereading')).toEqual(['ソウ']);
    // Going back shows that the kun-first order belongs to 箱 alone and doesn't stay on the page.
    await page.click('#prev');
    await page.waitForFunction(() => document.getElementById('kanji')?.textContent === '倍');
    expect(await blocks()).toEqual(['onBlock', 'kunBlock']);
  });
});
