/*
 * Measures the laid-out pages in a browser, first with doubled text on a phone, then on a tablet
 * upright and lying down. Every page goes through one opener that waits for a sign that its
 * content is there, since an empty page would pass the layout checks without proving anything. One
 * function then gathers layout faults as readable strings, and a test passes when that list is
 * empty. The tablet tests add comparisons of element boxes: above, beside, larger than on the
 * phone, and the number of columns.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app.ts';

const app = useApp();
const ENGLISH = { language: '"english"' };
const FRENCH = { language: '"french"' };
/**
 * Upright size in CSS pixels. The tests for a tablet lying down swap the two numbers, giving 1180
 * by 820.
 */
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

/**
 * The selector marks content that scripts fill in. Being attached is enough, because some markers
 * may not be visible, and the load event then lets stylesheets and images named in the page arrive
 * before anything is measured.
 */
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
  // This function runs inside the page, so it can't use anything from the test file, and its
  // helpers have to be defined within it. It hands back strings because DOM elements can't cross
  // over to the test.
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const faults: string[] = [];
    // An open modal dialog covers the page: only its own texts must not meet.
    const scope = document.querySelector('dialog[open]') ?? document.body;
    // One pixel of slack absorbs rounding: on a 360 px screen a width of 361 passes and 362 is a
    // fault.
    if (document.documentElement.scrollWidth > width + 1) faults.push(`page ${document.documentElement.scrollWidth} px wide`);
    // The id, or else the tag and class, so that a failing test names the element to look at.
    const name = (element: Element) => element.id || `${element.tagName.toLowerCase()}.${element.className}`;
    const boxes: { name: string; owner: Element; rect: DOMRect }[] = [];
    // Walks text nodes rather than elements: an element's box can be far larger than its words,
    // and comparing such boxes would report overlaps that nobody sees.
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Leaves out blank text, drawings, icon fonts, screen headings and closed dialogs. Text in
      // these places is not measured at all, so a class added to this list also drops out of every
      // check below.
      if (!parent || !node.textContent?.trim() || parent.closest('svg, .material-icons, .screen-heading, dialog:not([open])')) continue;
      // Hidden or fully transparent text still has boxes, which would otherwise count as lying
      // over the visible text.
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives a separate rectangle for each line of wrapped text, so a short last line
      // doesn't claim the empty space beside it.
      for (const rect of range.getClientRects()) {
        if (rect.width === 0) continue;
        if (rect.right > width + 1 || rect.left < -1) faults.push(`${name(parent)} runs off the screen`);
        boxes.push({ name: name(parent), owner: parent, rect });
        // The nearest enclosing control is the one that counts: text in a badge inside a button is
        // held against the badge.
        const control = parent.closest('button, .button, .badge');
        const edge = control?.getBoundingClientRect();
        if (edge && (rect.left < edge.left - 1 || rect.right > edge.right + 1 || rect.top < edge.top - 1 || rect.bottom > edge.bottom + 1)) {
          faults.push(`${name(parent)} spills out of ${name(control!)}`);
        }
      }
      // Climbs from the text to just below the body. Any ancestor whose sideways overflow is not
      // plainly visible, scrolling boxes included, is a fault once its content is over one pixel
      // wider than its inside.
      for (let box: Element | null = parent; box && box !== document.body; box = box.parentElement) {
        const style = getComputedStyle(box);
        if (style.overflowX !== 'visible' && box.scrollWidth > box.clientWidth + 1) faults.push(`${name(box)} cuts its text`);
      }
    }
    // Starting j after i compares each pair once and never a box with itself.
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i].rect, boxes[j].rect];
        // Lines may share the edges of their font's boxes; drawn over each other, they share much more.
        const overlap = Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.4 * Math.min(a.height, b.height);
        // Pieces of one text and its own parts (a reading inside its tile) may touch.
        const related = boxes[i].owner.contains(boxes[j].owner) || boxes[j].owner.contains(boxes[i].owner);
        // An element contains itself, so lines and pieces of text with the same parent count as
        // related and are never reported here.
        if (overlap && !related) faults.push(`${boxes[i].name} over ${boxes[j].name}`);
      }
    }
    // A text wrapped over several lines can raise the same message for each of them; the set keeps
    // one.
    return [...new Set(faults)];
  });
}

describe('at twice the text size on a 360 px phone', () => {
  test.each(SCREENS)('%s has no text cut off, off the screen or over other text', async (path, filled) => {
    const page = await openFilled(path, filled, { store: FRENCH, initScript: TWICE_THE_TEXT });
    // Twice the usual 16 px. Without this check, a style that failed to apply would let the layout
    // test pass at normal size.
    expect(await page.evaluate(() => parseFloat(getComputedStyle(document.body).fontSize))).toBe(32);
    expect(await layoutFaults(page)).toEqual([]);
  });

  // Each record is itself a string of JSON inside the JSON file, the same form in which the tests
  // seed the store.
  const BACKUP = JSON.stringify({
    app: 'jikora', version: 1, saved: '2026-12-23',
    records: { language: '"french"', kanji_1_1: '{"grade":1,"id":1,"success":2,"mistake":0,"ratio":100,"validated":"2026-12-01","study":1,"e1":1,"e2":0,"e3":0,"e4":0}' },
  });
  // Builds kanji_1_1 to kanji_1_10, with the index shifted by one because ids start at 1. All four
  // fields e1 to e4 are 1, where the backup's record above sets only e1.
  const FULL_LEVEL = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [
    `kanji_1_${i + 1}`, `{"grade":1,"id":${i + 1},"success":4,"mistake":0,"ratio":100,"validated":"2026-12-01","study":1,"e1":1,"e2":1,"e3":1,"e4":1}`,
  ]));
  // States that take more than an address to reach. Each entry gets the language as store entries
  // and spreads them into its own, so the same steps serve both languages.
  const states: [name: string, open: (language: Record<string, string>) => Promise<Page>][] = [
    ['the restore dialog', async (language) => {
      const page = await openFilled('setup.html', '#saveProgressButton:not(:empty)', { store: language, initScript: TWICE_THE_TEXT });
      // The wait has to begin before the click; started afterwards, it could miss the event and
      // hang until the timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.click('#restoreProgress');
      // The file is made from memory, so the test needs nothing on disk.
      await (await chooser).setFiles({ name: 'backup.json', mimeType: 'application/json', buffer: Buffer.from(BACKUP) });
      await page.locator('#modalRestore[open]').waitFor();
      return page;
    }],
    ['the review prompt', (language) => openFilled('index.html', '#modal2[open]', {
      store: { ...language, review: '{"reviewDate":"2026-12-18","isReviewed":0}' }, time: Date.UTC(2026, 11, 22, 12), initScript: TWICE_THE_TEXT,
    })],
    ['a level list with a full level', (language) => openFilled('listLevel.html?g=1', '.level-row .badge:not(:empty)', { store: { ...language, ...FULL_LEVEL }, initScript: TWICE_THE_TEXT })],
    ['the review\'s reveal after a miss', async (language) => {
      const page = await openFilled('review.html?kanji=4_1', '#kanji:not(:empty)', { store: { ...language, reviewSettings: '{"forms":["meaning"],"size":20}' }, initScript: TWICE_THE_TEXT });
      // A text meant to be wrong, so that the reveal shows its content for a miss.
      await page.fill('#typedAnswer', 'inattendu');
      await page.press('#typedAnswer', 'Enter');
      await page.locator('#revealArea:not([hidden])').waitFor();
      return page;
    }],
    ['the review\'s end with a kanji missed', async (language) => {
      const page = await openFilled('review.html?kanji=4_1', '#kanji:not(:empty)', { store: language, initScript: TWICE_THE_TEXT });
      // Two rounds of answer and Next, though the address names a single kanji. The list of missed
      // kanji is awaited only after both.
      for (const typed of ['x', 'ai']) {
        await page.locator('#kanji:not(:empty)').waitFor();
        await page.fill('#typedAnswer', typed);
        await page.press('#typedAnswer', 'Enter');
        await page.click('#nextButton');
      }
      await page.locator('#missedList a').waitFor();
      return page;
    }],
    ['the review\'s writing', (language) => openFilled('review.html?kanji=4_1', '#writeCount:not(:empty)', {
      store: { ...language, reviewSettings: '{"forms":["writing"],"size":20}' }, initScript: TWICE_THE_TEXT,
    })],
    ['the free setup with its choices made', async (language) => {
      // The choices are made through the pickers because their chosen texts are what the width
      // check further down measures.
      const page = await openFilled('menuExercise.html', '#goButton:not(:empty)', { store: language, initScript: TWICE_THE_TEXT });
      await page.selectOption('#gradeSelect', '4_202');
      await page.selectOption('#typeSelect', 'S');
      return page;
    }],
  ];

  // Each state becomes two cases, one per language, which makes fourteen from the seven states.
  test.each(states.flatMap(([name, open]) => [[`${name} in French`, FRENCH, open], [`${name} in English`, ENGLISH, open]] as const))(
    '%s holds as well', async (_, language, open) => {
      const page = await open(language);
      expect(await layoutFaults(page)).toEqual([]);
      // A picker draws its choice on one line: its text must fit inside the picker.
      expect(await page.$$eval('select', (selects) => selects.filter((select) => {
        // A loose span in the picker's own font, kept on one line, shows how wide the chosen text
        // wants to be; the picker itself doesn't tell that its text is cut.
        const probe = document.createElement('span');
        const style = getComputedStyle(select);
        probe.style.font = style.font;
        probe.style.whiteSpace = 'nowrap';
        probe.textContent = select.selectedOptions[0]?.textContent ?? '';
        document.body.append(probe);
        // clientWidth counts the padding but not the border, so only the padding is taken off. An
        // inside of 200 px with 10 px on each side leaves 180 px for text.
        const room = select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const cut = probe.getBoundingClientRect().width > room + 1 || select.clientHeight < probe.getBoundingClientRect().height;
        // Taken out again before the next picker is measured, so that probes don't pile up and
        // change the page.
        probe.remove();
        return cut;
      }).map((select) => select.id))).toEqual([]);
    },
  );

  test('the answered exercise and the stroke dialog hold as well', async () => {
    const exercise = await openFilled('exercise.html?g=4&pmin=1&pmax=10&nb=10&type=S&from=learn', '#answer4:not(:empty)', { store: ENGLISH, initScript: TWICE_THE_TEXT });
    // Any answer will do, right or wrong: the point is to measure the page in its answered state.
    await exercise.click('#answer1');
    expect(await layoutFaults(exercise)).toEqual([]);
    const card = await openFilled('learn.html?g=4&k=1&nb=10&from=learn', '#kanji:not(:empty)', { store: FRENCH, initScript: TWICE_THE_TEXT });
    await card.click('#openStroke');
    // Measuring waits for the drawing, since the dialog has its full content only once the svg is
    // there.
    await card.locator('#kanjiStroke svg').waitFor();
    expect(await layoutFaults(card)).toEqual([]);
  });
});

/** How many columns the children of a list stand in, counted by their distinct left edges. */
const columnsOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((list) => new Set([...list.children].map((row) => Math.round(row.getBoundingClientRect().left))).size);

describe('the review on a tablet', () => {
  const CHOICE = { ...ENGLISH, reviewSettings: '{"forms":["choice"],"size":20}' };
  const REVIEW = 'review.html?kanji=4_1,4_2';
  // Returns the boxes in a fixed order: prompt, all answers, first answer. An element that isn't
  // visible has no box, and the test then fails when it reads the missing value.
  const partsOf = (page: Page) => Promise.all(['#promptBox', '#answers', '#answer1'].map(async (part) => (await page.locator(part).boundingBox())!));

  test('upright, the prompt stands above answers larger than a phone\'s; lying down, beside them', async () => {
    const upright = await openFilled(REVIEW, '#answer4:not(:empty)', { store: CHOICE, context: { viewport: TABLET } });
    const [prompt, answers, answer] = await partsOf(upright);
    // Above means that the prompt's lower edge is no further down than the answers' upper edge.
    expect(prompt.y + prompt.height).toBeLessThanOrEqual(answers.y);
    // On the 820 px tablet this asks for more than 656 px.
    expect(answers.width).toBeGreaterThan(TABLET.width * 0.8);
    const phone = await openFilled(REVIEW, '#answer4:not(:empty)', { store: CHOICE });
    // Index 2 is the first answer, measured on the same review at the phone's size.
    expect(answer.height).toBeGreaterThan((await partsOf(phone))[2].height);
    expect(await layoutFaults(upright)).toEqual([]);

    // Width and height change places, so the same page is laid out 1180 px wide.
    const lying = await openFilled(REVIEW, '#answer4:not(:empty)', { store: CHOICE, context: { viewport: { width: TABLET.height, height: TABLET.width } } });
    const [side, beside] = await partsOf(lying);
    expect(side.x + side.width).toBeLessThanOrEqual(beside.x);
    expect(await layoutFaults(lying)).toEqual([]);
  });

  test('upright, a typed answer stands under the prompt, across the screen', async () => {
    // No review settings are stored here, so the page uses its own default form, which must offer
    // the typed field.
    const page = await openFilled(REVIEW, '#kanji:not(:empty)', { store: ENGLISH, context: { viewport: TABLET } });
    const prompt = (await page.locator('#promptBox').boundingBox())!;
    const input = (await page.locator('#typedAnswer').boundingBox())!;
    expect(prompt.y + prompt.height).toBeLessThanOrEqual(input.y);
    expect(input.width).toBeGreaterThan(TABLET.width * 0.6);
  });
});

describe('on a tablet', () => {
  // Each entry holds the page, the element whose direct children are the rows, and the sign that
  // the list is filled.
  const lists: [string, string, string][] = [
    ['index.html', '.menu', '#appsDetailText:not(:empty)'],
    ['listGrade.html', '#gradeList', 'a[href^="listLevel.html"]'],
    ['listLevel.html?g=4', '#listLevel', 'a[href^="menuLearn.html"]'],
    ['resultSearch.html?k=&m=&r=null&s=7', '#resultList', 'a[href*="from=search"]'],
  ];

  test.each(lists)('%s lists in two columns, and in one on a phone', async (path, list, filled) => {
    const tablet = await openFilled(path, filled, { store: ENGLISH, context: { viewport: TABLET } });
    // Rows in two columns have two distinct left edges, however many rows there are.
    expect(await columnsOf(tablet, list)).toBe(2);
    const phone = await openFilled(path, filled, { store: ENGLISH });
    expect(await columnsOf(phone, list)).toBe(1);
  });

  const EXERCISE = 'exercise.html?g=4&pmin=1&pmax=10&nb=10&type=P&from=learn';
  const partsOf = (page: Page) => Promise.all(['.prompt-box', '#answers', '#answer1'].map(async (part) => (await page.locator(part).boundingBox())!));

  test('the exercise puts the prompt beside the answers when the tablet lies down', async () => {
    const page = await openFilled(EXERCISE, '#answer4:not(:empty)', { store: ENGLISH, context: { viewport: { width: TABLET.height, height: TABLET.width } } });
    const [prompt, answers] = await partsOf(page);
    expect(prompt.x + prompt.width).toBeLessThanOrEqual(answers.x);
    // Ending left of the answers isn't enough, as a prompt far above them could do so too. These
    // two checks make their heights overlap: a prompt from 100 to 400 and answers from 200 to 700
    // pass.
    expect(prompt.y).toBeLessThan(answers.y + answers.height);
    expect(answers.y).toBeLessThan(prompt.y + prompt.height);
    expect(await layoutFaults(page)).toEqual([]);
  });

  test('upright, the prompt stands above answers larger than a phone\'s', async () => {
    const page = await openFilled(EXERCISE, '#answer4:not(:empty)', { store: ENGLISH, context: { viewport: TABLET } });
    const [prompt, answers, answer] = await partsOf(page);
    expect(prompt.y + prompt.height).toBeLessThanOrEqual(answers.y);
    const phone = await openFilled(EXERCISE, '#answer4:not(:empty)', { store: ENGLISH });
    const [, , phoneAnswer] = await partsOf(phone);
    expect(answer.height).toBeGreaterThan(phoneAnswer.height);
    // Next stays close under the answers, not at the far end of the screen.
    const next = (await page.locator('#nextButton').boundingBox())!;
    expect(next.y - (answers.y + answers.height)).toBeLessThan(80);
    expect(await layoutFaults(page)).toEqual([]);
  });
});
