/*
 * Plays the stroke order dialog of one kanji and judges it by counting: paths marked as drawn,
 * numbers marked as shown, and the animations under way with their rates. Tests open the card,
 * then the dialog, and wait for the drawing before they count. The last test borrows the font and
 * scale of the open dialog to measure the stroke numbers of all six grade files and look for
 * overlaps.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { isOpen, useApp } from './support/app.ts';

const app = useApp();
// 議, grade 4 position 39: twenty strokes.
const GI = 'learn.html?g=4&k=39&nb=1&from=search';

async function openStrokeOrder(page: Page): Promise<void> {
  // The card must show its kanji before the dialog is opened, so that the click does not come
  // ahead of the loaded entry.
  await expect.poll(() => page.textContent('#kanji')).toBe('議');
  await page.click('#openStroke');
  await page.waitForSelector('#kanjiStroke svg');
}

const drawn = (page: Page) => page.locator('#kanjiStroke .strokes path.drawn').count();
const numbersShown = (page: Page) => page.locator('#kanjiStroke .numbers text.shown').count();
/** The rates of the strokes' drawing under way, fades of colour and of numbers left out. */
const drawingRates = (page: Page) => page.evaluate(() =>
  document.getAnimations().filter((animation) => !(animation instanceof CSSTransition)).map((animation) => animation.playbackRate));

describe('the stroke order dialog', () => {
  test('the drawing spans the dialog; a pause holds it, steps go one stroke either way, and a speed quickens it', async () => {
    const page = await app.open(GI, { store: { language: '"english"' } });
    await openStrokeOrder(page);
    const [sheetWidth, dialogWidth] = await page.evaluate(() =>
      ['kanjiStroke', 'modalStroke'].map((id) => document.getElementById(id)!.getBoundingClientRect().width));
    expect(sheetWidth).toBe(dialogWidth);
    expect(sheetWidth).toBeGreaterThan(320);
    expect(await page.getAttribute('#pauseStroke', 'aria-pressed')).toBe('false');

    await expect.poll(() => drawn(page)).toBeGreaterThan(0);
    await page.click('#pauseStroke');
    expect(await page.getAttribute('#pauseStroke', 'aria-pressed')).toBe('true');
    // Where the pause falls differs from run to run, so later counts are relative to this one. At
    // about 12 s for twenty strokes a stroke takes some 0.6 s, and the wait of 1.2 s would let a
    // play that had not stopped move on.
    const held = await drawn(page);
    await page.waitForTimeout(1200);
    expect(await drawn(page)).toBe(held);
    // The stroke under way when paused keeps its number.
    expect(await numbersShown(page)).toBeGreaterThanOrEqual(held);

    await page.click('#strokeForward');
    // With 3 strokes held, one step forward gives 4 and the two steps back give 2. A step also
    // brings the numbers level with the strokes, which they may run ahead of during play. At least
    // one stroke was drawn before the pause, so the count cannot fall below zero.
    expect([await drawn(page), await numbersShown(page)]).toEqual([held + 1, held + 1]);
    await page.click('#strokeBack');
    await page.click('#strokeBack');
    expect([await drawn(page), await numbersShown(page)]).toEqual([held - 1, held - 1]);
    // Stepping must not set the play going again, which a short wait would reveal.
    await page.waitForTimeout(800);
    expect(await drawn(page)).toBe(held - 1);

    await page.click('#speedFast');
    expect(await page.getAttribute('#speedFast', 'aria-pressed')).toBe('true');
    expect(await page.getAttribute('#speedNormal', 'aria-pressed')).toBe('false');
    await page.click('#pauseStroke');
    // A single entry means one stroke is being drawn at a time, and its rate of 2 shows that a
    // speed chosen during a pause holds once play resumes.
    expect(await drawingRates(page)).toEqual([2]);
    // Twenty strokes at twice the pace: about 6 s rather than 12.
    await expect.poll(() => drawn(page), { timeout: 9000 }).toBe(20);
    expect(await numbersShown(page)).toBe(20);
    // Reaching the last stroke puts the button back in its paused state without a click.
    expect(await page.getAttribute('#pauseStroke', 'aria-pressed')).toBe('true');

    await page.click('#replayStroke');
    // Read once without polling, so Replay has to clear the strokes as part of the click itself.
    expect(await drawn(page)).toBe(0);
    expect(await page.getAttribute('#pauseStroke', 'aria-pressed')).toBe('false');
    await page.click('#closeStroke');
    expect(await isOpen(page, 'modalStroke')).toBe(false);
    expect(await drawingRates(page)).toEqual([]);
  });

  test.each([
    ['"english"', ['Previous stroke', 'Pause', 'Next stroke', 'Replay'], ['Speed', 'Slow', 'Normal', 'Fast']],
    ['"french"', ['Trait précédent', 'Pause', 'Trait suivant', 'Rejouer'], ['Vitesse', 'Lente', 'Normale', 'Rapide']],
  ])('with %s, the controls are named and the speeds written in the language', async (language, labels, speeds) => {
    const page = await app.open(GI, { store: { language } });
    await openStrokeOrder(page);
    // The four controls are named by aria-label and the speeds by their visible text, hence the
    // two ways of reading them.
    const named = await Promise.all(['strokeBack', 'pauseStroke', 'strokeForward', 'replayStroke'].map((id) => page.getAttribute(`#${id}`, 'aria-label')));
    expect(named).toEqual(labels);
    expect(await Promise.all(['strokeSpeedText', 'speedSlow', 'speedNormal', 'speedFast'].map((id) => page.textContent(`#${id}`)))).toEqual(speeds);
  });

  test('without motion every stroke shows at once, and steps still go back and forth', async () => {
    const page = await app.open(GI, { store: { language: '"english"' }, context: { reducedMotion: 'reduce' } });
    await openStrokeOrder(page);
    expect([await drawn(page), await numbersShown(page)]).toEqual([20, 20]);
    await page.click('#strokeBack');
    expect(await drawn(page)).toBe(19);
    await page.click('#strokeForward');
    expect(await drawn(page)).toBe(20);
  });

  test('no two stroke numbers overlap as the dialog draws them, on all 1,026 drawings', async () => {
    const page = await app.open(GI, { store: { language: '"english"' } });
    await openStrokeOrder(page);
    const { drawings, overlapping } = await page.evaluate(async () => {
      const sheet = document.getElementById('kanjiStroke')!;
      const style = getComputedStyle(sheet.querySelector('.numbers text')!);
      // Turns drawing units into screen pixels, taking the drawing as 109 units wide: a sheet of
      // 327 px would give a scale of 3, and a number at x = 20 would sit at 60 px.
      const scale = sheet.getBoundingClientRect().width / 109;
      const font = `${style.fontWeight} ${parseFloat(style.fontSize) * scale}px ${style.fontFamily}`;
      // A canvas measures with a fallback font when the wanted one is not loaded, which would make
      // the boxes below wrong.
      await document.fonts.load(font, '0123456789');
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = font;
      context.textAlign = 'center';
      type Box = { left: number; right: number; top: number; bottom: number };
      // With centred text the left and right extents are both measured from x, and the ascent and
      // descent from the baseline at y, so the box covers the ink of the digits and not their line
      // height.
      const boxOf = (text: string, x: number, y: number): Box => {
        const metrics = context.measureText(text);
        return {
          left: x * scale - metrics.actualBoundingBoxLeft,
          right: x * scale + metrics.actualBoundingBoxRight,
          top: y * scale - metrics.actualBoundingBoxAscent,
          bottom: y * scale + metrics.actualBoundingBoxDescent,
        };
      };
      // Strict comparisons let two boxes touch along an edge without counting as an overlap.
      const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      const found: string[] = [];
      let count = 0;
      for (let grade = 1; grade <= 6; grade++) {
        const file = (await (await fetch(`data/strokes${grade}.json`)).json()) as Record<string, [string, number, number][]>;
        for (const [position, strokes] of Object.entries(file)) {
          count++;
          const boxes = strokes.map(([, x, y], rank) => boxOf(String(rank + 1), x, y));
          // Compares each pair once. The inner index starts again at 0 after the current stroke,
          // so the partner's number is i + j + 2: for i = 0 and j = 0 the pair is 1/2.
          boxes.forEach((box, i) => boxes.slice(i + 1).forEach((other, j) => {
            if (overlap(box, other)) found.push(`${grade}_${position} ${i + 1}/${i + j + 2}`);
          }));
        }
      }
      return { drawings: count, overlapping: found };
    });
    // Guards the next check, since an empty list of overlaps would also come from files with
    // nothing in them.
    expect(drawings).toBe(1026);
    expect(overlapping).toEqual([]);
  });
});
