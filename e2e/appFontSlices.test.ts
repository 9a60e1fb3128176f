/*
 * Compares the font slices a browser downloads for a study card with those its drawn characters
 * call for, worked out with the build's own fontSlices. Requests are recorded from before the card
 * opens until the network is quiet, and the drawn text is read after that. The two lists must be
 * equal, so a needless slice fails just as a missing one does.
 */
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import { appCharacters, fontSlices, gradeKanji } from '../build/appFont.ts';
import { useApp } from './support/app.ts';

const app = useApp();
const ROOT = resolve(import.meta.dirname, '..');
const SLICES = fontSlices(appCharacters(ROOT), gradeKanji(resolve(ROOT, 'data')));

/** The text the page draws in the app's font: its shown elements' own texts and generated contents. */
const textInAppFont = () => {
  let drawn = '';
  for (const element of document.body.querySelectorAll('*')) {
    const own = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent).join('');
    const before = getComputedStyle(element, '::before').content;
    // Only a quoted `content` is text; `none` and `normal` add nothing.
    const generated = before.startsWith('"') ? before.slice(1, -1) : '';
    if (element.getClientRects().length === 0 || !getComputedStyle(element).fontFamily.startsWith('"Noto Sans JP"')) continue;
    drawn += own.replace(/\s/g, '') + generated;
  }
  return drawn;
};

describe("the app's font, in slices", () => {
  test.each([
    ['生, grade 1, with words of later grades', 'learn.html?g=1&k=44&nb=1&from=search', '生'],
    ['永, grade 5', 'learn.html?g=5&k=5&nb=1&from=search', '永'],
    ['箱, kun first, its on line a dash', 'learn.html?g=3&k=150&nb=1&from=search', '箱'],
  ])('%s: the card fetches the slices of the characters it shows, no other', async (_, address, glyph) => {
    // A plain file of the site is opened first, so the listener is in place before the card
    // requests any font.
    const page = await app.open('robots.txt', { store: { language: '"english"' } });
    const fetched = new Set<string>();
    page.on('request', (request) => {
      const slice = /NotoSansJP-([a-z0-9]+)-[^/]*\.woff2$/.exec(request.url())?.[1];
      if (slice) fetched.add(slice);
    });
    await page.goto(app.url(address));
    await page.waitForFunction((kanji) => document.getElementById('kanji')?.textContent === kanji, glyph);
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    const drawn = [...(await page.evaluate(textInAppFont))];
    const needed = SLICES.filter((slice) => drawn.some((character) => slice.characters.includes(character))).map((slice) => slice.name);
    // For `g=5` this expects `grade5`, which also keeps two empty lists from passing as equal.
    expect(needed).toContain(`grade${/g=(\d)/.exec(address)![1]}`);
    expect([...fetched].sort()).toEqual(needed.sort());
    expect(await page.evaluate((text) => document.fonts.check('20px "Noto Sans JP"', text), drawn.join(''))).toBe(true);
  });
});
