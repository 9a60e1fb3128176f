/*
 * Checks the line of similar kanji on the study card: its label, its links in order, and its
 * absence when there are none. Each step waits until the card shows the expected kanji, because
 * the content is filled in by script after the page opens.
 */
import { describe, expect, test } from 'vitest';
import { useApp } from './support/app.ts';

const app = useApp();

describe('look-alikes on the study card', () => {
  test('会 lists 今 令 合 under its label; 今 opens its own card, and Back returns to 会', async () => {
    // The store holds JSON, so the language goes through JSON.stringify to get its quotes.
    for (const [language, label] of [['english', 'Looks like:'], ['french', 'Ressemble à :']] as const) {
      const page = await app.open('learn.html?g=2&k=13&nb=1&from=search', { store: { language: JSON.stringify(language) } });
      await page.waitForFunction(() => document.getElementById('kanji')?.textContent === '会');
      expect(await page.locator('#lookalikeText').textContent()).toBe(label);
      expect(await page.locator('#lookalike a').allTextContents()).toEqual(['今', '令', '合']);
      await page.locator('#lookalike a').first().click();
      await page.waitForFunction(() => document.getElementById('kanji')?.textContent === '今');
      // The link leads to a run of one card and keeps from=search from the card it was opened on.
      expect(page.url()).toContain('learn.html?g=2&k=58&nb=1&from=search');
      await page.click('#backButton');
      await page.waitForFunction(() => document.getElementById('kanji')?.textContent === '会');
    }
  });

  test('a kanji without look-alikes shows no such line; 青 shows its radical in the modern form', async () => {
    const page = await app.open('learn.html?g=1&k=1&nb=1&from=search', { store: { language: '"english"' } });
    await page.waitForFunction(() => document.getElementById('kanji')?.textContent === '一');
    // isHidden is also true when nothing matches, so this passes whether the line is hidden or
    // absent.
    expect(await page.locator('#lookalikeLine').isHidden()).toBe(true);
    // The ampersand keeps the replacement to the whole parameter, turning card 1 into card 45 of
    // the same grade.
    await page.goto(page.url().replace('k=1&', 'k=45&'));
    await page.waitForFunction(() => document.getElementById('kanji')?.textContent === '青');
    expect(await page.locator('#radical').textContent()).toBe('青');
    expect(await page.locator('#lookalike a').allTextContents()).toEqual(['責']);
  });
});
