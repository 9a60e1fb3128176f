/*
 * Plays the exercise, the study cards and the search sheet with the keyboard. The exercise tests
 * wait until the answers have lost their waiting class, press keys, then compare the tile marks,
 * the question counter and the stored records. The card tests read the counter straight after each
 * key, so it has to change while the key is being handled. Dialog tests check that an open dialog
 * takes Esc, and that the stroke dialog keeps the arrows from the cards.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { storeOf, useApp } from './support/app.ts';

const app = useApp();
const ENGLISH = { language: '"english"' };
const RUN = 'exercise.html?g=1&pmin=1&pmax=10&nb=10&type=P&from=learn';

/**
 * Green and red both count as marked, because the tests do not know which tile is the right one.
 */
const answerMarks = (page: Page) =>
  page.locator('#answers .answer').evaluateAll((answers) => answers.map((answer) => answer.classList.contains('green') || answer.classList.contains('red')));

/**
 * Counts stored grade 1 records, one key per kanji. Two answers on the same kanji would count
 * once.
 */
const answeredCount = async (page: Page) =>
  Object.entries(await storeOf(page)).filter(([key]) => key.startsWith('kanji_1_')).length;

/** Answers with a key, then waits for the mark: a tap before the run is ready is kept, an early Enter is not. */
async function answerWith(page: Page, key: string): Promise<void> {
  await page.keyboard.press(key);
  await page.locator('#nextButton:visible').waitFor();
}

/**
 * Needed before an Enter or a key that should do nothing: until the run is ready, its having no
 * effect would prove nothing.
 */
async function openRun(): Promise<Page> {
  const page = await app.open(RUN, { store: ENGLISH });
  await page.locator('#answers:not(.waiting)').waitFor();
  return page;
}

describe('in an exercise', () => {
  test('a key from 1 to 4 answers with that tile, once; other keys and Enter before an answer do nothing', async () => {
    const page = await openRun();
    for (const key of ['Enter', '5', '0', 'a']) await page.keyboard.press(key);
    expect(await answerMarks(page)).toEqual([false, false, false, false]);
    expect(await page.textContent('#runCount')).toBe('1 / 10');
    await page.keyboard.press('3');
    // Read without polling, so the mark must be set as part of handling the key.
    const marks = await answerMarks(page);
    expect(marks[2]).toBe(true);
    // A second digit must leave both the marks and the number of stored records as they were.
    await page.keyboard.press('1');
    expect(await answerMarks(page)).toEqual(marks);
    expect(await answeredCount(page)).toBe(1);
  });

  test('Enter goes to the next question, just one even with the focus on Next', async () => {
    const page = await openRun();
    await answerWith(page, '2');
    await page.keyboard.press('Enter');
    await page.locator('#answers:not(.waiting)').waitFor();
    expect(await page.textContent('#runCount')).toBe('2 / 10');
    await answerWith(page, '4');
    // Enter on a focused button also clicks it. If the click and the page's key handling both
    // moved on, the counter would go from 2 to 4 instead of 3.
    await page.focus('#nextButton');
    await page.keyboard.press('Enter');
    await page.locator('#answers:not(.waiting)').waitFor();
    expect(await page.textContent('#runCount')).toBe('3 / 10');
    expect(await answeredCount(page)).toBe(2);
  });

  test('Enter on a focused tile answers with it, then moves on', async () => {
    const page = await openRun();
    await page.focus('#answer2');
    await page.keyboard.press('Enter');
    // Tile ids count from one and the marks from zero, so #answer2 is entry 1.
    expect((await answerMarks(page))[1]).toBe(true);
    // The Enter that answers must not also go on to the next question; that takes a second press.
    expect(await page.textContent('#runCount')).toBe('1 / 10');
    await page.keyboard.press('Enter');
    await page.locator('#answers:not(.waiting)').waitFor();
    expect(await page.textContent('#runCount')).toBe('2 / 10');
  });

  test('the keys play a whole run to its result, where they do nothing more', async () => {
    const page = await app.open('exercise.html?g=1&pmin=1&pmax=3&nb=3&type=P&from=learn', { store: ENGLISH });
    for (let question = 0; question < 3; question++) {
      await page.locator('#answers:not(.waiting)').waitFor();
      await answerWith(page, '1');
      await page.keyboard.press('Enter');
    }
    await page.locator('#resultLine').waitFor();
    // Both keys had a meaning during the run. On the result they must neither hide it nor change
    // the address.
    await page.keyboard.press('2');
    await page.keyboard.press('Enter');
    expect(await page.locator('#resultArea').isVisible()).toBe(true);
    expect(page.url()).toBe(app.url('exercise.html?g=1&pmin=1&pmax=3&nb=3&type=P&from=learn'));
  });
});

describe('on the study cards', () => {
  test('→ and ← turn the cards as Next and Prev do, and stop at the ends', async () => {
    const page = await app.open('learn.html?g=1&k=1&nb=3&from=learn', { store: ENGLISH });
    await page.locator('#kanji:not(:empty)').waitFor();
    const seen: (string | null)[] = [];
    // The first ArrowLeft stays on card 1, the three ArrowRight give 2, 3 and 3 again, and the
    // last ArrowLeft returns to 2. Both ends are thus pressed against once.
    for (const key of ['ArrowLeft', 'ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft']) {
      await page.keyboard.press(key);
      seen.push(await page.textContent('#runCount'));
    }
    expect(seen).toEqual(['1 / 3', '2 / 3', '3 / 3', '3 / 3', '2 / 3']);
    expect(page.url()).toContain('learn.html');
    // Polled, unlike the counter, so the card's content may arrive a little after the key.
    await expect.poll(() => page.textContent('#kanji')).toBe('右');
    // Only study is compared. It is 1 although ArrowLeft was also pressed on that first card.
    expect(JSON.parse((await storeOf(page)).kanji_1_1)).toMatchObject({ study: 1 });
  });

  test('the arrows leave the cards alone while the stroke dialog is open, and Esc closes it', async () => {
    const page = await app.open('learn.html?g=1&k=1&nb=3&from=learn', { store: ENGLISH });
    await page.locator('#kanji:not(:empty)').waitFor();
    await page.click('#openStroke');
    await page.keyboard.press('ArrowRight');
    expect(await page.textContent('#runCount')).toBe('1 / 3');
    await page.keyboard.press('Escape');
    expect(await page.locator('#modalStroke').evaluate((dialog) => (dialog as HTMLDialogElement).open)).toBe(false);
    // The same key works again after closing, so it was the open dialog that held the cards still.
    await page.keyboard.press('ArrowRight');
    expect(await page.textContent('#runCount')).toBe('2 / 3');
  });
});

test('Esc closes the search\'s radical sheet', async () => {
  const page = await app.open('search.html', { store: ENGLISH });
  // The button's text serves as the sign that the screen has been filled, before the picker is
  // clicked.
  await page.locator('#searchButton:not(:empty)').waitFor();
  await page.click('#radicalPicker');
  // A function, so that the dialog's state is read afresh before and after Esc.
  const open = () => page.locator('#radicalSheet').evaluate((dialog) => (dialog as HTMLDialogElement).open);
  expect(await open()).toBe(true);
  await page.keyboard.press('Escape');
  expect(await open()).toBe(false);
});
