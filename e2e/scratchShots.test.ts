/*
 * Plays short reviews in both languages and saves pictures of what the screen shows, without
 * comparing anything. Each of the eight runs opens its own page with one form of question, takes a
 * picture, answers, and takes another of the reveal. The meaning runs go on to the end of the
 * review, then to the statistics and setup pages in the same browser context, so those pages see
 * what the review stored.
 */
import { test } from 'vitest';
import { useApp } from './support/app.ts';
import { studiedAt } from './support/reviewPlay.ts';
const app = useApp();
/**
 * Months count from zero in Date.UTC, so this is 1 December 2026 at 09:00 UTC.
 */
const T0 = Date.UTC(2026, 11, 1, 9);
const DAY = 86_400_000;
test('shots', async () => {
  for (const language of ['french', 'english']) {
    for (const forms of [['reading'], ['meaning'], ['writing'], ['choice']]) {
      const page = await app.open('review.html', { time: T0, store: { language: `"${language}"`, reviewSettings: JSON.stringify({ forms, size: 20 }), ...studiedAt({ 2: T0 - DAY, 3: T0 - DAY }) } });
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/recall-shots/${language}-${forms[0]}.png` });
      // Each form is answered through its own control; a control of another form might not be
      // usable on this screen.
      if (forms[0] === 'choice') await page.keyboard.press('1');
      else if (forms[0] === 'writing') await page.click('#dontKnowButton');
      else { await page.fill('#typedAnswer', forms[0] === 'reading' ? 'ame' : 'rain'); await page.keyboard.press('Enter'); }
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/recall-shots/${language}-${forms[0]}-reveal.png` });
      if (forms[0] === 'meaning') {
        await page.click('#nextButton');
        for (let i = 0; i < 3; i++) {
          await page.waitForTimeout(800);
          // Leaves the loop as soon as the result area shows. isHidden answers at once, hence the
          // pause before it.
          if (!(await page.isHidden('#resultArea'))) break;
          const glyph = await page.textContent('#kanji');
          await page.fill('#typedAnswer', glyph === '右' ? (language === 'french' ? 'droite' : 'right') : (language === 'french' ? 'pluie' : 'rain'));
          await page.keyboard.press('Enter');
          await page.waitForTimeout(500);
          await page.click('#nextButton');
        }
        await page.waitForTimeout(800);
        await page.screenshot({ path: `/tmp/recall-shots/${language}-end.png`, fullPage: true });
        await page.goto(app.url('statistics.html'));
        await page.waitForTimeout(1500);
        await page.locator('#reviewShare').scrollIntoViewIfNeeded();
        await page.screenshot({ path: `/tmp/recall-shots/${language}-stats.png` });
        await page.goto(app.url('setup.html'));
        await page.waitForTimeout(1000);
        await page.locator('#reviewForms').scrollIntoViewIfNeeded();
        await page.screenshot({ path: `/tmp/recall-shots/${language}-setup.png` });
      }
      await page.context().close();
    }
  }
}, 600_000);
