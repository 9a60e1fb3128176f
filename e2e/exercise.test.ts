/*
 * Plays the exercise page from its address to its score line and checks what is shown and what is
 * stored. A test opens an address with a chosen store, clock and seed, answers through the shared
 * play helpers, then compares the stored records with the exact text that record builds. The
 * helpers work out the right answer from the same grade entries the tests load, so a test only
 * says whether to answer rightly or wrongly. Tests that hold back a file open robots.txt first, so
 * that their handler is in place before the exercise page asks for it.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { KanjiEntry } from '../src/content/gradeFile.ts';
import { storeOf, useApp } from './support/app.ts';
import { readingLayout } from './support/readingLayout.ts';
import {
  answer, answerTexts, expectedAnswer, gradeEntries, playRun, seededPage, waitForQuestion,
} from './support/exercisePlay.ts';

const app = useApp();
const GRADE1 = gradeEntries(1);
/**
 * Months count from zero, so 11 is December. This date must agree with the "validated" text in
 * record; noon keeps the day the same in time zones several hours to either side.
 */
const NOON_2026_12_22 = Date.UTC(2026, 11, 22, 12);
const FRENCH = { language: '"french"' };
const ENGLISH = { language: '"english"' };
/**
 * Has no type and no from: each test adds them, and the one for a missing parameter leaves from
 * out.
 */
const LEVEL_1 = 'g=1&pmin=1&pmax=10&nb=10';

const open = (query: string, store: Record<string, string> = FRENCH, seed = 7) =>
  app.open(`exercise.html?${query}`, { store, time: NOON_2026_12_22, initScript: seededPage(seed) });

/**
 * The values stay raw JSON text, so comparing them with record also checks the order of the
 * fields. The filter drops other entries, such as the language.
 */
const progressRecords = async (page: Page) =>
  Object.fromEntries(Object.entries(await storeOf(page)).filter(([key]) => key.startsWith('kanji_')));

/**
 * The ratio is 100 with any success and 0 without, which fits only a kanji answered once: 1
 * success and 0 mistakes give 100, 0 and 1 give 0. Mixed counts would need a real share here.
 */
const record = (position: number, success: number, mistake: number, flags: string) =>
  `{"grade":1,"id":${position},"success":${success},"mistake":${mistake},"ratio":${success ? 100 : 0},` +
  `"validated":"2026-12-22","study":0,${flags}}`;

/**
 * This function runs inside the page, so it can use nothing from the test's scope. The first
 * answer stands for all four.
 */
const looks = (page: Page) =>
  page.evaluate(() => {
    const prompt = document.getElementById('kanji')!;
    const slot = document.getElementById('answer1')!;
    // Looks at the font list the styles ask for, not at the font that drew the text.
    const font = (el: Element) => getComputedStyle(el).fontFamily.includes('Noto Sans JP');
    return {
      promptSize: getComputedStyle(prompt).fontSize,
      promptJapanese: font(prompt),
      answerJapanese: font(slot),
      answerBold: Number(getComputedStyle(slot).fontWeight) >= 700,
    };
  });

describe('a level run', () => {
  test('all right in French: the score line, and e1 set on each of the ten records', async () => {
    const page = await open(`${LEVEL_1}&type=P&from=learn`);
    const positions = await playRun(page, GRADE1, 'P', 10, true);
    // Questions come in no fixed order, hence the sort. It compares numbers, since the default
    // sort compares text and would put 10 before 2.
    expect([...positions].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(await page.textContent('#exerciseFinishText')).toBe('Exercice terminé');
    expect(await page.textContent('#resultLine')).toBe('Vous avez obtenu 10 / 10 réponses correctes');
    expect(await page.isVisible('#questionArea')).toBe(false);
    // Comparing the whole set of records also shows that no kanji outside the ten was written.
    const expected = Object.fromEntries(
      positions.map((p) => [`kanji_1_${p}`, record(p, 1, 0, '"e1":1,"e2":0,"e3":0,"e4":0')]),
    );
    expect(await progressRecords(page)).toEqual(expected);
  });

  // The columns are the type, the prompt's size, whether prompt and answer use the Japanese font,
  // and whether the answer is bold.
  test.each([
    ['E', '80px', true, false, true],
    ['P', '80px', true, true, true],
    ['R', '30px', true, true, false],
    ['S', '80px', true, false, true],
    ['T', '30px', false, true, false],
  ])('type %s plays with its question form and sets only its own flag', async (type, size, promptJp, answerJp, bold) => {
    const page = await open(`g=1&pmin=21&pmax=30&nb=2&type=${type}&from=learn`);
    await waitForQuestion(page);
    expect(await looks(page)).toEqual({
      promptSize: size, promptJapanese: promptJp, answerJapanese: answerJp, answerBold: bold,
    });
    const first = await answer(page, GRADE1, type, true);
    expect(await page.getAttribute(`#answer${first.slot}`, 'class')).toContain('green');
    await page.click('#nextButton');
    // The second answer is wrong on purpose: the tapped tile turns red, the right one green, and
    // the record below gets a mistake but no flag.
    const second = await answer(page, GRADE1, type, false);
    expect(await page.getAttribute(`#answer${second.slot}`, 'class')).toContain('red');
    expect(await page.getAttribute(`#answer${second.rightSlot}`, 'class')).toContain('green');
    // Type E maps to an empty text that matches no flag name, so all four are expected at 0. Type
    // R maps to e2, which gives 0, 1, 0, 0.
    const flag = { E: '', P: 'e1', R: 'e2', S: 'e3', T: 'e4' }[type];
    const flags = ['e1', 'e2', 'e3', 'e4'].map((e) => `"${e}":${e === flag ? 1 : 0}`).join(',');
    expect(await progressRecords(page)).toEqual({
      [`kanji_1_${first.position}`]: record(first.position, 1, 0, flags),
      [`kanji_1_${second.position}`]: record(second.position, 0, 1, '"e1":0,"e2":0,"e3":0,"e4":0'),
    });
  });

  test('the four answers always show four different texts, in a grade where readings repeat', async () => {
    // Grade 4 holds two pairs of kanji that share their kana readings.
    const grade4 = gradeEntries(4);
    const page = await open('g=4&pmin=1&pmax=202&nb=50&type=P&from=exercise', FRENCH, 11);
    for (let i = 0; i < 50; i += 1) {
      await waitForQuestion(page);
      // A set drops repeats, so a size of 4 means four different texts. It is read before
      // answering, while the question is still open.
      expect(new Set(await answerTexts(page)).size).toBe(4);
      await answer(page, grade4, 'P', true);
      await page.click('#nextButton');
    }
    expect(await page.textContent('#resultLine')).toBe('Vous avez obtenu 50 / 50 réponses correctes');
  });

  test('a second tap after answering changes nothing', async () => {
    const page = await open('g=1&pmin=1&pmax=10&nb=1&type=P&from=learn');
    const tapped = await answer(page, GRADE1, 'P', false);
    // Taken after the first answer, so the comparison below covers only what the later taps could
    // change.
    const before = await storeOf(page);
    // The right tile comes first: if a second tap could still count, this one would turn the
    // mistake into a success, and the score below would not be 0 / 1.
    for (const slot of [tapped.rightSlot, tapped.slot, 1, 2, 3, 4]) await page.click(`#answer${slot}`);
    expect(await storeOf(page)).toEqual(before);
    expect(await page.locator('#answers .green').count()).toBe(1);
    expect(await page.locator('#answers .red').count()).toBe(1);
    await page.click('#nextButton');
    expect(await page.textContent('#resultLine')).toBe('Vous avez obtenu 0 / 1 réponses correctes');
  });

  test('taps before the question is written are ignored', async () => {
    const page = await app.open('robots.txt', { store: FRENCH });
    // The promise runs its function at once, so release is set before anyone calls it. The
    // compiler cannot see that, hence the exclamation mark.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/data/grade1.json', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(app.url('exercise.html?g=1&pmin=1&pmax=10&nb=2&type=P&from=learn'));
    // Waits for the load event rather than a quiet network, which would not come while the grade
    // file is held back.
    await page.waitForLoadState('load');
    for (const slot of [1, 2, 3, 4]) await page.click(`#answer${slot}`);
    expect(await progressRecords(page)).toEqual({});
    expect(await page.isVisible('#nextButton')).toBe(false);
    release();
    await answer(page, GRADE1, 'P', true);
    // One record after four early taps and one real answer: the early taps were dropped, not kept
    // for later.
    expect(Object.values(await progressRecords(page))).toHaveLength(1);
    expect(await page.isVisible('#nextButton')).toBe(true);
  });

  test('taps on the question shown before the run\'s code arrives count once it does, the first of them only', async () => {
    const page = await app.open('robots.txt', { store: FRENCH, time: NOON_2026_12_22 });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back only the script that handles the answers. The grade file still arrives, so the
    // question can be shown and tapped.
    await page.route(/\/exerciseControls-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(app.url('exercise.html?g=1&pmin=1&pmax=10&nb=2&type=P&from=learn'));
    // The wrong tile goes first and the right one second, so the stored result tells which of the
    // two taps counted.
    const tapped = await answer(page, GRADE1, 'P', false);
    await page.click(`#answer${tapped.rightSlot}`);
    expect([await progressRecords(page), await page.isVisible('#nextButton')]).toEqual([{}, false]);
    release();
    // The early tap is handled some time after the release, so the records are polled. One mistake
    // and no success means the first tap won.
    await expect.poll(() => progressRecords(page)).toEqual({ [`kanji_1_${tapped.position}`]: record(tapped.position, 0, 1, '"e1":0,"e2":0,"e3":0,"e4":0') });
    expect(await page.getAttribute(`#answer${tapped.slot}`, 'class')).toContain('red');
    expect(await page.isVisible('#nextButton')).toBe(true);
    await page.click('#nextButton');
    await answer(page, GRADE1, 'P', true);
    await page.click('#nextButton');
    expect(await page.textContent('#resultLine')).toBe('Vous avez obtenu 1 / 2 réponses correctes');
  });

  test('Try again keeps the address and Back leads to the level menu', async () => {
    const query = 'g=1&pmin=11&pmax=20&nb=1&type=R&from=learn';
    const page = await open(query);
    await playRun(page, GRADE1, 'R', 1, true);
    // The menu's k is the run's pmin, 11, and its nb is the run's own nb, 1, not the ten positions
    // that the range spans.
    expect(await page.getAttribute('#backButton', 'href')).toBe('menuLearn.html?g=1&k=11&nb=1');
    expect(await page.textContent('#reloadButton')).toBe('Réessayer');
    expect(await page.textContent('#backButton')).toBe('Retour');
    expect(await page.locator('#reloadButton .material-icons, #backButton .material-icons').evaluateAll((icons) =>
      icons.map((icon) => icon.getAttribute('data-icon')))).toEqual(['autorenew', 'close']);
    await page.click('#reloadButton');
    await page.waitForURL(app.url(`exercise.html?${query}`));
    await waitForQuestion(page);
    expect(await page.isVisible('#resultArea')).toBe(false);
  });

  test('the English score line ends with the blank before its empty last text', async () => {
    const page = await open('g=1&pmin=1&pmax=10&nb=2&type=S&from=learn', ENGLISH);
    await answer(page, GRADE1, 'S', true, 'english');
    await page.click('#nextButton');
    await answer(page, GRADE1, 'S', false, 'english');
    await page.click('#nextButton');
    expect(await page.textContent('#exerciseFinishText')).toBe('Well done!');
    expect(await page.textContent('#resultLine')).toBe('You got 1 / 2 ');
  });

  // The better heading is expected at 1 of 2 and 2 of 3, the other at 0 of 2 and 1 of 3. So the
  // change lies above a third and no higher than a half.
  test.each([
    ['2 of 3 in French', FRENCH, 'french', [true, true, false], 'Exercice terminé', 'emoji_events'],
    ['1 of 3 in French', FRENCH, 'french', [false, true, false], 'Continuez vos efforts', 'school'],
    ['1 of 2 in English', ENGLISH, 'english', [true, false], 'Well done!', 'emoji_events'],
    ['0 of 2 in English', ENGLISH, 'english', [false, false], 'Keep going', 'school'],
  ] as const)('the heading and picture follow the score (%s)', async (_, store, language, rights, heading, picture) => {
    const page = await open(`g=1&pmin=1&pmax=10&nb=${rights.length}&type=S&from=learn`, store);
    for (const right of rights) {
      await answer(page, GRADE1, 'S', right, language);
      await page.click('#nextButton');
    }
    expect(await page.textContent('#exerciseFinishText')).toBe(heading);
    expect(await page.getAttribute('#resultArea .result-badge', 'data-icon')).toBe(picture);
  });

  test('the progress bar fills with the share of questions answered', async () => {
    const page = await open('g=1&pmin=1&pmax=4&nb=4&type=E&from=learn');
    const widths: string[] = [];
    // The style has no width until a script sets one, and that empty text counts as 0%.
    const width = () => page.$eval('#progressFill', (fill) => (fill as HTMLElement).style.width || '0%');
    // The width is read before each answer, so the loop sees 0, 1, 2 and 3 of 4 questions done;
    // the read after the loop sees 4 of 4, or 100%.
    for (let i = 0; i < 4; i += 1) {
      widths.push(await width());
      await answer(page, GRADE1, 'E', true);
      await page.click('#nextButton');
    }
    widths.push(await width());
    expect(widths).toEqual(['0%', '25%', '50%', '75%', '100%']);
  });
});

describe('long answers', () => {
  // 承 holds the longest kun reading, うけたまわ-る; 区 the longest French word, Circonscription.
  test.each([
    ['P', 6, 89, (e: KanjiEntry) => e.question, true, false],
    ['E', 6, 89, (e: KanjiEntry) => e.questionromaji, true, true],
    ['S', 3, 42, (e: KanjiEntry) => e.french['1'], false, true],
  ])('type %s, grade %i, position %i: the answer stays in its tile, no reading breaks, and a reading or word too wide shrinks the text', async (type, grade, position, answerOf, readings, shrinks) => {
    // Positions start at 1 and the list at 0, so position 89 is entry 88.
    const long = answerOf(gradeEntries(grade)[position - 1]);
    // A range of one position with one question makes sure that this kanji is the one asked.
    const page = await open(`g=${grade}&pmin=${position}&pmax=${position}&nb=1&type=${type}&from=learn`, FRENCH, 5);
    await waitForQuestion(page);
    expect(await answerTexts(page)).toContain(long);
    const layout = await readingLayout(page, '#answers .answer');
    expect(layout.overflowing).toEqual([]);
    expect(layout.lines.filter(([, lines]) => lines !== 1)).toEqual([]);
    // Each reading of the long answer must be among the measured ones, so the check on line counts
    // cannot pass for want of readings. For the French word the list is empty, which matches
    // anything.
    expect(layout.lines.map(([reading]) => reading)).toEqual(expect.arrayContaining(readings ? long.split(', ') : []));
    const sizes = await page.$$eval('#answers .answer', (slots) =>
      Object.fromEntries(slots.map((slot) => [slot.textContent, parseFloat(getComputedStyle(slot).fontSize)])));
    // Below 20 pixels counts as shrunk. The kana of 承 must keep their size while its romaji
    // shrink, and no text may go under 12.
    expect(sizes[long] < 20).toBe(shrinks);
    expect(sizes[long]).toBeGreaterThanOrEqual(12);
  });
});

describe('a training run', () => {
  test('counts the successes and sets no flag', async () => {
    const page = await open(`${LEVEL_1}&type=E&from=learn`);
    const positions = await playRun(page, GRADE1, 'E', 10, true);
    const records = await progressRecords(page);
    expect(Object.keys(records)).toHaveLength(10);
    for (const p of positions) expect(records[`kanji_1_${p}`]).toBe(record(p, 1, 0, '"e1":0,"e2":0,"e3":0,"e4":0'));
  });
});

describe('addresses made by hand', () => {
  test('more questions than the range holds asks each position once', async () => {
    // Positions 5 to 7 hold three kanji, so a request for 20 questions ends after 3, and the score
    // counts out of 3.
    const page = await open('g=1&pmin=5&pmax=7&nb=20&type=P&from=learn');
    const positions = await playRun(page, GRADE1, 'P', 3, true);
    expect([...positions].sort()).toEqual([5, 6, 7]);
    expect(await page.textContent('#resultLine')).toBe('Vous avez obtenu 3 / 3 réponses correctes');
  });

  test.each([
    ['an inverted range', 'g=1&pmin=9&pmax=2&nb=5&type=P&from=learn'],
    ['an unknown type', `${LEVEL_1}&type=X&from=learn`],
    ['an empty type', `${LEVEL_1}&type=&from=learn`],
    ['a grade without a file', 'g=9&pmin=1&pmax=10&nb=10&type=P&from=learn'],
    ['an unreadable range', 'g=1&pmin=a&pmax=b&nb=c&type=P&from=learn'],
    ['a missing parameter', `${LEVEL_1}&type=P`],
  ])('%s shows no question, and taps store nothing', async (_, query) => {
    const page = await open(query);
    const errors: string[] = [];
    // Collects exceptions the page does not catch, so that an address with no run must also end
    // without an error.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.waitForLoadState('networkidle');
    expect(await page.textContent('#kanji')).toBe('');
    for (const slot of [1, 2, 3, 4]) await page.click(`#answer${slot}`);
    expect(await progressRecords(page)).toEqual({});
    expect(await page.isVisible('#nextButton')).toBe(false);
    expect(await page.textContent('#nextButton')).toBe('Suivant');
    expect(errors).toEqual([]);
  });
});

describe('no language stored', () => {
  test('meanings are the French ones', async () => {
    // The empty store is passed on purpose: leaving the argument out would store French as the
    // language.
    const page = await open('g=1&pmin=1&pmax=10&nb=1&type=S&from=learn', {});
    await waitForQuestion(page);
    const prompt = (await page.textContent('#kanji')) ?? '';
    const { answer: meaning } = expectedAnswer(GRADE1, 'S', prompt, 'french');
    expect(await answerTexts(page)).toContain(meaning);
    // Type T turns the question round: the meaning is the prompt, so it is looked for among all
    // the French meanings of the grade.
    const t = await open('g=1&pmin=1&pmax=10&nb=1&type=T&from=learn', {});
    await waitForQuestion(t);
    expect(GRADE1.map((e) => e.french['1'])).toContain(await t.textContent('#kanji'));
  });
});
