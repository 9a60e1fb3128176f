/*
 * Checks the page where a learner picks a grade, a type and a number of questions, and the address
 * that Start builds from them. Tests choose through the pickers and the slider, press Start, and
 * then look at the new address or, when a choice is missing, at the absence of any change. Console
 * lines serve as a second witness, as Start writes the choices there. The last tests play the run
 * itself and come back, to show how a free run differs from one started at a level.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app.ts';
import { gradeEntries, playRun, seededPage } from './support/exercisePlay.ts';

const app = useApp();
const GRADE1 = gradeEntries(1);

const open = (store: Record<string, string> = { language: '"english"' }) =>
  app.open('menuExercise.html', { store, initScript: seededPage(3) });

/**
 * Gives each option as value, text and whether it is disabled, in the order of the list.
 */
const options = (page: Page, id: string) =>
  page.$$eval(`#${id} option`, (list) =>
    list.map((o) => [(o as HTMLOptionElement).value, o.textContent, (o as HTMLOptionElement).disabled]));

/**
 * The list returned keeps filling as the page writes, so it must be asked for before the action
 * under test and read after it.
 */
async function consoleLines(page: Page): Promise<string[]> {
  const lines: string[] = [];
  // The page may start after its load event: the test's own blocking of the worker is no line of the app's.
  page.on('console', (message) => {
    if (!message.text().startsWith('Service Worker registration blocked')) lines.push(message.text());
  });
  return lines;
}

async function setSlider(page: Page, value: number): Promise<void> {
  // A value set by script fires no event, so the input event is sent by hand; without it the page
  // would not notice the change. The number goes in as an argument because the function runs in
  // the page.
  await page.$eval('#questionRange', (range, v) => {
    (range as HTMLInputElement).value = String(v);
    range.dispatchEvent(new Event('input', { bubbles: true }));
  }, value);
}

describe('the pickers', () => {
  test('are built from the messages, each with an empty first choice that cannot be picked', async () => {
    const page = await open();
    // Each value joins the grade and its number of kanji: 4_202 becomes g=4 and pmax=202 in the
    // address that Start opens.
    expect(await options(page, 'gradeSelect')).toEqual([
      ['', 'Choose your level', true],
      ['1_80', 'Grade 1', false], ['2_160', 'Grade 2', false], ['3_200', 'Grade 3', false],
      ['4_202', 'Grade 4', false], ['5_193', 'Grade 5', false], ['6_191', 'Grade 6', false],
    ]);
    expect(await options(page, 'typeSelect')).toEqual([
      ['', 'Choose your exercise', true],
      ['P', 'Kanji -> Kana', false], ['R', 'Kana -> Kanji', false],
      ['S', 'Kanji -> English', false], ['T', 'English -> Kanji', false],
    ]);
    expect(await page.$eval('#gradeSelect', (s) => (s as HTMLSelectElement).value)).toBe('');
    expect(await page.textContent('#selectGradeText')).toBe('Kanji level');
    expect(await page.textContent('#goButton')).toBe('Start!');
    expect(await page.$eval('#questionRange', (r) => (r as HTMLInputElement).value)).toBe('26');
  });

  // With no language stored the texts differ from the French ones: grades read Année instead of
  // Rang.
  test('in French they show the grade names, and with no language the load-time texts', async () => {
    const french = await open({ language: '"french"' });
    expect((await options(french, 'gradeSelect')).map((o) => o[1])).toContain('Rang 4');
    const none = await open({});
    expect((await options(none, 'gradeSelect')).map((o) => o[1]).slice(0, 2)).toEqual(['Choisir le niveau', 'Année 1']);
    expect((await options(none, 'typeSelect')).map((o) => o[1])).toEqual([
      "Choisir l'exercice", 'Prononciation', 'Lecture', 'Signification', 'Français -> Kanji',
    ]);
  });
});

describe('Start', () => {
  test('with grade 4, type S and the slider untouched opens the run and writes the choices', async () => {
    const page = await open();
    const lines = await consoleLines(page);
    await page.selectOption('#gradeSelect', '4_202');
    await page.selectOption('#typeSelect', 'S');
    expect(await page.getAttribute('#goButton', 'aria-disabled')).toBe('false');
    await page.click('#goButton');
    await page.waitForURL(app.url('exercise.html?g=4&pmin=1&pmax=202&nb=26&type=S&from=exercise'));
    // The line is the grade's value, the type and the count joined without blanks: 4_202, S and
    // 26.
    expect(lines).toContain('4_202S26');
  });

  // A null leaves that picker on its empty first choice.
  test.each([
    ['nothing chosen', null, null],
    ['a grade but no type', '2_160', null],
    ['a type but no grade', null, 'R'],
  ])('with %s does nothing', async (_, grade, type) => {
    const page = await open();
    const lines = await consoleLines(page);
    if (grade) await page.selectOption('#gradeSelect', grade);
    if (type) await page.selectOption('#typeSelect', type);
    expect(await page.getAttribute('#goButton', 'aria-disabled')).toBe('true');
    // The button only looks disabled; a learner can still tap it, so the test taps it through.
    await page.click('#goButton', { force: true });
    // Nothing happening gives no event to wait for, so a short pause lets an unwanted move to
    // another page show itself.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(app.url('menuExercise.html'));
    expect(lines).toEqual([]);
  });

  test('the slider gives the number of questions, from 1 to 50', async () => {
    const page = await open();
    await page.selectOption('#gradeSelect', '6_191');
    await page.selectOption('#typeSelect', 'T');
    // The top of the slider's range; the free runs below use its other end, 1.
    await setSlider(page, 50);
    expect(await page.textContent('#questionCount')).toBe('50');
    await page.click('#goButton');
    await page.waitForURL(app.url('exercise.html?g=6&pmin=1&pmax=191&nb=50&type=T&from=exercise'));
  });

  test.each(['P', 'R', 'S', 'T'])('a free run of type %s plays, stores no flag, and its Back returns here', async (type) => {
    const page = await open();
    await page.selectOption('#gradeSelect', '1_80');
    await page.selectOption('#typeSelect', type);
    await setSlider(page, 1);
    await page.click('#goButton');
    await page.waitForURL(app.url(`exercise.html?g=1&pmin=1&pmax=80&nb=1&type=${type}&from=exercise`));
    // The run draws one kanji from the whole grade, so its position is known only from what
    // playRun returns.
    const [position] = await playRun(page, GRADE1, type, 1, true, 'english');
    expect(await page.textContent('#resultLine')).toBe('You got 1 / 1 ');
    const stored = await page.evaluate((key) => localStorage.getItem(key), `kanji_1_${position}`);
    // The success is counted but all four flags stay at 0, even for a right answer of type P,
    // which sets e1 in a run started from a level.
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ success: 1, mistake: 0, e1: 0, e2: 0, e3: 0, e4: 0 });
    await page.click('#backButton');
    await page.waitForURL(app.url('menuExercise.html'));
    // The page comes back with its pickers empty, so the choices of the last run are not kept.
    expect(await page.$eval('#typeSelect', (s) => (s as HTMLSelectElement).value)).toBe('');
  });
});
