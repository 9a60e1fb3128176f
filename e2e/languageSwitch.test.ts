/*
 * Follows a language change from the settings to the home and statistics screens, and checks what
 * a first visit loads. Besides the visible texts, it looks at which text scripts the current page
 * fetched, through textChunks. The French and English cases run the same steps with their own
 * expected texts.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app.ts';

const app = useApp();

/** The scripts of texts the page fetched, by their language. */
const textChunks = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource')
  .map((entry) => /assets\/(english|french)Texts-/.exec(entry.name)?.[1]).filter((name) => name !== undefined).sort());

/** Keeps what the first frame shows of the learn row, read just before that frame is drawn. */
const FIRST_FRAME = `requestAnimationFrame(() => { window.firstFrame = document.getElementById('learnDetailText')?.textContent; });`;

describe('switching language', () => {
  // Each row starts in one language and switches to the other; chunks names the only text script
  // that the later screens may fetch.
  test.each([
    {
      from: '"french"', button: '#chooseEnglish', lang: 'en', chunks: ['english'],
      heading: 'Choose your language', learn: 'Learn', screen: 'Statistics', mastered: '0 kanji mastered',
      streak: 'Current streak: 0 days', share: 'No review in the last 30 days',
    },
    {
      from: '"english"', button: '#chooseFrench', lang: 'fr', chunks: ['french'],
      heading: "Langue de l'application", learn: 'Apprendre', screen: 'Statistiques', mastered: '0 kanjis maîtrisés',
      streak: 'Série en cours : 0 jour', share: 'Aucune révision ces 30 derniers jours',
    },
  ])('from $from, the next screens show only the new language, texts built by their scripts included', async (expected) => {
    const page = await app.open('setup.html', { store: { language: expected.from } });
    await page.click(expected.button);
    // The new heading shows that the switch has taken effect before the test leaves the screen.
    await expect.poll(() => page.textContent('#chooseLanguageText')).toBe(expected.heading);

    await page.click('#titleBack');
    await page.waitForURL(app.url('index.html'));
    expect(await page.textContent('#learnText')).toBe(expected.learn);
    // Resource entries belong to the current document, so the list starts anew on each page and
    // does not include what the settings screen fetched.
    expect(await textChunks(page)).toEqual(expected.chunks);

    await page.click('#statistics');
    await page.waitForURL(app.url('statistics.html'));
    // This text is polled first; the reads after it are made once and rely on the screen being
    // filled by then.
    await expect.poll(() => page.textContent('#reviewShare')).toBe(expected.share);
    expect(await page.getAttribute('html', 'lang')).toBe(expected.lang);
    expect(await page.textContent('#screenName')).toBe(expected.screen);
    expect(await page.textContent('#mastered')).toBe(expected.mastered);
    expect(await page.textContent('#currentStreak')).toBe(expected.streak);
    expect(await textChunks(page)).toEqual(expected.chunks);
  });

  test('a first visit fetches the French script of texts alone, and shows its load-time texts in its first frame', async () => {
    const page = await app.open('index.html', { initScript: FIRST_FRAME });
    // The value is captured once, so polling only waits for the frame callback to run. A text that
    // arrived after the first frame would keep failing.
    await expect.poll(() => page.evaluate(() => (window as unknown as { firstFrame?: string }).firstFrame)).toBe('Apprenez les 1026 kanjis japonais');
    expect(await textChunks(page)).toEqual(['french']);
  });
});
