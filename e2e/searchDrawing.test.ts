import { describe, expect, test } from 'vitest';
import { devices, type Page } from 'playwright-core';
import type { Point } from 'curve-matcher';
import { useApp } from './support/app.ts';
import { drawWithFinger, drawWithMouse, kanjiStrokes } from './support/strokeDraw.ts';

const app = useApp();
const PHONE = { ...devices['Pixel 5'], viewport: { width: 360, height: 740 } };
const SHEET = '#drawSheet';
// 字, grade 1 position 30, six strokes; 森, position 40, twelve.
const JI = kanjiStrokes(1, 30);
const MORI = kanjiStrokes(1, 40);

/** The kanji drawn at half size in the pad's lower right quarter. */
const smallInCorner = (points: Point[]) => points.map(({ x, y }) => ({ x: 0.5 * x + 50, y: 0.5 * y + 52 }));

const candidates = (page: Page) => page.locator('.draw-candidate').allTextContents();

/**
 * Presses one of the pad's buttons with a click: on a loaded machine, Chromium's gesture
 * detection can take a tap sent right after a drawn stroke for no tap at all.
 */
const press = (page: Page, button: string) => page.click(button);

async function openSearch(language: string): Promise<Page> {
  const page = await app.open('search.html', { store: { language: `"${language}"` }, context: PHONE });
  await page.waitForSelector('#radicalSelect optgroup', { state: 'attached' });
  return page;
}

/** Draws the strokes one by one, and gives the candidates shown after each. */
async function drawStrokes(page: Page, strokes: Point[][], draw = drawWithFinger): Promise<string[][]> {
  const rows: string[][] = [];
  const drawn = await page.locator('#drawnStrokes > g').count();
  for (const [i, stroke] of strokes.entries()) {
    await draw(page, stroke, SHEET);
    // A stroke is ranked as it is laid down, once the drawings are in.
    await expect.poll(() => page.locator('#drawnStrokes > g').count()).toBe(drawn + i + 1);
    await expect.poll(() => page.locator('.draw-candidate').count()).toBeGreaterThan(0);
    rows.push(await candidates(page));
  }
  return rows;
}

// Each journey draws a kanji stroke by stroke: seconds on a busy machine.
describe('searching by drawing', { timeout: 90_000 }, () => {
  test('with a finger: ten candidates after each stroke, the kanji first once drawn whole, and a tap opens its card', async () => {
    const page = await openSearch('english');
    expect(await page.textContent('#searchDraw')).toBe('Draw a kanji');
    expect(await page.textContent('#searchDrawNote')).toBe('Stroke by stroke, in order: the closest kanji show below');
    expect(await page.getAttribute(SHEET, 'aria-label')).toBe('Drawing pad');
    expect(await page.isDisabled('#undoStroke')).toBe(true);
    expect(await candidates(page)).toEqual([]);

    const rows = await drawStrokes(page, JI.map(smallInCorner));
    for (const row of rows) expect(row).toHaveLength(10);
    expect(rows.at(-1)?.[0]).toBe('字');
    // Each stroke keeps its own ink.
    expect(await page.locator('#drawnStrokes > g:has(path)').count()).toBe(6);
    // The pad takes the finger: the page neither scrolls nor zooms while drawing.
    const scroll = await page.evaluate(() => [window.scrollY, window.visualViewport?.scale]);
    await drawWithFinger(page, JI[0].map(({ x, y }) => ({ x, y: y + 40 })), SHEET);
    expect(await page.evaluate(() => [window.scrollY, window.visualViewport?.scale])).toEqual(scroll);
    await expect.poll(() => page.locator('#drawnStrokes > g').count()).toBe(7);
    await press(page, '#undoStroke');
    await expect.poll(() => candidates(page)).toEqual(rows.at(-1));

    await page.locator('.draw-candidate').first().tap();
    await page.waitForURL(app.url('learn.html?g=1&k=30&nb=1&from=search'));
    await expect.poll(() => page.textContent('#kanji')).toBe('字');
  });

  test('undo takes back the last stroke and clear the whole drawing, in French', async () => {
    const page = await openSearch('french');
    expect(await page.textContent('#searchDraw')).toBe('Dessiner un kanji');
    expect(await page.getAttribute('#undoStroke', 'aria-label')).toBe('Annuler le dernier trait');
    expect(await page.getAttribute('#clearDrawing', 'aria-label')).toBe('Effacer le dessin');
    const rows = await drawStrokes(page, MORI.slice(0, 4));
    await press(page, '#undoStroke');
    await expect.poll(() => candidates(page)).toEqual(rows[2]);
    expect(await page.locator('#drawnStrokes > g').count()).toBe(3);
    await press(page, '#clearDrawing');
    await expect.poll(() => candidates(page)).toEqual([]);
    expect(await page.locator('#drawnStrokes > g').count()).toBe(0);
    expect(await page.isDisabled('#clearDrawing')).toBe(true);
    // Drawn again after a clear, the kanji comes first as it would on a fresh pad.
    const again = await drawStrokes(page, MORI);
    expect(again.at(-1)?.[0]).toBe('森');
    expect(await page.locator('.draw-candidate').first().getAttribute('href')).toBe('learn.html?g=1&k=40&nb=1&from=search');
  });

  test('with the mouse, on a desktop-sized screen', async () => {
    const page = await app.open('search.html', { store: { language: '"english"' }, context: { viewport: { width: 1024, height: 800 } } });
    await page.waitForSelector('#radicalSelect optgroup', { state: 'attached' });
    const rows = await drawStrokes(page, JI, drawWithMouse);
    expect(rows.at(-1)?.[0]).toBe('字');
  });
});
