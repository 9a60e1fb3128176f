/*
 * Checks the settings screen and the lesson screen, which both depend on the one language value in
 * the store. A choice in the settings writes that value and changes the texts in place; the home
 * and lesson screens are then opened to see that they follow it. The cases with nothing stored, or
 * with an unknown language, fix what shows before a choice has been made. The credits and their
 * links are tested here as well.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { storeOf, useApp } from './support/app.ts';

const app = useApp();

/**
 * Answers for this instant without waiting, so callers wrap it in expect.poll while a page is
 * still filling in.
 */
const visible = (page: Page, selector: string) => page.locator(selector).isVisible();

describe('settings', () => {
  test('with no language stored the heading has its load-time text and neither button is marked', async () => {
    const page = await app.open('setup.html');
    expect(await page.textContent('#chooseLanguageText')).toBe("Langue de l'application");
    expect(await page.textContent('#chooseFrench')).toBe('Français');
    expect(await page.textContent('#chooseEnglish')).toBe('English');
    // The buttons carry fixed names, each in its own language; it is aria-pressed that tells which
    // one is chosen.
    expect(await page.locator('.setup-language[aria-pressed="true"]').count()).toBe(0);
  });

  test('a choice switches the heading at once without reloading, and the home screen follows', async () => {
    const page = await app.open('setup.html', { store: { language: '"french"' } });
    expect(await page.textContent('#chooseLanguageText')).toBe("Langue de l'application");
    // A property set on window lives as long as the document. If the choice reloaded the page, it
    // would be gone when it is read again below.
    await page.evaluate(() => ((window as unknown as { sameScreen: boolean }).sameScreen = true));
    await page.click('#chooseEnglish');
    // The heading is polled until the switch has happened; the other texts are then read directly.
    await expect.poll(() => page.textContent('#chooseLanguageText')).toBe('Choose your language');
    expect(await page.textContent('#screenName')).toBe('Settings');
    expect(await page.title()).toBe('Settings · Jikora');
    expect(await page.getAttribute('html', 'lang')).toBe('en');
    expect(await page.getAttribute('#chooseEnglish', 'aria-pressed')).toBe('true');
    expect(await page.getAttribute('#chooseFrench', 'aria-pressed')).toBe('false');
    expect(await page.evaluate(() => (window as unknown as { sameScreen?: boolean }).sameScreen)).toBe(true);
    expect((await storeOf(page)).language).toBe('"english"');

    await page.click('#titleBack');
    await page.waitForURL(app.url('index.html'));
    expect(await page.textContent('#learnText')).toBe('Learn');
    // A dialog opened while the page loads could come after the address changes, so the load is
    // awaited before checking that modal1 is closed.
    await page.waitForLoadState('load');
    expect(await page.locator('#modal1').evaluate((d) => (d as HTMLDialogElement).open)).toBe(false);
  });

  test('the first choice on a new installation stores it, and the same button again changes nothing', async () => {
    const page = await app.open('setup.html');
    await page.click('#chooseFrench');
    // The heading was already French with nothing stored, so it cannot show that the click worked;
    // the stored value at the end does.
    expect(await page.textContent('#chooseLanguageText')).toBe("Langue de l'application");
    const once = await storeOf(page);
    await page.click('#chooseFrench');
    // The whole store is compared, so a second click that added or altered another key would fail
    // too.
    expect(await storeOf(page)).toEqual(once);
    expect(once.language).toBe('"french"');
  });

  test('a licence link opens outside the app and the settings stay', async () => {
    const page = await app.open('setup.html', { store: { language: '"english"' } });
    // Set on the context and not on the page, because the link opens a new page and a page's own
    // routes do not reach it. The made-up answer also spares the test a real request.
    await page.context().route('https://creativecommons.org/**', (route) => route.fulfill({ body: 'licence' }));
    // Listening starts before the click, or the new page could open unnoticed.
    const popup = page.context().waitForEvent('page');
    await page.click('text=CC BY-SA 4.0');
    expect((await popup).url()).toBe('https://creativecommons.org/licenses/by-sa/4.0/');
    expect(page.url()).toBe(app.url('setup.html'));
  });

  test('the credits name the data sources, the fonts and the app with their licences', async () => {
    const page = await app.open('setup.html');
    // textContent keeps the line breaks and indentation of the markup; without collapsing them, a
    // name wrapped over two lines would not be found.
    const credits = (await page.textContent('#credits'))!.replace(/\s+/g, ' ');
    for (const part of [
      'KANJIDIC2', 'Electronic Dictionary Research and Development Group', 'CC BY-SA 4.0',
      'EDICT', 'FreeDict jpn-fra (JMdict)',
      'KanjiVG', 'Ulrich Apel', 'CC BY-SA 3.0',
      'Noto Sans JP', 'SIL Open Font License 1.1', 'Material Icons', 'Apache License 2.0',
      '© Jikora', 'MIT licence',
    ]) expect(credits).toContain(part);
  });
});

describe('lesson', () => {
  // The stored values include their JSON quotes, and the French title has a no-break space before
  // its question mark.
  test.each([
    ['"english"', '#english', 'What are kanji?'],
    ['"french"', '#french', "Les kanjis, c'est quoi\u00a0?"],
  ])('with %s stored only its body shows', async (language, body, title) => {
    const page = await app.open('lesson.html', { store: { language } });
    await expect.poll(() => visible(page, body)).toBe(true);
    expect(await page.locator(`${body} h2`).first().textContent()).toBe(title);
    expect(await page.locator(`${body} h2`).count()).toBe(3);
    // Both languages are held to 3 headings and 7 paragraphs, so a passage added to one body alone
    // fails here.
    expect(await page.locator(`${body} p`).count()).toBe(7);
    expect(await page.locator('.lesson-body:visible').count()).toBe(1);
  });

  test('with no language stored, or an unknown one, the screen is empty below its title bar', async () => {
    // "klingon" is well-formed JSON, so what is tested is an unknown language and not a parsing
    // error.
    const stores: Record<string, string>[] = [{}, { language: '"klingon"' }];
    for (const store of stores) {
      const page = await app.open('lesson.html', { store });
      // Nothing will appear that could be waited for, so the count is taken after the load event.
      await page.waitForLoadState('load');
      expect(await page.locator('.lesson-body:visible').count()).toBe(0);
    }
  });

  test('writes the stored language to the console', async () => {
    // The console listener must be attached before the lesson loads, so the tab opens on a plain
    // text page first.
    const page = await app.open('robots.txt', { store: { language: '"english"' } });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(app.url('lesson.html'));
    // toContain compares whole entries, so the line must be exactly this, with the language free
    // of its JSON quotes. Polling allows for messages that arrive after the navigation.
    await expect.poll(() => lines).toContain('language english');
  });

  test('follows a switch made in the settings, both ways', async () => {
    const page = await app.open('setup.html', { store: { language: '"french"' } });
    // Starting from French, English comes first, so both clicks are real changes. The settings are
    // opened anew in each round because the previous one ended on the lesson.
    for (const [button, body] of [['#chooseEnglish', '#english'], ['#chooseFrench', '#french']]) {
      await page.goto(app.url('setup.html'));
      await page.click(button);
      await page.goto(app.url('lesson.html'));
      await expect.poll(() => visible(page, body)).toBe(true);
    }
  });
});
