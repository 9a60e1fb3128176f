import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app.ts';

const app = useApp();
const ENGLISH = { language: '"english"' };
const FRENCH = { language: '"french"' };
const TABLET = { width: 820, height: 1180 };

/** Every screen, filled, with French (the longer texts) and a seeded level so the badges show. */
const SCREENS: [page: string, filled: string][] = [
  ['index.html', '#appsDetailText:not(:empty)'],
  ['listGrade.html', 'a[href^="listLevel.html"]'],
  ['listLevel.html?g=4', 'a[href^="menuLearn.html"]'],
  ['menuLearn.html?g=4&k=1&nb=10', '#listKanji:not(:empty)'],
  ['learn.html?g=4&k=1&nb=10&from=learn', '#kanji:not(:empty)'],
  ['exercise.html?g=4&pmin=1&pmax=10&nb=10&type=S&from=learn', '#answer4:not(:empty)'],
  ['menuExercise.html', '#goButton:not(:empty)'],
  ['lesson.html', '#titleBack[aria-label]'],
  ['search.html', '#searchButton:not(:empty)'],
  ['resultSearch.html?k=&m=&r=null&s=7', 'a[href*="from=search"]'],
  ['statistics.html', '#listKanji a'],
  ['setup.html', '#chooseFrench[aria-pressed="true"]'],
  ['apps.html', '#appList:not([aria-busy])'],
];

/**
 * The browser's text-size setting scales the root font from the first paint:
 * this does the same before any of the page's scripts run.
 */
const TWICE_THE_TEXT = `{
  const style = document.createElement('style');
  style.textContent = 'html { font-size: 200% !important; }';
  const put = () => document.documentElement.append(style);
  if (document.documentElement) put();
  else new MutationObserver((_, watch) => { if (document.documentElement) { put(); watch.disconnect(); } }).observe(document, { childList: true });
}`;

async function openFilled(path: string, filled: string, options: Parameters<typeof app.open>[1]): Promise<Page> {
  const page = await app.open(path, options);
  await page.waitForSelector(filled, { state: 'attached' });
  await page.waitForLoadState('load');
  return page;
}

/**
 * What breaks the layout: the page wider than the screen, text cut off by its
 * box, and pieces of text drawn over each other.
 */
function layoutFaults(page: Page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const faults: string[] = [];
    // An open modal dialog covers the page: only its own texts must not meet.
    const scope = document.querySelector('dialog[open]') ?? document.body;
    if (document.documentElement.scrollWidth > width + 1) faults.push(`page ${document.documentElement.scrollWidth} px wide`);
    const name = (element: Element) => element.id || `${element.tagName.toLowerCase()}.${element.className}`;
    const boxes: { name: string; owner: Element; rect: DOMRect }[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !node.textContent?.trim() || parent.closest('svg, .material-icons, dialog:not([open])')) continue;
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) {
        if (rect.width === 0) continue;
        if (rect.right > width + 1 || rect.left < -1) faults.push(`${name(parent)} runs off the screen`);
        boxes.push({ name: name(parent), owner: parent, rect });
      }
      for (let box: Element | null = parent; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX !== 'visible' && box.scrollWidth > box.clientWidth + 1) faults.push(`${name(box)} cuts its text`);
      }
    }
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i].rect, boxes[j].rect];
        // Lines may share the edges of their font's boxes; drawn over each other, they share much more.
        const overlap = Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.4 * Math.min(a.height, b.height);
        // Pieces of one text and its own parts (a reading inside its tile) may touch.
        const related = boxes[i].owner.contains(boxes[j].owner) || boxes[j].owner.contains(boxes[i].owner);
        if (overlap && !related) faults.push(`${boxes[i].name} over ${boxes[j].name}`);
      }
    }
    return [...new Set(faults)];
  });
}

describe('at twice the text size on a 360 px phone', () => {
  test.each(SCREENS)('%s has no text cut off, off the screen or over other text', async (path, filled) => {
    const page = await openFilled(path, filled, { store: FRENCH, initScript: TWICE_THE_TEXT });
    expect(await page.evaluate(() => parseFloat(getComputedStyle(document.body).fontSize))).toBe(32);
    expect(await layoutFaults(page)).toEqual([]);
  });

  test('the answered exercise and the stroke dialog hold as well', async () => {
    const exercise = await openFilled('exercise.html?g=4&pmin=1&pmax=10&nb=10&type=S&from=learn', '#answer4:not(:empty)', { store: ENGLISH, initScript: TWICE_THE_TEXT });
    await exercise.click('#answer1');
    expect(await layoutFaults(exercise)).toEqual([]);
    const card = await openFilled('learn.html?g=4&k=1&nb=10&from=learn', '#kanji:not(:empty)', { store: FRENCH, initScript: TWICE_THE_TEXT });
    await card.click('#openStroke');
    await card.locator('#kanjiStroke svg').waitFor();
    expect(await layoutFaults(card)).toEqual([]);
  });
});

/** How many columns the children of a list stand in, counted by their distinct left edges. */
const columnsOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((list) => new Set([...list.children].map((row) => Math.round(row.getBoundingClientRect().left))).size);

describe('on a tablet', () => {
  const lists: [string, string, string][] = [
    ['index.html', '.menu', '#appsDetailText:not(:empty)'],
    ['listGrade.html', '#gradeList', 'a[href^="listLevel.html"]'],
    ['listLevel.html?g=4', '#listLevel', 'a[href^="menuLearn.html"]'],
    ['resultSearch.html?k=&m=&r=null&s=7', '#resultList', 'a[href*="from=search"]'],
  ];

  test.each(lists)('%s lists in two columns, and in one on a phone', async (path, list, filled) => {
    const tablet = await openFilled(path, filled, { store: ENGLISH, context: { viewport: TABLET } });
    expect(await columnsOf(tablet, list)).toBe(2);
    const phone = await openFilled(path, filled, { store: ENGLISH });
    expect(await columnsOf(phone, list)).toBe(1);
  });

  test('the exercise puts the prompt beside the answers', async () => {
    const page = await openFilled('exercise.html?g=4&pmin=1&pmax=10&nb=10&type=P&from=learn', '#answer4:not(:empty)', { store: ENGLISH, context: { viewport: TABLET } });
    const [prompt, answers] = await Promise.all(['.prompt-box', '#answers'].map((part) => page.locator(part).boundingBox()));
    expect(prompt && answers).toBeTruthy();
    expect(prompt!.x + prompt!.width).toBeLessThanOrEqual(answers!.x);
    expect(prompt!.y).toBeLessThan(answers!.y + answers!.height);
    expect(answers!.y).toBeLessThan(prompt!.y + prompt!.height);
    expect(await layoutFaults(page)).toEqual([]);
  });
});
