/*
 * Walks the study card through its modes and checks what the card shows, which buttons it offers
 * and which marks reach storage. The address sets the mode: from=learn gives a run of nb cards
 * that are marked as they are left, while from=stat and from=search give one card with a Back
 * button and store nothing. The card is filled from a grade file that arrives later, so most tests
 * wait for the expected glyph before reading the rest. Other groups cover missing and long
 * readings and the stroke order dialog, with routed answers where a file must be late, absent or
 * unusable.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { storeOf, useApp } from './support/app.ts';
import { readingLayout } from './support/readingLayout.ts';

const app = useApp();
const FRENCH = { language: '"french"' };

/** The four buttons shown, in page order. */
const shown = (page: Page) =>
  page.locator('#prev, #next, #finishButton, #backButton').evaluateAll((buttons) =>
    buttons.filter((button) => !(button as HTMLElement).hidden).map((button) => button.id));

/**
 * The inline width is empty until the page sets one, and that case is reported as 10%, so "10%"
 * here also stands for a bar not yet moved.
 */
const bar = (page: Page) => page.locator('#progressFill').evaluate((fill) => (fill as HTMLElement).style.width || '10%');

/**
 * Numeric comparison puts kanji_1_9 before kanji_1_10, which plain text order would not. The list
 * holds the keys of all kanji records, whatever marks they carry.
 */
const studied = async (page: Page) =>
  Object.keys(await storeOf(page)).filter((key) => key.startsWith('kanji_')).sort((a, b) => a.localeCompare(b, 'en', { numeric: true }));

async function cardShows(page: Page, glyph: string): Promise<void> {
  await expect.poll(() => page.textContent('#kanji')).toBe(glyph);
}

describe('level mode', () => {
  test('a run of ten stores the mark of each card it leaves, and Finish the last one', async () => {
    const page = await app.open('learn.html?g=1&k=11&nb=10&from=learn', { store: FRENCH });
    await cardShows(page, '学');
    expect(await shown(page)).toEqual(['next']);
    // Nine clicks leave cards 11 to 19 and stop on card 20, which is on show but has no record
    // until Finish is pressed.
    for (let i = 0; i < 9; i++) await page.click('#next');
    await cardShows(page, '見');
    expect(await studied(page)).toEqual([11, 12, 13, 14, 15, 16, 17, 18, 19].map((p) => `kanji_1_${p}`));
    expect(await shown(page)).toEqual(['prev', 'finishButton']);
    expect(await bar(page)).toBe('100%');
    await page.click('#finishButton');
    await page.waitForURL(app.url('menuLearn.html?g=1&k=11&nb=10'));
    // Read after the move to the menu, so the mark must have been stored before the page was left.
    const store = await storeOf(page);
    expect(JSON.parse(store.kanji_1_20)).toMatchObject({ grade: 1, id: 20, study: 1, e1: 0, e2: 0, e3: 0, e4: 0 });
  });

  test('a one-card run: Next marks the card and gives way to Finish on the same card', async () => {
    // With from=learn even a run of one card is marked, unlike the single-card mode tested further
    // down.
    const page = await app.open('learn.html?g=6&k=191&nb=1&from=learn', { store: FRENCH });
    await cardShows(page, '論');
    expect(await shown(page)).toEqual(['next']);
    expect(await bar(page)).toBe('10%');
    await page.click('#next');
    expect(await studied(page)).toEqual(['kanji_6_191']);
    expect(await shown(page)).toEqual(['finishButton']);
    expect(await bar(page)).toBe('100%');
    await cardShows(page, '論');
    await page.click('#finishButton');
    await page.waitForURL(app.url('menuLearn.html?g=6&k=191&nb=1'));
    // Finish comes on a card that Next has already marked, and must not add a second record.
    expect(await studied(page)).toEqual(['kanji_6_191']);
  });

  test('a run of two reads 10 %, 100 %, then 50 % after Prev, which stores nothing and keeps Finish', async () => {
    const page = await app.open('learn.html?g=4&k=201&nb=2&from=learn', { store: FRENCH });
    await cardShows(page, '労');
    expect(await bar(page)).toBe('10%');
    await page.click('#next');
    await cardShows(page, '録');
    expect(await bar(page)).toBe('100%');
    await page.click('#prev');
    await cardShows(page, '労');
    // Back on the first of two cards the bar shows that card's share, 50 %, and not the 10 % it
    // opened with.
    expect(await bar(page)).toBe('50%');
    // The order is that of the page, where Finish stands before Next. Prev is gone because this is
    // the first card again.
    expect(await shown(page)).toEqual(['finishButton', 'next']);
    // Card 202 was shown but left by Prev, so it has no record.
    expect(await studied(page)).toEqual(['kanji_4_201']);
  });

  test('a study mark keeps the answers and flags already stored', async () => {
    const stored = '{"grade":2,"id":1,"success":3,"mistake":1,"ratio":75,"validated":"2026-12-01","study":0,"e1":1,"e2":0,"e3":0,"e4":1}';
    const page = await app.open('learn.html?g=2&k=1&nb=10&from=learn', { store: { ...FRENCH, kanji_2_1: stored } });
    await page.click('#next');
    // Compares the whole text, so the order of the fields and the date must survive as well; the
    // study mark is the one thing allowed to change.
    expect((await storeOf(page)).kanji_2_1).toBe(stored.replace('"study":0', '"study":1'));
  });
});

describe('the card', () => {
  test('fills every slot from the entry, the meaning in the stored language and the radical in Noto Sans JP', async () => {
    const page = await app.open('learn.html?g=1&k=1&nb=2&from=learn', { store: { language: '"english"' } });
    await cardShows(page, '一');
    const slots = await page.evaluate(() => Object.fromEntries(
      ['onyomi', 'onromaji', 'kunyomi', 'kunromaji', 'french', 'radical', 'stroke', 'onReadingText', 'finishButton']
        .map((id) => [id, document.getElementById(id)!.textContent]),
    ));
    expect(slots).toEqual({
      onyomi: 'イチ, イツ', onromaji: 'ichi • itsu', kunyomi: 'ひと, ひと-つ', kunromaji: 'hito • hito-tsu',
      french: 'One', radical: '一', stroke: '1', onReadingText: 'On-yomi:', finishButton: 'Finish',
    });
    expect(await page.locator('#radical').evaluate((r) => getComputedStyle(r).fontFamily)).toMatch(/^"Noto Sans JP"/);
  });

  test('with no stored language the meaning stays empty while the rest of the card fills', async () => {
    const page = await app.open('learn.html?g=1&k=5&nb=2&from=learn');
    await cardShows(page, '王');
    expect(await page.textContent('#french')).toBe('');
    expect(await page.textContent('#meaningText')).toBe('Signification :');
    expect(await page.textContent('#stroke')).toBe('4');
    // This kanji has no kun reading, so these two lines are empty because of the data and not
    // because the language is missing.
    expect(await page.textContent('#kunyomi')).toBe('');
    expect(await page.textContent('#kunromaji')).toBe('');
  });

  test('the romaji toggles; a Next that moves on hides both lines, a Prev leaves them', async () => {
    const page = await app.open('learn.html?g=1&k=1&nb=3&from=learn', { store: FRENCH });
    await cardShows(page, '一');
    // Puts the on button, the on line, the kun button and the kun line into one string: "- true +
    // false" means that the on romaji is open and the kun romaji closed.
    const state = () => page.evaluate(() => ['plusOn', 'onromaji', 'plusKun', 'kunromaji']
      .map((id) => { const e = document.getElementById(id)!; return e.tagName === 'BUTTON' ? e.textContent : String(!e.hidden); })
      .join(' '));
    expect(await state()).toBe('+ false + false');
    await page.click('#plusOn');
    expect(await state()).toBe('- true + false');
    // Closes the on line, opens the kun line, then opens the on line again, so the two toggles are
    // shown to work independently.
    await page.click('#plusOn');
    await page.click('#plusKun');
    await page.click('#plusOn');
    expect(await state()).toBe('- true - true');
    await page.click('#next');
    expect(await state()).toBe('+ false + false');
    await page.click('#plusOn');
    await page.click('#prev');
    await cardShows(page, '一');
    expect(await state()).toBe('- true + false');
  });

  test('when loads finish out of order the card ends on the current position', async () => {
    // Starting on another page leaves time to set the route before the study card asks for its
    // grade file.
    const page = await app.open('index.html', { store: FRENCH });
    let first = true;
    await page.route('**/data/grade1.json', async (route) => {
      const response = await route.fetch();
      // Holds back the first request alone. The flag is cleared before the wait, so a request that
      // comes during those 1.2 s is answered without delay.
      if (first) {
        first = false;
        await new Promise((resolve) => setTimeout(resolve, 1200));
      }
      await route.fulfill({ response });
    });
    await page.goto(app.url('learn.html?g=1&k=1&nb=3&from=learn'));
    await page.click('#next');
    await cardShows(page, '右');
    // Outlasts the held answer, so if the late file for card 1 could overwrite the card, 一 would
    // be back by the time it is read.
    await page.waitForTimeout(1500);
    expect(await page.textContent('#kanji')).toBe('右');
    expect(await page.textContent('#stroke')).toBe('5');
  });

  test('a missing grade file leaves the card empty while Next and Finish still store their marks', async () => {
    const page = await app.open('robots.txt', { store: FRENCH });
    await page.route('**/data/grade2.json', (route) => route.fulfill({ status: 404 }));
    await page.goto(app.url('learn.html?g=2&k=1&nb=2&from=learn'));
    // The position to mark comes from the address and the clicks, so neither button needs the
    // entry that failed to load.
    await page.click('#next');
    await page.click('#finishButton');
    await page.waitForURL(app.url('menuLearn.html?g=2&k=1&nb=2'));
    expect(await studied(page)).toEqual(['kanji_2_1', 'kanji_2_2']);
  });
});

describe('a kanji without readings of one kind', () => {
  test.each([
    ['議, no kun reading', 'learn.html?g=4&k=39&nb=1&from=search', '議', 'kun'],
    ['箱, no on reading', 'learn.html?g=3&k=150&nb=1&from=search', '箱', 'on'],
  ])('%s: that line shows a dash and no romaji toggle, the other its readings', async (_, address, glyph, empty) => {
    const page = await app.open(address, { store: FRENCH });
    await cardShows(page, glyph);
    const lines = await page.evaluate(() => Object.fromEntries(['on', 'kun'].map((kind) => {
      // The dash is drawn by the style sheet in front of an empty line, so it is absent from the
      // text and has to be read from the computed style. That value includes its quotation marks,
      // and a line with readings reports "none".
      const reading = document.getElementById(`${kind}yomi`)!;
      const toggle = document.getElementById(kind === 'on' ? 'plusOn' : 'plusKun')!;
      return [kind, { text: reading.textContent, shown: getComputedStyle(reading, '::before').content, toggle: toggle.checkVisibility() }];
    })));
    const full = empty === 'on' ? 'kun' : 'on';
    expect(lines[empty]).toEqual({ text: '', shown: '"—"', toggle: false });
    expect(lines[full].text).not.toBe('');
    expect(lines[full].shown).toBe('none');
    expect(lines[full].toggle).toBe(true);
  });
});

describe('long readings', () => {
  const readingCount = (grade: number, position: number) => {
    // The byte order mark is cut off because JSON.parse refuses it. The list is looked up by the
    // same position as k in the address, without subtracting one.
    const text = readFileSync(new URL(`../data/grade${grade}.json`, import.meta.url), 'utf8').replace(/^\uFEFF/, '');
    const entry = JSON.parse(text).grade[grade].kanjiList[position];
    return Object.keys(entry.onreading).length + Object.keys(entry.kunreading).length;
  };

  test.each([
    ['明, with its many kun readings over several lines', 2, 148, '明', 2],
    ['承, with the longest kun reading', 6, 89, '承', 1],
  ])('%s: each reading stays whole on one line', async (_, grade, position, glyph, kunLines) => {
    // A narrow screen forces long lists of readings to wrap.
    const page = await app.open(`learn.html?g=${grade}&k=${position}&nb=1&from=search`, { store: FRENCH, context: { viewport: { width: 320, height: 700 } } });
    await cardShows(page, glyph);
    // The romaji lines start hidden, so both are opened before the layout is measured.
    await page.click('#plusOn');
    await page.click('#plusKun');
    const layout = await readingLayout(page, '#onyomi, #onromaji, #kunyomi, #kunromaji');
    // Each reading is laid out twice, once in kana and once in romaji, hence the count from the
    // file times two.
    expect(layout.lines).toHaveLength(readingCount(grade, position) * 2);
    // Keeps the readings that do not fit on exactly one line, so a failure names them instead of
    // just giving a count.
    expect(layout.lines.filter(([, lines]) => lines !== 1)).toEqual([]);
    expect(layout.overflowing).toEqual([]);
    // Readings on the same row share a top edge, so the number of distinct rounded tops is the
    // number of rows. 明 must fill at least two, which shows that lines do break between readings.
    const lineTops = await page.locator('#kunyomi .reading-item').evaluateAll((items) =>
      new Set(items.map((item) => Math.round(item.getBoundingClientRect().top))).size);
    expect(lineTops).toBeGreaterThanOrEqual(kunLines);
  });
});

describe('single-card mode', () => {
  test.each(['stat', 'search'])('from %s: Back alone, a full bar, nothing stored, and Back returns', async (from) => {
    // Gives the history an earlier page, which is where the Back button has to lead.
    const page = await app.open('index.html', { store: FRENCH });
    await page.goto(app.url(`learn.html?g=3&k=34&nb=1&from=${from}`));
    await cardShows(page, '宮');
    expect(await shown(page)).toEqual(['backButton']);
    expect(await bar(page)).toBe('100%');
    expect(await page.textContent('#backButton')).toBe('Retour');
    await page.click('#backButton');
    await page.waitForURL(app.url('index.html'));
    expect(await studied(page)).toEqual([]);
  });

  test('without a from parameter the screen shows its texts and nothing else', async () => {
    const page = await app.open('learn.html?g=1&k=1&nb=1', { store: FRENCH });
    // No glyph will come to wait for, so a quiet network marks the end of loading.
    await page.waitForLoadState('networkidle');
    expect(await page.textContent('#onReadingText')).toBe('Lecture On :');
    expect(await page.textContent('#kanji')).toBe('');
    expect(await shown(page)).toEqual([]);
  });
});

describe('stroke-order dialog', () => {
  const strokeCount = (page: Page) => page.locator('#kanjiStroke svg .strokes path').count();

  test('after Next it draws the new card, stroke by stroke, numbered, and Fermer closes it', async () => {
    const page = await app.open('learn.html?g=1&k=1&nb=2&from=learn', { store: FRENCH });
    await cardShows(page, '一');
    await page.click('#next');
    await cardShows(page, '右');
    await page.click('#openStroke');
    const dialog = page.locator('#modalStroke');
    await expect.poll(() => dialog.evaluate((d) => (d as HTMLDialogElement).open)).toBe(true);
    expect(await page.textContent('#titleStroke')).toBe('Ordre des traits');
    await expect.poll(() => strokeCount(page)).toBe(5);
    expect(await page.locator('#kanjiStroke svg .numbers text').allTextContents()).toEqual(['1', '2', '3', '4', '5']);
    const [drawingWidth, dialogWidth] = await page.evaluate(() =>
      ['#kanjiStroke svg', '#modalStroke'].map((selector) => document.querySelector(selector)!.getBoundingClientRect().width));
    expect(drawingWidth).toBe(dialogWidth);
    // One stroke after the other: the first is under way while the last is still to come.
    const drawnStrokes = () => page.locator('#kanjiStroke svg .strokes path.drawn').count();
    expect(await page.locator('#kanjiStroke svg .strokes path').last().evaluate((path) => path.classList.contains('drawn'))).toBe(false);
    // The strokes are drawn one after another over some seconds, so the poll gets a longer limit.
    await expect.poll(drawnStrokes, { timeout: 6000 }).toBe(5);

    await page.click('#replayStroke');
    expect(await drawnStrokes()).toBe(0);
    // The time of a restarted animation is close to zero. If the stroke had no animation the value
    // would be NaN, which is not below 200, so the check fails instead of passing by accident.
    const restarted = await page.locator('#kanjiStroke svg .strokes path').first().evaluate((path) => Number(path.getAnimations()[0]?.currentTime));
    expect(restarted).toBeLessThan(200);

    await page.click('#closeStroke');
    expect(await dialog.evaluate((d) => (d as HTMLDialogElement).open)).toBe(false);
    expect(await page.textContent('#closeStroke')).toBe('Fermer');
  });

  test('with reduced motion every stroke shows at once, nothing moves, and the play stands paused', async () => {
    // Opens on card 2 directly, whose five strokes must already be marked as drawn when the dialog
    // shows them.
    const page = await app.open('learn.html?g=1&k=2&nb=2&from=learn', { store: FRENCH, context: { reducedMotion: 'reduce' } });
    await cardShows(page, '右');
    await page.click('#openStroke');
    await expect.poll(() => strokeCount(page)).toBe(5);
    expect(await page.locator('#kanjiStroke svg .strokes path.drawn').count()).toBe(5);
    // Transitions are left out of the count, so a fade of colour does not pass for a stroke being
    // drawn.
    expect(await page.evaluate(() => document.getAnimations().filter((animation) => !(animation instanceof CSSTransition)).length)).toBe(0);
    expect(await page.getAttribute('#pauseStroke', 'aria-pressed')).toBe('true');
  });

  // The three answers fail at different stages: no file, a file that is not JSON, and valid JSON
  // that holds position 1 but not position 2. The image in the second would change the page title
  // if its text were ever inserted as markup, which the title check at the end would show.
  test.each([
    ['a missing drawing file', { status: 404, body: 'none' }],
    ['a foreign drawing file', {
      contentType: 'text/html', body: '<html><body><img src=x onerror="document.title=\'owned\'"></body></html>',
    }],
    ['a file without this card', { contentType: 'application/json', body: '{"1":[["M1,1L9,9",1,2]]}' }],
  ])('%s leaves the glyph itself in the dialog', async (_, response) => {
    const page = await app.open('index.html', { store: FRENCH });
    await page.route('**/data/strokes1.json', (route) => route.fulfill(response));
    await page.goto(app.url('learn.html?g=1&k=1&nb=2&from=learn'));
    await cardShows(page, '一');
    // Moves to card 2 because the third answer does contain a drawing for card 1.
    await page.click('#next');
    await cardShows(page, '右');
    // The wait is set up before the click, since a quick answer could otherwise finish before
    // anyone listens for it.
    const loaded = page.waitForEvent('requestfinished', (request) => request.url().endsWith('/data/strokes1.json'));
    await page.click('#openStroke');
    await loaded;
    // The file is read and judged in the page's next tasks.
    await page.waitForTimeout(100);
    // The glyph as plain text with no child elements shows that neither a drawing nor any part of
    // the answer was put into the sheet.
    expect(await page.locator('#kanjiStroke').evaluate((sheet) => [sheet.textContent, sheet.children.length])).toEqual(['右', 0]);
    expect(await page.title()).toBe('Apprendre · Niveau 1 · Rang 1 · Jikora');
  });
});
