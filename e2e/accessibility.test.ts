import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app.ts';

const app = useApp();
const ENGLISH = { language: '"english"' };
const REVIEW_DUE = { ...ENGLISH, review: '{"reviewDate":"2020-01-01","isReviewed":0}' };

const isOpen = (page: Page, id: string) => page.locator(`#${id}`).evaluate((d) => (d as HTMLDialogElement).open);

/** Contrast ratio of two CSS colours given as `rgb(r, g, b)`. */
function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, bl] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
      const s = Number(c) / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The links and buttons a finger can reach in a part of the page, with their size. */
function targetsOf(page: Page, part: string) {
  return page.locator(part).locator('a[href]:visible, button:visible').evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      return { id: element.id, width: Math.round(box.width), height: Math.round(box.height) };
    }));
}

describe('the back arrow', () => {
  const languages: [string, Record<string, string>, string][] = [
    ['no language stored', {}, 'Retour'],
    ['French', { language: '"french"' }, 'Retour'],
    ['English', ENGLISH, 'Back'],
  ];

  test.each(languages)('is named in the shown language (%s)', async (_, store, name) => {
    const page = await app.open('lesson.html', { store });
    await expect.poll(() => page.getAttribute('#titleBack', 'aria-label')).toBe(name);
    expect(await page.getByRole('link', { name, exact: true }).getAttribute('id')).toBe('titleBack');
  });

  test('shows its focus in a colour that stands out on the title bar', async () => {
    const page = await app.open('lesson.html', { store: ENGLISH });
    await page.keyboard.press('Tab');
    const style = await page.locator('#titleBack').evaluate((arrow) => {
      const own = getComputedStyle(arrow);
      const bar = getComputedStyle(arrow.closest('.title-bar') as Element);
      return { focused: arrow.matches(':focus-visible'), style: own.outlineStyle, width: parseFloat(own.outlineWidth),
        colour: own.outlineColor, background: bar.backgroundColor };
    });
    expect(style).toMatchObject({ focused: true, style: 'solid', width: expect.any(Number) });
    expect(style.width).toBeGreaterThanOrEqual(2);
    expect(contrast(style.colour, style.background)).toBeGreaterThanOrEqual(3);
  });
});

describe('the home screen', () => {
  test('names every row by its texts, hides the icons from screen readers and shows the focus', async () => {
    const page = await app.open('index.html', { store: ENGLISH });
    await page.waitForLoadState('load');
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree).toContain('link "Learn Learn the Japanese Kanji, sorted by school grade"');
    expect(tree).toContain('img "Jikora"');
    for (const ligature of ['library_books', 'translate', 'fitness_center', 'assessment', 'settings_applications']) {
      expect(tree).not.toContain(ligature);
    }
    await page.keyboard.press('Tab');
    const focus = await page.locator('#learnMenu').evaluate((row) => ({
      focused: row.matches(':focus-visible'),
      style: getComputedStyle(row).outlineStyle,
      colour: getComputedStyle(row).outlineColor,
      background: getComputedStyle(document.body).backgroundColor,
    }));
    expect(focus).toMatchObject({ focused: true, style: 'solid' });
    expect(contrast(focus.colour, focus.background)).toBeGreaterThanOrEqual(3);
  });

  const parts: [string, Record<string, string>, string, string[]][] = [
    ['the menu', ENGLISH, 'body', ['learnMenu', 'lesson', 'exercise', 'search', 'statistics', 'setup', 'apps']],
    ['the language dialog', {}, '#modal1', ['chooseEnglish', 'chooseFrench']],
    ['the review prompt', REVIEW_DUE, '#modal2', ['laterApp', 'reviewApp']],
  ];

  test.each(parts)('%s has touch targets of at least 48 px', async (_, store, part, ids) => {
    const page = await app.open('index.html', { store });
    await page.waitForLoadState('load');
    const targets = await targetsOf(page, part);
    expect(targets.map((target) => target.id)).toEqual(ids);
    for (const target of targets) {
      expect(Math.min(target.width, target.height), target.id).toBeGreaterThanOrEqual(48);
    }
  });

  const dialogs: [string, Record<string, string>, string, string[]][] = [
    ['language dialog', {}, 'modal1', ['chooseEnglish', 'chooseFrench']],
    ['review prompt', REVIEW_DUE, 'modal2', ['laterApp', 'reviewApp']],
  ];

  test.each(dialogs)('the %s takes the focus, keeps it while open and gives the page back on Escape', async (_, store, id, buttons) => {
    const page = await app.open('index.html', { store });
    await expect.poll(() => isOpen(page, id)).toBe(true);
    const focused = () => page.evaluate(() => document.activeElement?.id || document.activeElement?.tagName);
    const visited = [await focused()];
    for (let tab = 0; tab < 5; tab++) {
      await page.keyboard.press('Tab');
      visited.push(await focused());
    }
    // Past its last button the focus goes to the browser's own controls (BODY here), then back into the dialog.
    expect(new Set(visited)).toEqual(new Set([...buttons, 'BODY']));
    expect(visited[0]).toBe(buttons[0]);
    await page.keyboard.press('Escape');
    expect(await isOpen(page, id)).toBe(false);
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('learnMenu');
  });
});
