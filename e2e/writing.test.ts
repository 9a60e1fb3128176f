/*
 * Tests the writing screen by drawing strokes on it with a simulated mouse or finger and reading
 * back the feedback, the score and the stored records. The tests open the screen through
 * openWriting, which waits until the sheet accepts input, and feed it strokes from kanjiStrokes,
 * as they are, reversed or out of order, to cause known misses. writeMigiWithTwoMisses is the
 * shared scenario, so several tests rest on its result of 3 / 5. The later groups cover the ways
 * into and out of the screen, runs with unusable parameters and drawings with empty paths.
 */
import { describe, expect, test } from 'vitest';
import { devices, type Page } from 'playwright-core';
import { storeOf, useApp } from './support/app.ts';
import { contrast } from './support/contrast.ts';
import { drawWithFinger, drawWithMouse, kanjiStrokes } from './support/strokeDraw.ts';

const app = useApp();
const ENGLISH = { language: '"english"' };
// 右, grade 1 position 2: five strokes, the first two often written the other way round.
const MIGI = kanjiStrokes(1, 2);
const PHONE = devices['Pixel 5'];

/**
 * The shape shared by drawWithMouse and drawWithFinger, so one scenario can run with either. The
 * points use the drawing's own coordinates, the same ones in which the hint's circle is placed.
 */
type Draw = (page: Page, points: { x: number; y: number }[]) => Promise<void>;

const feedback = (page: Page) => page.textContent('#writeFeedback');
/**
 * Counts accepted strokes: a miss leaves the number as it was, which is how the tests tell a
 * refused stroke from a kept one.
 */
const strokesShown = (page: Page) => page.locator('#doneLayer path').count();

async function openWriting(address: string, store: Record<string, string>, options = {}): Promise<Page> {
  const page = await app.open(address, { store, ...options });
  // The sheet carries aria-busy until its script has started. Drawing must wait for that, so tests
  // that need a ready sheet open it through this helper.
  await page.waitForSelector('#writeSheet:not([aria-busy])');
  expect(await page.textContent('#writeCount')).toMatch(/^0 \/ \d+$/);
  return page;
}

/** Writes 右 with one stroke backwards and one out of order, then checks what the screen says and stores. */
async function writeMigiWithTwoMisses(page: Page, draw: Draw): Promise<void> {
  // reverse changes an array in place, and MIGI is shared by the tests of this file, so a copy is
  // reversed. Without the spread, later tests would draw the first stroke backwards.
  await draw(page, [...MIGI[0]].reverse());
  expect(await feedback(page)).toBe('Wrong direction');
  expect(await strokesShown(page)).toBe(0);
  await draw(page, MIGI[0]);
  expect(await strokesShown(page)).toBe(1);
  // An accepted stroke also clears the message of the miss before it.
  expect(await feedback(page)).toBe('');
  // The third stroke is drawn while the second is due. It is refused, so the count below stays at
  // 1 / 5.
  await draw(page, MIGI[2]);
  expect(await feedback(page)).toBe('Wrong order');
  expect(await page.textContent('#writeCount')).toBe('1 / 5');
  for (const stroke of MIGI.slice(1)) await draw(page, stroke);
  expect(await strokesShown(page)).toBe(5);
  expect(await page.isVisible('#writeScore')).toBe(true);
  // The first stroke was missed by its direction and the second by the stroke drawn in its place,
  // so 5 - 2 = 3. The miss is charged to the stroke that was due: the third, drawn too early,
  // still counts as right when its turn comes.
  expect(await page.textContent('#scoreValue')).toBe('3 / 5');
  expect(await page.textContent('#writeScoreText')).toBe(' strokes right first time');
  // The record is compared as text, so the order of its fields matters as well as their values.
  expect((await storeOf(page)).write_1_2).toBe('{"grade":1,"id":2,"best":3,"strokes":5}');
}

describe('writing a kanji', () => {
  test('with the mouse: misses are named, the score counts strokes right first time, and the best is kept', async () => {
    const page = await openWriting('write.html?g=1&k=2&nb=2', ENGLISH);
    expect(await page.textContent('#writeMeaning')).toBe('Right');
    expect(await page.textContent('#writeOn')).toBe('ウ, ユウ');
    // The mark between the on and kun lines stands between the lines only, not between readings.
    const marks = await page.locator('.write-readings span').evaluateAll((spans) =>
      spans.map((span) => getComputedStyle(span, '::before').content));
    // The computed content is none where no mark is generated and a quoted string where one is,
    // hence the quotes inside the quotes. Of the five spans only the fourth, where the second line
    // begins, has a mark.
    expect(marks).toEqual(['none', 'none', 'none', '" ・ "', 'none']);
    expect(await page.locator('#traceLayer path').count()).toBe(5);
    expect(await page.locator('#traceLayer').evaluate((layer) => getComputedStyle(layer).visibility)).toBe('visible');
    await writeMigiWithTwoMisses(page, drawWithMouse);

    await page.click('#nextKanjiButton');
    await expect.poll(() => page.textContent('#writeMeaning')).toBe('Rain');
    // Moving on has to clear the state of the kanji just written: the score goes away and the
    // count starts again with the new kanji's own total.
    expect(await page.isVisible('#writeScore')).toBe(false);
    expect(await page.textContent('#writeCount')).toBe('0 / 8');
  });

  test('on a touch phone with a finger, the page neither scrolls nor zooms while drawing', async () => {
    // The phone's settings bring touch input with them; the viewport alone is replaced, by a size
    // of 360 by 740.
    const page = await openWriting('write.html?g=1&k=2&nb=1', ENGLISH, { context: { ...PHONE, viewport: { width: 360, height: 740 } } });
    await writeMigiWithTwoMisses(page, drawWithFinger);
    // Read after all the strokes, so a drag taken for a scroll or a pinch would have left its
    // trace in one of the two values.
    expect(await page.evaluate(() => [window.scrollY, window.visualViewport?.scale])).toEqual([0, 1]);
    // The last kanji of the run leads back to its level's menu.
    expect(await page.isVisible('#nextKanjiButton')).toBe(false);
    await page.click('#finishButton');
    // Position 2 belongs to the level that starts at 1, so the menu's address names the level's
    // start and not the kanji written.
    await page.waitForURL(app.url('menuLearn.html?g=1&k=1&nb=10'));
  });

  test('write mode hides the kanji; three misses on a stroke show its start and direction, in French', async () => {
    const page = await openWriting('write.html?g=1&k=2&nb=1', { language: '"french"' });
    await page.click('#writeMode');
    expect(await page.locator('#traceLayer').evaluate((layer) => getComputedStyle(layer).visibility)).toBe('hidden');
    expect(await page.getAttribute('#writeMode', 'aria-pressed')).toBe('true');
    // First of three misses on the same stroke, each with its own message: wrong order here, then
    // wrong direction, then a shape that matches nothing. The hint layer must still be empty after
    // the second.
    await drawWithMouse(page, MIGI[1]);
    expect(await feedback(page)).toBe('Mauvais ordre');
    await drawWithMouse(page, [...MIGI[0]].reverse());
    expect(await feedback(page)).toBe('Mauvais sens');
    expect(await page.locator('#hintLayer *').count()).toBe(0);
    // A zigzag resembles no stroke of the kanji, so it gets the general message. As the third miss
    // it also brings the hint.
    await drawWithMouse(page, [{ x: 10, y: 10 }, { x: 100, y: 25 }, { x: 10, y: 40 }, { x: 100, y: 55 }]);
    expect(await feedback(page)).toBe('Réessayez');
    const start = await page.$eval('#hintLayer circle', (dot) => [dot.getAttribute('cx'), dot.getAttribute('cy')].map(Number));
    // The circle must sit on the first point of the stroke that is due, so the hint shows where to
    // begin; the marker on the path adds the direction.
    expect(start).toEqual([MIGI[0][0].x, MIGI[0][0].y]);
    expect(await page.getAttribute('#hintLayer path', 'marker-end')).toBe('url(#hintHead)');
    await drawWithMouse(page, MIGI[0]);
    expect(await page.locator('#hintLayer *').count()).toBe(0);
    // The layer empties some time after the stroke, so it is polled, unlike the hint, which must
    // be gone as soon as the stroke is accepted.
    await expect.poll(() => page.locator('#fadeLayer path').count()).toBe(0);
  });

  test('a mode chosen while the sheet\'s script is still on its way is the one the sheet starts in, and the buttons act once each after', async () => {
    let release = () => {};
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const page = await app.open('robots.txt');
    // Holds back just the script that starts the sheet, while the rest of the page loads. The
    // pattern leaves room for a changing part in the file's name. The catch ignores a request that
    // can no longer be continued, for instance because the page has gone.
    await page.route(/\/writingStart-[^/]*\.js$/, async (route) => {
      await released;
      await route.continue().catch(() => undefined);
    });
    await page.evaluate(() => localStorage.setItem('language', '"english"'));
    await page.goto(app.url('write.html?g=1&k=2&nb=1'));
    // The guide is already drawn while the script is held, so the learner can see the page and
    // choose a mode before the sheet works.
    await expect.poll(() => page.locator('#traceLayer path').count()).toBe(5);
    await page.click('#writeMode');
    const guide = () => page.locator('#traceLayer').evaluate((layer) => getComputedStyle(layer).visibility);
    expect([await guide(), await page.getAttribute('#writeMode', 'aria-pressed'), await page.getAttribute('#traceMode', 'aria-pressed')])
      .toEqual(['hidden', 'true', 'false']);
    // Proves the order the test depends on: the mode was chosen before the sheet had started.
    expect(await page.getAttribute('#writeSheet', 'aria-busy')).toBe('true');
    release();
    await page.waitForSelector('#writeSheet:not([aria-busy])');
    expect(await guide()).toBe('hidden');
    // The buttons worked before the start and must not act twice after it, so a single click has
    // to end in trace mode. The full scenario that follows shows that the sheet also takes
    // strokes.
    await page.click('#traceMode');
    expect([await guide(), await page.getAttribute('#traceMode', 'aria-pressed')]).toEqual(['visible', 'true']);
    await writeMigiWithTwoMisses(page, drawWithMouse);
  });

  test('in the dark scheme the trace guide stands at 3:1 on the sheet and a miss reads at 4.5:1', async () => {
    const page = await openWriting('write.html?g=1&k=2&nb=1', { language: '"french"' }, { context: { colorScheme: 'dark' } });
    await drawWithMouse(page, [...MIGI[0]].reverse());
    expect(await feedback(page)).toBe('Mauvais sens');
    const colours = await page.evaluate(() => {
      // Climbs from the message to the nearest ancestor with a background of its own, since a
      // transparent element shows what lies behind it. If none has one, the page's default white
      // is used.
      const backdrop = (element: Element | null): string => {
        for (; element; element = element.parentElement) {
          const colour = getComputedStyle(element).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return 'rgb(255, 255, 255)';
      };
      const message = document.getElementById('writeFeedback')!;
      return {
        sheet: getComputedStyle(document.documentElement).getPropertyValue('--sheet'),
        guide: getComputedStyle(document.querySelector('#traceLayer path')!).stroke,
        miss: getComputedStyle(message).color,
        behindMiss: backdrop(message),
      };
    });
    // 3:1 and 4.5:1 are the minimum contrasts WCAG sets at level AA for graphics and for text of
    // normal size.
    expect(contrast(colours.guide, colours.sheet)).toBeGreaterThanOrEqual(3);
    expect(contrast(colours.miss, colours.behindMiss)).toBeGreaterThanOrEqual(4.5);
  });

  test('the review schedule counts a kanji written without a miss as right, one that needed a hint as wrong', async () => {
    const [stroke] = kanjiStrokes(1, 1);
    // Writes the kanji after the given number of misses and returns the time until it is due
    // again. Taking last away from due makes the two runs comparable although they are rated at
    // different moments.
    const scheduled = async (misses: number) => {
      const page = await openWriting('write.html?g=1&k=1&nb=1', ENGLISH);
      for (let miss = 0; miss < misses; miss++) await drawWithMouse(page, [...stroke].reverse());
      await drawWithMouse(page, stroke);
      // The rating is stored some time after the last stroke, so the key is polled before it is
      // parsed.
      await expect.poll(async () => (await storeOf(page)).srs_1_1).toBeDefined();
      const { due, last } = JSON.parse((await storeOf(page)).srs_1_1) as { due: number; last: number };
      return due - last;
    };
    // Good waits longer than Again for a new card.
    expect(await scheduled(0)).toBeGreaterThan(await scheduled(3));
  });

  test('a kanji written with misses but no hint leaves its review schedule alone', async () => {
    const page = await openWriting('write.html?g=1&k=2&nb=1', ENGLISH);
    // Two strokes are missed once each. No stroke reaches the three misses that bring a hint, and
    // the writing is not flawless either, so it falls between the two cases that are rated.
    await writeMigiWithTwoMisses(page, drawWithMouse);
    // The scheduler has arrived, so a rating would have been stored by now.
    await page.waitForLoadState('networkidle');
    // Gives callbacks already queued one more turn to run, so a rating on its way would be in the
    // store before the check for none.
    await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
    expect(Object.keys(await storeOf(page)).filter((key) => key.startsWith('srs_'))).toEqual([]);
  });

  test('a kept best score is not lowered by a worse writing', async () => {
    const best = '{"grade":1,"id":1,"best":1,"strokes":1}';
    const page = await openWriting('write.html?g=1&k=1&nb=1', { ...ENGLISH, write_1_1: best });
    const [stroke] = kanjiStrokes(1, 1);
    await drawWithMouse(page, [...stroke].reverse());
    await drawWithMouse(page, stroke);
    // The kanji has a single stroke, and its first attempt was backwards, so the score is 0 and
    // lies below the kept best of 1.
    expect(await page.textContent('#scoreValue')).toBe('0 / 1');
    expect((await storeOf(page)).write_1_1).toBe(best);
  });
});

describe('where writing opens', () => {
  test('the level menu\'s Writing row shows the share written without a miss and opens the level', async () => {
    const page = await app.open('menuLearn.html?g=1&k=1&nb=10', {
      store: { ...ENGLISH, write_1_1: '{"grade":1,"id":1,"best":1,"strokes":1}', write_1_2: '{"grade":1,"id":2,"best":3,"strokes":5}' },
    });
    // Of the level's ten kanji, the first has a best equal to its number of strokes and counts;
    // the second, with 3 of 5, does not. One in ten gives 10%.
    await expect.poll(() => page.textContent('#writeRatio')).toBe('10%');
    expect(await page.getAttribute('#writeRatio', 'class')).toBe('badge orange darken-1');
    expect(await page.textContent('#writeText')).toBe('Writing');
    // Writing records must not count as study: the two ratios are kept apart.
    expect(await page.textContent('#studyRatio')).toBe('0%');
    await page.click('#write');
    await page.waitForURL(app.url('write.html?g=1&k=1&nb=10'));
  });

  test('the study card\'s button opens writing on the card shown, and Finish returns to that card', async () => {
    const page = await app.open('menuLearn.html?g=1&k=1&nb=10', { store: { language: '"french"' } });
    await page.click('#learn');
    await page.waitForURL(app.url('learn.html?g=1&k=1&nb=10&from=learn'));
    await expect.poll(() => page.textContent('#kanji')).toBe('一');
    await page.click('#next');
    await expect.poll(() => page.textContent('#kanji')).toBe('右');
    expect(await page.getAttribute('#openWrite', 'aria-label')).toBe('Écrire ce kanji');
    await page.click('#openWrite');
    // The card's button narrows the run to the one kanji on screen, k=2 and nb=1, and notes the
    // card as its origin. The run of ten it came from is no longer in the address.
    await page.waitForURL(app.url('write.html?g=1&k=2&nb=1&from=card'));
    await expect.poll(() => page.textContent('#writeMeaning')).toBe('Droite');
    // The two ways out differ: the arrow in the title bar leads to the level's menu, while Finish,
    // used below, goes back to the card.
    expect(await page.getAttribute('#titleBack', 'href')).toBe('menuLearn.html?g=1&k=1&nb=10');
    await expect.poll(() => page.textContent('#writeCount')).toBe('0 / 5');
    for (const stroke of MIGI) await drawWithMouse(page, stroke);
    await page.click('#finishButton');
    // The at parameter carries the position, so the study run resumes on its second card instead
    // of its first.
    await page.waitForURL(app.url('learn.html?g=1&k=1&nb=10&from=learn&at=2'));
    await expect.poll(() => page.textContent('#kanji')).toBe('右');
    expect(await page.textContent('#runCount')).toBe('2 / 10');
  });
});

describe('runs the writing screen cannot use whole', () => {
  test('a run past the grade\'s last kanji ends on it: Finish, never Next kanji', async () => {
    // The address asks for positions 80 to 82, but 80 is the grade's last, so the run is cut to
    // one kanji. Its level is (80 - 71) / 10 within the range starting at 71, the eighth, which
    // both the title and the way back use.
    const page = await openWriting('write.html?g=1&k=80&nb=3', ENGLISH);
    expect(await page.textContent('#writeMeaning')).toBe('Six');
    expect(await page.title()).toBe('Writing · Level 8 · Grade 1 · Jikora');
    for (const stroke of kanjiStrokes(1, 80)) await drawWithMouse(page, stroke);
    expect(await page.isVisible('#writeScore')).toBe(true);
    expect(await page.isVisible('#nextKanjiButton')).toBe(false);
    await page.click('#finishButton');
    await page.waitForURL(app.url('menuLearn.html?g=1&k=71&nb=10'));
  });

  // The way back keeps as much as the address allows. A usable position with a bad count still
  // leads to its level's menu, a bad position leads to the grade's levels, and an unusable grade
  // leads to the list of grades. The title drops its parts in the same way.
  test.each<[address: string, back: string, title: string]>([
    ['write.html?g=1&k=10000&nb=3', 'listLevel.html?g=1', 'Writing · Grade 1 · Jikora'],
    ['write.html?g=1&k=abc&nb=3', 'listLevel.html?g=1', 'Writing · Grade 1 · Jikora'],
    ['write.html?g=1&k=5&nb=0', 'menuLearn.html?g=1&k=1&nb=10', 'Writing · Level 1 · Grade 1 · Jikora'],
    ['write.html?g=1&k=5&nb=x', 'menuLearn.html?g=1&k=1&nb=10', 'Writing · Level 1 · Grade 1 · Jikora'],
    ['write.html?g=9&k=1&nb=10', 'listGrade.html', 'Writing · Jikora'],
    ['write.html?g=x&k=x&nb=x', 'listGrade.html', 'Writing · Jikora'],
  ])('%s says there is nothing to write, and its back arrow leads to %s', async (address, back, title) => {
    const page = await app.open(address, { store: ENGLISH });
    await expect.poll(() => page.textContent('#writeNothing')).toBe('No kanji to write here');
    expect(await page.isVisible('#writeNothing')).toBe(true);
    expect(await page.isVisible('#writeSheet')).toBe(false);
    expect(await page.isVisible('.write-modes')).toBe(false);
    expect(await page.title()).toBe(title);
    expect(await page.getAttribute('#titleBack', 'href')).toBe(back);
    await page.click('#titleBack');
    await page.waitForURL(app.url(back));
    // The next screen must have filled in its name before the browser goes back, so the return
    // starts from a screen that has really been shown.
    await expect.poll(() => page.textContent('#screenName').then((name) => name !== '')).toBe(true);
    await page.goBack();
    // Coming back through the history has to show the message again and keep the sheet hidden, as
    // on the first visit.
    await expect.poll(() => page.isVisible('#writeNothing')).toBe(true);
    expect(await page.isVisible('#writeSheet')).toBe(false);
  });

  test('the message in French; an address without its parameters keeps a back arrow to the grades', async () => {
    const page = await app.open('write.html?g=2&k=161&nb=10', { store: { language: '"french"' } });
    expect(await page.textContent('#writeNothing')).toBe('Aucun kanji à écrire ici');
    expect(await page.getAttribute('#titleBack', 'href')).toBe('listLevel.html?g=2');
    await page.goto(app.url('write.html'));
    // With no parameters at all the arrow leads to the grades, as it does for an unusable grade.
    expect(await page.getAttribute('#titleBack', 'href')).toBe('listGrade.html');
  });

  test('a drawing with an empty path is taken as missing: the sheet says so, and strokes drawn on it throw nothing', async () => {
    const page = await app.open('robots.txt', { store: ENGLISH });
    const errors: string[] = [];
    // The listener is set before either kanji is opened, so it collects uncaught errors from both
    // visits; the list is checked once, after the loop.
    page.on('pageerror', (error) => errors.push(error.message));
    // The first kanji gets one empty path. The second gets a usable path followed by one holding
    // just a space, which shows that one blank stroke makes the whole drawing count as missing.
    await page.route('**/data/strokes1.json', (route) =>
      route.fulfill({ body: '{"1":[["",6,56]],"2":[["M53.5,21.5c.6,1.1.7,2.2.3,4",48,23],[" ",8,43]]}', contentType: 'application/json' }));
    for (const position of [1, 2]) {
      await page.goto(app.url(`write.html?g=1&k=${position}&nb=1`));
      await expect.poll(() => page.textContent('#writeMeaning')).not.toBe('');
      await page.waitForLoadState('networkidle');
      // The points come from kanjiStrokes and not from the routed answer, so there is a real
      // stroke to draw even though the sheet has no drawing to compare it with.
      await drawWithMouse(page, kanjiStrokes(1, position)[0]);
      expect(await page.locator('#traceLayer path').count()).toBe(0);
      // The count is empty and not 0 of some number, because a missing drawing has no number of
      // strokes to show.
      expect(await page.textContent('#writeCount')).toBe('');
      expect(await page.textContent('#writeFeedback')).toBe('The drawing of this kanji is missing');
      // A change of mode starts the sheet afresh, and the message stays.
      await page.click('#writeMode');
      expect(await page.textContent('#writeFeedback')).toBe('The drawing of this kanji is missing');
    }
    expect(errors).toEqual([]);
  });
});
