import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import type { Point } from 'curve-matcher';
import { strokesAt } from '../../src/content/strokeFile.ts';
import { DATA_DIR } from '../../src/content/testFetcher.ts';
import { strokePoints } from '../../src/strokeGeometry/strokePoints.ts';

/** The strokes of a kanji as points in the stroke files' 109 × 109 box, in writing order. */
export function kanjiStrokes(grade: number, position: number): Point[][] {
  const file: unknown = JSON.parse(readFileSync(join(DATA_DIR, `strokes${grade}.json`), 'utf8'));
  const strokes = strokesAt(file, position);
  if (!strokes) throw new Error(`no drawing at ${grade}_${position}`);
  return strokes.map(([d]) => strokePoints(d));
}

/** Where the box's points lie on the page: the sheet's place and size, the whole sheet scrolled into view. */
async function pagePoints(page: Page, points: Point[], sheet: string): Promise<Point[]> {
  await page.locator(sheet).evaluate((element) => element.scrollIntoView({ block: 'nearest' }));
  const grid = await page.locator(sheet).boundingBox();
  if (!grid) throw new Error(`${sheet} is not shown`);
  return points.map(({ x, y }) => ({ x: grid.x + (x / 109) * grid.width, y: grid.y + (y / 109) * grid.height }));
}

/** Draws a stroke with the mouse, a few moves between each of its points, on the writing grid unless another sheet is named. */
export async function drawWithMouse(page: Page, points: Point[], sheet = '#writeSheet'): Promise<void> {
  const [start, ...rest] = await pagePoints(page, points, sheet);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const { x, y } of rest) await page.mouse.move(x, y, { steps: 2 });
  await page.mouse.up();
}

/** Draws a stroke with one finger, through the browser's touch input. */
export async function drawWithFinger(page: Page, points: Point[], sheet = '#writeSheet'): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [] });
  const [start, ...rest] = await pagePoints(page, points, sheet);
  await touch('touchStart', start);
  for (const point of rest) await touch('touchMove', point);
  await touch('touchEnd');
  await client.detach();
}
