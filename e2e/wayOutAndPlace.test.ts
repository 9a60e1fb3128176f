/*
 * Drives the app in a browser through the ways a learner leaves a screen and returns: the close
 * control, side trips, reloads and the back action. Most tests open an address with a chosen
 * stored language, act by clicking, wait for the expected address, then compare a snapshot of the
 * screen or the stored records with an earlier one. Snapshot helpers such as cardView,
 * questionView and turnControls reduce a page to plain objects, so one equality check covers the
 * whole state. Further tests cover the counter, the screen names, scroll positions and what a slot
 * looks like before its data arrives.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { storeOf, useApp } from './support/app.ts';
import { answer, answerTexts, gradeEntries, playRun, waitForQuestion } from './support/exercisePlay.ts';

const app = useApp();
/**
 * The inner quotes belong to the value: the app's stored entries are JSON text, which is why the
 * tests pass other keys through JSON.parse. A bare word here would not be valid JSON.
 */
const ENGLISH = { language: '"english"' };
const FRENCH = { language: '"french"' };

/**
 * Ten questions over positions 11 to 20, so the run is as long as its range. Without repeats it
 * has to ask each position exactly once, which the tests on distinct positions and missed kanji
 * build on.
 */
const LEVEL_RUN = 'exercise.html?g=2&pmin=11&pmax=20&nb=10&type=P&from=learn';
/**
 * Five questions out of 160 positions, with an origin that makes the close control lead to the
 * exercise menu instead of a level's menu.
 */
const FREE_RUN = 'exercise.html?g=2&pmin=1&pmax=160&nb=5&type=R&from=exercise';

/**
 * To be awaited before the first tap on an answer or the first reading of the counter: while the
 * answers carry the waiting class, there is no question to act on yet.
 */
async function firstQuestion(page: Page): Promise<void> {
  await page.locator('#answers:not(.waiting)').waitFor();
}

describe('the close control', () => {
  // Each row holds a label for the test's name, the address opened, the address the control must
  // lead to and the control's accessible name. The last row has an empty origin and falls back to
  // the start page.
  const ways: [string, string, string, string][] = [
    ['a level\'s study cards', 'learn.html?g=2&k=11&nb=10&from=learn', 'menuLearn.html?g=2&k=11&nb=10', 'Close'],
    ['a level\'s exercise', LEVEL_RUN, 'menuLearn.html?g=2&k=11&nb=10', 'Close'],
    ['a free exercise', FREE_RUN, 'menuExercise.html', 'Close'],
    ['an exercise of no known origin', 'exercise.html?g=2&pmin=1&pmax=160&nb=5&type=R&from=', 'index.html', 'Close'],
  ];

  test.each(ways)('on %s returns to the screen it was opened from', async (_, path, target, name) => {
    const page = await app.open(path, { store: ENGLISH });
    // The control is found by its accessible name and then identified by its id, so the test fails
    // if either is lost. The exact option keeps out links whose name merely contains the word.
    const close = page.getByRole('link', { name, exact: true });
    expect(await close.getAttribute('id')).toBe('closeRun');
    // boundingBox gives null for an element that is not visible. The expression below is then null
    // rather than true, so a hidden control fails the same check as one placed outside the top
    // left 40 by 40 pixels.
    const box = await close.boundingBox();
    expect(box && box.x < 40 && box.y < 40).toBe(true);
    await page.waitForLoadState('load');
    await close.click();
    await page.waitForURL(app.url(target));
  });

  test('is named in French too', async () => {
    const page = await app.open('learn.html?g=2&k=11&nb=10&from=learn', { store: FRENCH });
    await expect.poll(() => page.getAttribute('#closeRun', 'aria-label')).toBe('Fermer');
  });

  test('keeps the cards already studied and the answers already given', async () => {
    const page = await app.open('learn.html?g=2&k=11&nb=10&from=learn', { store: ENGLISH });
    await page.locator('#kanji:not(:empty)').waitFor();
    await page.click('#next');
    await page.click('#closeRun');
    await page.waitForURL(app.url('menuLearn.html?g=2&k=11&nb=10'));
    // The key is built from grade and position, here grade 2 and position 11, the card left by the
    // tap on next. toMatchObject leaves the record's other fields out of the comparison.
    expect(JSON.parse((await storeOf(page)).kanji_2_11)).toMatchObject({ study: 1 });

    await page.goto(app.url(LEVEL_RUN));
    await firstQuestion(page);
    await page.click('#answer1');
    await page.click('#closeRun');
    await page.waitForURL(app.url('menuLearn.html?g=2&k=11&nb=10'));
    // The first answer may be right or wrong, so the sum of both counters is tested: it is 1
    // either way. The card studied above has a record too, but with neither counter raised it does
    // not pass the filter.
    const answered = Object.entries(await storeOf(page)).filter(([key, value]) => key.startsWith('kanji_2_') && JSON.parse(value).success + JSON.parse(value).mistake === 1);
    expect(answered).toHaveLength(1);
  });

  test('on a single card opened from the statistics goes back to them', async () => {
    const page = await app.open('statistics.html', { store: ENGLISH });
    await page.locator('#listKanji a').first().click();
    // A pattern is enough here, because the test does not depend on which card the first link of
    // the statistics opens.
    await page.waitForURL(/learn\.html/);
    await page.locator('#kanji:not(:empty)').waitFor();
    await page.click('#closeRun');
    await page.waitForURL(app.url('statistics.html'));
  });
});

// 会, the third card of grade 2's second level, has a look-alike: 令 of grade 4.
const STUDY_RUN = 'learn.html?g=2&k=11&nb=10&from=learn';
/**
 * Positions count from 1 and this array from 0, so position 13 is GRADE2[12]. The lookups below
 * subtract 1 for that reason.
 */
const GRADE2 = gradeEntries(2);

/** Opens the level's study run from its menu and turns to its third card. */
async function studyToThirdCard(page: Page): Promise<void> {
  // The run is entered through the menu's row, so its address starts without the at parameter. The
  // caller can then tell a run being resumed from one being started.
  await page.click('#learn');
  await page.waitForURL(app.url(STUDY_RUN));
  await page.locator('#kanji:not(:empty)').waitFor();
  await page.click('#next');
  await page.click('#next');
  await expect.poll(() => page.textContent('#kanji')).toBe('会');
}

/** What the card shows and what the learner can tap. */
const cardView = (page: Page) => page.evaluate(() => ({
  kanji: document.getElementById('kanji')!.textContent,
  count: document.getElementById('runCount')!.textContent,
  prev: !document.getElementById('prev')!.hidden,
  next: !document.getElementById('next')!.hidden,
}));

/** The question on screen: its prompt, its answers and their marks. */
const questionView = async (page: Page) => ({
  prompt: await page.textContent('#kanji'),
  answers: await answerTexts(page),
  marks: await page.$$eval('#answers .answer', (slots) => slots.map((slot) => slot.className)),
  count: await page.textContent('#runCount'),
  next: await page.isVisible('#nextButton'),
});

/**
 * Adds up right and wrong answers over the stored kanji of grade 2. One right and one wrong answer
 * give 1 + 1 = 2, and an answer stored a second time after a reload would push the sum above the
 * number of questions answered.
 */
const answeredCount = async (page: Page) => Object.entries(await storeOf(page))
  .filter(([key]) => key.startsWith('kanji_2_'))
  .reduce((sum, [, value]) => sum + JSON.parse(value).success + JSON.parse(value).mistake, 0);

describe('a run keeps its place', () => {
  // Each trip starts on the third card and brings the page back by a different route: a link on
  // the screen visited, the browser's history, or a reload. The trips do not wait for the card to
  // reappear; the test does that after them.
  const sideTrips: [string, (page: Page) => Promise<unknown>][] = [
    ['its look-alike\'s card and that card\'s Back', async (page) => {
      // The text-is selector matches the whole text of the link, so another look-alike on the same
      // line cannot be taken by mistake.
      await page.click('#lookalike a:text-is("令")');
      await page.waitForURL(app.url('learn.html?g=4&k=196&nb=1&from=search'));
      await expect.poll(() => page.textContent('#kanji')).toBe('令');
      await page.click('#backButton');
    }],
    ['the writing screen and the back action', async (page) => {
      await page.click('#openWrite');
      await page.waitForURL(app.url('write.html?g=2&k=13&nb=1&from=card'));
      await page.goBack({ waitUntil: 'commit' });
    }],
    ['a reload', (page) => page.reload()],
  ];

  test.each(sideTrips)('a study run comes back from %s on the card it left', async (_, sideTrip) => {
    const page = await app.open('menuLearn.html?g=2&k=11&nb=10', { store: ENGLISH });
    await studyToThirdCard(page);
    await sideTrip(page);
    // The address names the card too, for the service worker, which cannot see the history entry.
    await page.waitForURL(app.url(`${STUDY_RUN}&at=13`));
    // The count comes from the position within the run: 13 is the third position from 11, hence 3
    // / 10. A run restarted by the trip would show 1 / 10 and no way back to a previous card.
    await expect.poll(() => cardView(page)).toEqual({ kanji: '会', count: '3 / 10', prev: true, next: true });
    await page.click('#next');
    await expect.poll(() => cardView(page)).toEqual({ kanji: '海', count: '4 / 10', prev: true, next: true });
    // The card was on screen before the trip and again after it, yet it must count as studied
    // once.
    expect(JSON.parse((await storeOf(page)).kanji_2_13)).toMatchObject({ study: 1 });
    // The level menu's row starts a new run from its first card.
    await page.click('#closeRun');
    await page.waitForURL(app.url('menuLearn.html?g=2&k=11&nb=10'));
    await page.click('#learn');
    // Waiting for the address without the at parameter matters: the place kept by the earlier
    // visit must not leak into a run started from the menu.
    await page.waitForURL(app.url(STUDY_RUN));
    await expect.poll(() => cardView(page)).toEqual({ kanji: '画', count: '1 / 10', prev: false, next: true });
  });

  test('an exercise comes back on the question it left, its answer and marks kept, and asks nothing twice', async () => {
    const page = await app.open(LEVEL_RUN, { store: ENGLISH });
    // One right and one wrong answer are given on purpose: they make the final score 1 / 10 and
    // let the snapshot after the second one include the marks of a miss.
    const first = await answer(page, GRADE2, 'P', true, 'english');
    await page.click('#nextButton');
    const second = await answer(page, GRADE2, 'P', false, 'english');
    const answered = await questionView(page);
    expect(answered.marks.filter((mark) => mark.includes('red'))).toHaveLength(1);
    await page.reload();
    await waitForQuestion(page);
    // The equality covers the prompt, the order of the answers, their class names, the counter and
    // the next button, so answers shuffled afresh on reload would fail it.
    expect(await questionView(page)).toEqual(answered);
    expect(await answeredCount(page)).toBe(2);

    // A question written but not answered comes back with the same answers.
    await page.click('#nextButton');
    await waitForQuestion(page);
    const unanswered = await questionView(page);
    await page.reload();
    await waitForQuestion(page);
    expect(await questionView(page)).toEqual(unanswered);

    // Eight questions remain, 10 - 2, and the one just reloaded is the first of them. If the
    // reload had skipped it or moved on, the distinct positions and the stored answers below would
    // not both come to 10.
    const rest = await playRun(page, GRADE2, 'P', 8, false, 'english');
    const asked = [first.position, second.position, ...rest];
    expect(new Set(asked).size).toBe(10);
    expect(await answeredCount(page)).toBe(10);
    expect(await page.textContent('#resultLine')).toBe('You got 1 / 10 ');
  });
});

describe('an exercise\'s result', () => {
  test('names the kanji missed, each opening its card, and comes back from there as it was', async () => {
    const page = await app.open(LEVEL_RUN, { store: ENGLISH });
    const right = await answer(page, GRADE2, 'P', true, 'english');
    await page.click('#nextButton');
    // One right answer and nine wrong ones leave nine positions here, in the order they were
    // asked.
    const wrong = await playRun(page, GRADE2, 'P', 9, false, 'english');
    const missed = await page.$$eval('#missedArea .missed-glyph', (links) =>
      links.map((link) => [link.textContent, link.getAttribute('href'), link.getAttribute('lang')]));
    // toEqual compares item by item, so the links must stand in the order of the misses. The lang
    // value lets the browser choose Japanese glyph forms for characters that Chinese writes
    // differently.
    expect(missed).toEqual(wrong.map((position) => [
      GRADE2[position - 1].kanji, `learn.html?g=2&k=${position}&nb=1&from=exercise`, 'ja',
    ]));
    expect(missed.map(([glyph]) => glyph)).not.toContain(GRADE2[right.position - 1].kanji);
    expect(await page.textContent('#missedArea h2')).toBe('Kanji missed');
    const result = await page.textContent('#resultArea');

    // nth counts from 0, so this is the third link and belongs to wrong[2].
    await page.click('#missedArea .missed-glyph >> nth=2');
    await page.waitForURL(app.url(`learn.html?g=2&k=${wrong[2]}&nb=1&from=exercise`));
    await expect.poll(() => page.textContent('#kanji')).toBe(GRADE2[wrong[2] - 1].kanji);
    expect(await page.isVisible('#backButton')).toBe(true);
    await page.click('#backButton');
    await page.waitForURL(app.url(LEVEL_RUN));
    await page.locator('#resultArea:not([hidden])').waitFor();
    // The text saved before leaving is compared in full, so the score line and the list of missed
    // kanji both have to be rebuilt, not just the area shown again.
    expect(await page.textContent('#resultArea')).toBe(result);
    expect(await page.isVisible('#questionArea')).toBe(false);
    // The link lists grade and position pairs in the order missed: positions 14 and 12 would give
    // 2_14,2_12.
    expect(await page.getAttribute('#practiseButton', 'href')).toBe(`review.html?kanji=${wrong.map((p) => `2_${p}`).join(',')}`);

    // Try again starts a new run.
    await page.click('#reloadButton');
    await waitForQuestion(page);
    expect(await questionView(page)).toMatchObject({ count: '1 / 10', next: false });
  });

  test('with every answer right names nothing', async () => {
    const page = await app.open(FREE_RUN, { store: FRENCH });
    await playRun(page, gradeEntries(2), 'R', 5, true, 'french');
    // A count of 0 asks for the elements to be absent from the document; a hidden heading or
    // button would still be counted.
    expect(await page.locator('#missedArea').count()).toBe(0);
    expect(await page.locator('#practiseButton').count()).toBe(0);
  });
});

/** Twice the text, as the browser's text-size setting gives it from the first paint. */
const TWICE_THE_TEXT = `document.addEventListener('DOMContentLoaded', () => {
  const style = document.createElement('style');
  style.textContent = 'html { font-size: 200% !important; }';
  document.head.append(style);
});`;

/**
 * Where the shown turn controls stand on the screen, unscrolled, and whether each
 * is the element a tap at its middle reaches; then, scrolled to the end, whether
 * the card's last line clears them.
 */
const turnControls = (page: Page) => page.evaluate(async () => {
  // Positions are measured against the viewport, so the page is first put at its top and given a
  // frame to settle before anything is read.
  window.scrollTo(0, 0);
  await new Promise(requestAnimationFrame);
  // querySelectorAll returns elements in document order, whatever the order of the selectors, so
  // the expected lists must name the buttons in that order. Buttons with the hidden attribute are
  // dropped, which lets the same helper serve runs and single cards.
  const shown = [...document.querySelectorAll<HTMLElement>('#prev, #next, #finishButton, #backButton')].filter((button) => !button.hidden);
  const controls = shown.map((button) => {
    const box = button.getBoundingClientRect();
    // elementFromPoint returns the topmost element at the button's middle, or null outside the
    // viewport. contains accepts an icon inside the button, and gives false both for something
    // lying over it and for null.
    const reached = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return { id: button.id, inView: box.top >= 0 && box.bottom <= innerHeight, tappable: button.contains(reached) };
  });
  window.scrollTo(0, document.documentElement.scrollHeight);
  await new Promise(requestAnimationFrame);
  const lastLine = document.getElementById('stroke')!.getBoundingClientRect();
  const foot = document.querySelector('.study-turn')!.getBoundingClientRect();
  // The last line may touch the top of the controls but not pass under them: a bottom of 600
  // against a top of 600 still counts as clear.
  return { controls, lastLineClear: lastLine.bottom <= foot.top };
});

describe('the card\'s turn controls', () => {
  test.each([
    ['French', FRENCH, ''],
    ['English', ENGLISH, ''],
    ['French at twice the text size', FRENCH, TWICE_THE_TEXT],
  ])('stay in view at the foot of every card of a level, its last one with a look-alike line, in %s', async (_, store, initScript) => {
    const page = await app.open('learn.html?g=1&k=1&nb=10&from=learn', { store, initScript });
    const everywhere = (ids: string[]) => ({ controls: ids.map((id) => ({ id, inView: true, tappable: true })), lastLineClear: true });
    // One entry per card, read as expected[card - 1]: the first card offers only next, the eight
    // between offer both directions, and the tenth has finish in place of next. 1 + 8 + 1 gives
    // the ten cards.
    const expected = [everywhere(['next']), ...Array(8).fill(everywhere(['prev', 'next'])), everywhere(['prev', 'finishButton'])];
    for (let card = 1; card <= 10; card++) {
      await expect.poll(() => page.textContent('#runCount')).toBe(`${card} / 10`);
      await page.locator('#kanji:not(:empty)').waitFor();
      if (card === 10) await expect.poll(() => page.textContent('#kanji')).toBe('貝');
      // The card's words arrive after it is filled and lengthen it: measured again until they are in.
      await expect.poll(() => turnControls(page), { message: `card ${card}` }).toEqual(expected[card - 1]);
      if (card < 10) await page.click('#next');
    }
    // Confirms that the tenth card was measured with its look-alike line showing, the longer
    // layout named in the test's title.
    expect(await page.isVisible('#lookalikeLine')).toBe(true);
  });

  test('on a single card keep Back in view', async () => {
    const page = await app.open('learn.html?g=2&k=13&nb=1&from=search', { store: FRENCH, initScript: TWICE_THE_TEXT });
    await expect.poll(() => page.textContent('#kanji')).toBe('会');
    // The list must hold Back alone, so prev, next and finish have to be hidden on a card opened
    // by itself, even with the text doubled.
    expect(await turnControls(page)).toEqual({ controls: [{ id: 'backButton', inView: true, tappable: true }], lastLineClear: true });
  });
});

describe('the counter beside the bar', () => {
  test('counts the study cards as they turn', async () => {
    const page = await app.open('learn.html?g=2&k=11&nb=10&from=learn', { store: ENGLISH });
    await page.locator('#kanji:not(:empty)').waitFor();
    const counts = [await page.textContent('#runCount')];
    await page.click('#next');
    counts.push(await page.textContent('#runCount'));
    await page.click('#next');
    counts.push(await page.textContent('#runCount'));
    await page.click('#prev');
    // The last turn goes backwards, which shows that the counter follows the card on screen and
    // does not merely add up taps.
    counts.push(await page.textContent('#runCount'));
    expect(counts).toEqual(['1 / 10', '2 / 10', '3 / 10', '2 / 10']);
  });

  test('counts the questions of a run', async () => {
    const page = await app.open(FREE_RUN, { store: ENGLISH });
    await firstQuestion(page);
    const counts = [await page.textContent('#runCount')];
    // Any answer will do, because the counter moves with the question and not with the score. Two
    // turns after the first reading give three counts.
    for (let question = 0; question < 2; question++) {
      await page.click('#answer1');
      await page.click('#nextButton');
      counts.push(await page.textContent('#runCount'));
    }
    expect(counts).toEqual(['1 / 5', '2 / 5', '3 / 5']);
  });
});

describe('each screen\'s name', () => {
  // Titles run from the narrowest name to the app's own. The level number follows from the start
  // position with ten kanji to a level: k=21 gives (21 - 1) / 10 + 1 = 3. An empty bar stands for
  // a screen without a heading text, and a grade that does not exist falls back to the app's name.
  const names: [page: string, store: Record<string, string>, bar: string, title: string][] = [
    ['index.html', ENGLISH, 'Jikora', 'Jikora'],
    ['listGrade.html', ENGLISH, 'Learn', 'Learn · Jikora'],
    ['listGrade.html', FRENCH, 'Apprendre', 'Apprendre · Jikora'],
    ['listLevel.html?g=2', ENGLISH, 'Grade 2', 'Grade 2 · Jikora'],
    ['listLevel.html?g=2', FRENCH, 'Rang 2', 'Rang 2 · Jikora'],
    ['menuLearn.html?g=2&k=21&nb=10', ENGLISH, 'Level 3', 'Level 3 · Grade 2 · Jikora'],
    ['menuLearn.html?g=2&k=21&nb=10', FRENCH, 'Niveau 3', 'Niveau 3 · Rang 2 · Jikora'],
    ['learn.html?g=2&k=21&nb=10&from=learn', ENGLISH, '', 'Study cards · Level 3 · Grade 2 · Jikora'],
    ['learn.html?g=2&k=25&nb=1&from=stat', FRENCH, '', 'Apprendre · Rang 2 · Jikora'],
    ['exercise.html?g=2&pmin=21&pmax=30&nb=10&type=S&from=learn', ENGLISH, '', 'Exercise 3 · Level 3 · Grade 2 · Jikora'],
    [FREE_RUN, FRENCH, '', 'Exercice 2 · Rang 2 · Jikora'],
    ['menuExercise.html', ENGLISH, 'Exercises', 'Exercises · Jikora'],
    ['search.html', ENGLISH, 'Search', 'Search · Jikora'],
    ['search.html', FRENCH, 'Recherche', 'Recherche · Jikora'],
    ['resultSearch.html?k=&m=&r=null&s=7', ENGLISH, 'Results', 'Results · Search · Jikora'],
    ['resultSearch.html?k=&m=&r=null&s=7', FRENCH, 'Résultats', 'Résultats · Recherche · Jikora'],
    ['statistics.html', ENGLISH, 'Statistics', 'Statistics · Jikora'],
    ['statistics.html', FRENCH, 'Statistiques', 'Statistiques · Jikora'],
    ['setup.html', FRENCH, 'Paramétrage', 'Paramétrage · Jikora'],
    ['lesson.html', ENGLISH, 'What are kanji?', 'What are kanji? · Jikora'],
    ['write.html?g=2&k=21&nb=10', FRENCH, 'Écriture', 'Écriture · Niveau 3 · Rang 2 · Jikora'],
    ['review.html', ENGLISH, 'Review', 'Review · Jikora'],
    ['apps.html', FRENCH, 'Nos Apps', 'Nos Apps · Jikora'],
    ['listLevel.html?g=9', ENGLISH, 'Jikora', 'Jikora'],
  ];

  test.each(names)('%s (%j) shows "%s" in its title bar and is titled "%s"', async (path, store, bar, title) => {
    const page = await app.open(path, { store });
    await expect.poll(() => page.title()).toBe(title);
    // For a screen without a name, the count is 0 both when the bar has no heading and when its
    // heading is empty, so either markup passes.
    if (bar) expect(await page.locator('.title-bar h1').textContent()).toBe(bar);
    else expect(await page.locator('.title-bar h1:not(:empty)').count()).toBe(0);
  });
});

/** Scrolls a list until `row` sits mid-screen, then opens it and comes back the way the test says. */
async function leaveAndReturn(page: Page, row: string, back: (page: Page) => Promise<unknown>): Promise<{ before: number; after: number }> {
  await page.locator(row).scrollIntoViewIfNeeded();
  // Moves the row away from the edge of the screen. Playwright's click scrolls a row into view
  // when it has to, and that would change the position after it has been read.
  await page.evaluate(() => window.scrollBy(0, 200));
  // The position is written once scrolling settles.
  await page.waitForTimeout(400);
  const before = await page.evaluate(() => window.scrollY);
  const address = page.url();
  await page.locator(row).click();
  await page.waitForURL((url) => url.href !== address, { waitUntil: 'commit' });
  await back(page);
  // A page restored from the back-forward cache fires no load event.
  await page.waitForURL(address, { waitUntil: 'commit' });
  // Zero is taken as not restored yet, so the row chosen must lie far enough down the list for the
  // starting position to be above zero. The wait is long because the list has to be filled again
  // before the page is tall enough to scroll.
  await expect.poll(() => page.evaluate(() => window.scrollY), { timeout: 15_000 }).toBeGreaterThan(0);
  return { before, after: await page.evaluate(() => window.scrollY) };
}

/**
 * Each row holds a label, the address, the link to open and a selector whose first match shows
 * that the list has been filled.
 */
const LISTS: [string, string, string, string][] = [
  ['the level list', 'listLevel.html?g=4', '#listLevel .level-link >> nth=15', '#listLevel .level-link'],
  ['a result page', 'resultSearch.html?k=&m=&r=null&s=7', '#resultList a >> nth=39', '#resultList a'],
];

// The app's own start-up reloads a page the back-forward cache restores, so each return runs it afresh.
describe('returning to a list', () => {
  test.each(LISTS)('puts the learner back where they were in %s', async (_, path, row, filled) => {
    const page = await app.open(path, { store: ENGLISH });
    await page.locator(filled).first().waitFor();
    const { before, after } = await leaveAndReturn(page, row, (opened) => opened.goBack({ waitUntil: 'commit' }));
    expect(Math.abs(after - before)).toBeLessThanOrEqual(2);
  });

  test('keeps the statistics\' open grades and the place in them', async () => {
    const page = await app.open('statistics.html', { store: ENGLISH });
    await page.locator('#listKanji summary').nth(3).click();
    const { before, after } = await leaveAndReturn(page, '#listKanji details >> nth=3 >> a >> nth=120', (opened) => opened.goBack({ waitUntil: 'commit' }));
    expect(Math.abs(after - before)).toBeLessThanOrEqual(2);
    // The first grade is open from the start and the fourth was opened by the click, so both must
    // be open after the return. The link left from lies inside the fourth, so its place can only
    // be found again with that grade open.
    expect(await page.locator('#listKanji details').evaluateAll((all) => all.map((block) => (block as HTMLDetailsElement).open)))
      .toEqual([true, false, false, true, false, false]);
  });
});

describe('scroll memory', () => {
  test('a reload keeps the place, and a new visit by a link starts at the top', async () => {
    const page = await app.open('listLevel.html?g=4', { store: ENGLISH });
    await page.locator('#listLevel .level-link').nth(18).scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    const before = await page.evaluate(() => window.scrollY);
    // Guards the comparison after the reload: with a starting position near zero, a page that
    // forgot its place would pass as well.
    expect(before).toBeGreaterThan(500);
    await page.reload();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(before);
    await page.locator('#listLevel .level-link').nth(18).click();
    await page.waitForURL(/menuLearn/);
    // The title bar's arrow is a link, so it makes a new visit to the same address instead of
    // going back in the history. That is the case in which the remembered place must not be used.
    await page.click('#titleBack');
    await page.waitForURL(app.url('listLevel.html?g=4'));
    await page.locator('#listLevel .level-link').first().waitFor();
    // Zero is also what a page shows before any place is restored, so the list must be filled and
    // the page loaded before the value proves anything.
    await page.waitForLoadState('load');
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
  });
});

describe('while the data is on its way', () => {
  const screens: [string, string, string][] = [
    ['the study card', 'learn.html?g=2&k=11&nb=10&from=learn', '#kanji'],
    ['the exercise', LEVEL_RUN, '#kanji'],
    ['the level list', 'listLevel.html?g=2', '#listLevel'],
  ];

  test.each(screens)('%s shows grey stand-ins of its content, not a blank screen', async (_, path, slot) => {
    // A plain text file of the same site is opened first, so that the stored language is set and
    // the route below is in place before the app's page asks for its data.
    const page = await app.open('robots.txt', { store: ENGLISH });
    let release = () => {};
    // The promise runs its function at once, so release is already the real resolver when the
    // route is registered. Until it is called, the request for the grade's data stays pending.
    const held = new Promise<void>((resolve) => { release = resolve; });
    await page.route('**/data/grade2.json', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(app.url(path), { waitUntil: 'domcontentloaded' });
    const look = () => page.locator(slot).evaluate((element) => {
      const style = getComputedStyle(element);
      return { empty: element.childNodes.length === 0, height: element.getBoundingClientRect().height, paint: `${style.backgroundColor} ${style.backgroundImage}` };
    });
    const waiting = await look();
    expect(waiting.empty).toBe(true);
    expect(waiting.height).toBeGreaterThan(60);
    // This pair is the computed style of an element with neither background colour nor image.
    // Together with the height it tells a painted block from blank space.
    expect(waiting.paint).not.toBe('rgba(0, 0, 0, 0) none');
    release();
    await expect.poll(async () => (await look()).empty).toBe(false);
  });
});
