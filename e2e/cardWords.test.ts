/*
 * Opens study cards in a browser and compares the words they show with the data files on disk or
 * with fixed texts. Most tests go through openCard, which returns once the kanji is in, and then
 * through shownWords, which waits for the word line and turns it into rows to compare. The order
 * matters because the words can arrive after the kanji: a check that the line stays hidden first
 * lets the network go quiet. The test of a missing file sets up its own page, since its request
 * handler must be in place before the card loads.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { CardWord, WordsFile } from '../src/content/wordsFile.ts';
import { useApp } from './support/app.ts';

const app = useApp();

/**
 * The position is the key as it stands, with no minus one. A position without an entry gives an
 * empty list.
 */
const wordsOf = (grade: number, position: number): CardWord[] =>
  (JSON.parse(readFileSync(new URL(`../data/words${grade}.json`, import.meta.url), 'utf8')) as WordsFile)[position] ?? [];

const STAND_IN = `
  window.spoken = [];
  window.jikoraSpeech = {
    voiceLanguages: () => ['ja-JP'],
    onVoicesChanged: () => {},
    speak: (text, language) => window.spoken.push([text, language]),
  };
`;

/**
 * The language is stored as JSON, so english goes in with its own quotes. On return the kanji is
 * shown, but its words may still be on their way.
 */
async function openCard(grade: number, position: number, glyph: string, language: string, initScript?: string): Promise<Page> {
  const page = await app.open(`learn.html?g=${grade}&k=${position}&nb=1&from=search`, { store: { language: JSON.stringify(language) }, initScript });
  await page.waitForFunction((kanji) => document.getElementById('kanji')?.textContent === kanji, glyph);
  return page;
}

/** Each word line as the card shows it: the word with its marked kanji in brackets, reading, gloss. */
const shownWords = async (page: Page) => {
  // evaluateAll does not wait for elements, so without this wait a slow words file would give an
  // empty list.
  await page.locator('#wordLine').waitFor({ state: 'visible' });
  return page.locator('#words .card-word').evaluateAll((items) => items.map((item) => [
    [...item.querySelector('.card-word-text')!.childNodes].map((node) => (node.nodeName === 'MARK' ? `[${node.textContent}]` : node.textContent)).join(''),
    item.querySelector('.card-word-reading')!.textContent,
    item.querySelector('.card-word-gloss')!.textContent,
  ]));
};

const marked = (word: string, kanji: string) => word.replaceAll(kanji, `[${kanji}]`);

describe('words on the study card', () => {
  test.each([
    ['生', 1, 44], ['重', 3, 86], ['明', 2, 148], ['会', 2, 13], ['議', 4, 39], ['場', 2, 81],
  ])('%s: its words under the meaning, the kanji marked, the gloss in the shown language', async (glyph, grade, position) => {
    const words = wordsOf(grade, position);
    // The number is the place of the gloss in a word's tuple: 2 for English, 3 for French.
    for (const [language, label, gloss] of [['english', 'Words:', 2], ['french', 'Mots :', 3]] as const) {
      const page = await openCard(grade, position, glyph, language);
      // Filtering comes before the cut to four, so a word with no gloss in this language does not
      // use up a place.
      const expected = words.filter((word) => word[gloss] !== '').slice(0, 4).map((word) => [marked(word[0], glyph), word[1], word[gloss]]);
      expect(expected.length).toBeGreaterThanOrEqual(3);
      expect(await shownWords(page)).toEqual(expected);
      expect(await page.locator('#wordsText').textContent()).toBe(label);
      // The elements come back in document order, whatever the order in the selector, so the ids
      // prove that the words follow the meaning.
      const order = await page.locator('#french, #words').evaluateAll((found) => found.map((element) => element.id));
      expect(order).toEqual(['french', 'words']);
    }
  });

  test('会議 starts the words of 議, in both languages', async () => {
    expect((await shownWords(await openCard(4, 39, '議', 'english')))[0]).toEqual(['会[議]', 'かいぎ', 'meeting, conference']);
    expect((await shownWords(await openCard(4, 39, '議', 'french')))[0]).toEqual(['会[議]', 'かいぎ', 'assemblée, conférence']);
  });

  test('a word without a French gloss is left out in French; a kanji without words in the language shows no line', async () => {
    const english = await openCard(1, 19, '犬', 'english');
    expect((await shownWords(english)).length).toBeGreaterThan(0);
    const french = await openCard(1, 19, '犬', 'french');
    // A line still waiting for its words is hidden too, so the check means something only after
    // the network is quiet.
    await french.waitForLoadState('networkidle');
    expect(await french.locator('#wordLine').isHidden()).toBe(true);
    const shell = await openCard(1, 10, '貝', 'english');
    await shell.waitForLoadState('networkidle');
    expect(await shell.locator('#wordLine').isHidden()).toBe(true);
  });

  test('each word\'s speaker says its reading in ja-JP', async () => {
    const page = await openCard(1, 44, '生', 'english', STAND_IN);
    // Called for its wait only; the rows are not used.
    await shownWords(page);
    const speaker = page.locator('#words .card-word-speaker').first();
    expect(await speaker.getAttribute('aria-label')).toBe('Hear the word 学生');
    await speaker.click();
    expect(await page.evaluate(() => (window as unknown as { spoken: string[][] }).spoken)).toEqual([['がくせい', 'ja-JP']]);
  });

  test('a missing words file leaves the card whole, without a words line; the next card shows its own words', async () => {
    const page = await app.open('robots.txt', { store: { language: '"english"' } });
    // Only the first request fails. The next card's request for the same file goes through, which
    // lets 生 show its words below.
    await page.route('**/data/words1.json', (route) => route.abort(), { times: 1 });
    await page.goto(app.url('learn.html?g=1&k=43&nb=2&from=learn'));
    await page.waitForFunction(() => document.getElementById('kanji')?.textContent !== '');
    await page.waitForLoadState('networkidle');
    expect(await page.locator('#wordLine').isHidden()).toBe(true);
    expect(await page.locator('#french').textContent()).not.toBe('');
    await page.click('#next');
    await page.waitForFunction(() => document.getElementById('kanji')?.textContent === '生');
    expect((await shownWords(page))[0]).toEqual(['学[生]', 'がくせい', 'student']);
  });
});
