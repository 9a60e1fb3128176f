/*
 * Browser tests that go from the grade list through the level list and the level menu to a study
 * run, checking the counts, badges and links drawn from progress records in the page's store.
 * Records go in through `app.open` before the tested page loads, and `rowTexts`, `hrefs` and
 * `badges` read the result. These readers take what is on the page at that moment without waiting,
 * so a wait for the last row or badge has to come before them. The closing test clicks through the
 * pages in one context, so the marks its run stores must show up in the badges afterwards.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { storeOf, useApp } from './support/app.ts';

const app = useApp();
/**
 * The stored value is itself JSON text, hence the quotes inside the string.
 */
const ENGLISH = { language: '"english"' };

/** A stored progress record with its five marks. */
function record(grade: number, position: number, study: number, flags: number): [string, string] {
  // `flags` fills e1 to e4 alike; a test that needs them to differ has to write its record out by
  // hand.
  return [`kanji_${grade}_${position}`, JSON.stringify({
    grade, id: position, success: 0, mistake: 0, ratio: 100, validated: '2026-12-22',
    study, e1: flags, e2: flags, e3: flags, e4: flags,
  })];
}

/**
 * `innerText` leaves out text that is not rendered and breaks lines as the layout does, so runs of
 * white space are folded into one space before comparing.
 */
const rowTexts = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((rows) => rows.map((row) => (row as HTMLElement).innerText.replace(/\s+/g, ' ').trim()));

/**
 * `getAttribute` returns the address as written, not resolved against the page, and null for an
 * element without one.
 */
const hrefs = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((links) => links.map((link) => link.getAttribute('href')));

/** Each badge as "text colour-classes". */
const badges = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((all) => all.map((badge) => `${badge.textContent} ${badge.className.replace('badge', '').trim()}`));

describe('grade list', () => {
  test('shows each grade with its mastered count and a link to its levels', async () => {
    // Grade 2 gets three records but counts 2 / 160: position 3 is studied with its other four
    // marks at 0, so it is not mastered. Position 160 is the last of the grade, which checks the
    // upper end of the range.
    const store = Object.fromEntries([
      record(2, 1, 1, 1), record(2, 160, 1, 1), record(2, 3, 1, 0), record(1, 1, 1, 1),
    ]);
    const page = await app.open('listGrade.html', { store: { ...ENGLISH, ...store } });
    // `nth` counts from 0, so this waits for the sixth and last row; reading earlier could catch a
    // half-filled list.
    await page.locator('#gradeList .menu-row').nth(5).waitFor();
    expect(await rowTexts(page, '#gradeList .menu-row')).toEqual([
      'Grade 1 1 / 80 kanji mastered',
      'Grade 2 2 / 160 kanji mastered',
      'Grade 3 0 / 200 kanji mastered',
      'Grade 4 0 / 202 kanji mastered',
      'Grade 5 0 / 193 kanji mastered',
      'Grade 6 0 / 191 kanji mastered',
    ]);
    expect(await hrefs(page, '#gradeList .menu-row')).toEqual([1, 2, 3, 4, 5, 6].map((g) => `listLevel.html?g=${g}`));
    expect(await page.locator('#gradeList .menu-row .material-icons').evaluateAll((icons) =>
      icons.map((icon) => `${icon.getAttribute('data-icon')} ${icon.querySelectorAll('svg path').length > 0}`)))
      .toEqual([1, 2, 3, 4, 5, 6].map((g) => `filter_${g} true`));
    // Index 3 is the fourth row, hence grade 4 in the address below.
    await page.click('#gradeList .menu-row >> nth=3');
    await page.waitForURL(app.url('listLevel.html?g=4'));
  });

  test('with no stored language the rows keep their counts and links but have no names', async () => {
    const page = await app.open('listGrade.html');
    await page.locator('#gradeList .menu-row').nth(5).waitFor();
    expect(await page.locator('#gradeList .menu-title').allTextContents()).toEqual(['', '', '', '', '', '']);
    // The count falls back to the French wording, while the titles above stay empty.
    expect(await page.locator('#gradeList .menu-detail').first().textContent()).toBe('0 / 80 kanjis maîtrisés');
    expect(await hrefs(page, '#gradeList .menu-row')).toHaveLength(6);
  });

  test('a locked grade shows the lock with its tooltip and leads nowhere', async () => {
    // The first page only provides a context with the language stored; the route below must be in
    // place before the grade list asks for the catalogue.
    const page = await app.open('index.html', { store: { language: '"french"' } });
    await page.route('**/data/kanji.json', async (route) => {
      // The real catalogue is fetched and only grade 6 is changed, so the other rows and the total
      // of 191 stay as served.
      const catalogue = await (await route.fetch()).json();
      catalogue.grade['6'].locked = 1;
      await route.fulfill({ json: catalogue });
    });
    await page.goto(app.url('listGrade.html'));
    const locked = page.locator('#gradeList > :nth-child(6)');
    await locked.waitFor();
    expect(await locked.evaluate((row) => row.tagName)).toBe('DIV');
    // This looks at descendants only; the tag check above is what shows the row itself is no link.
    expect(await locked.locator('a, [href]').count()).toBe(0);
    expect(await locked.locator('.menu-detail').textContent()).toBe('0 / 191 kanjis maîtrisés');
    const tooltip = locked.locator('[role="tooltip"]');
    expect(await tooltip.textContent()).toBe('Bientôt disponible');
    // `textContent` also reads hidden text, so the tooltip's visibility needs its own check before
    // and after the tap.
    expect(await tooltip.isVisible()).toBe(false);
    await locked.locator('.menu-icon').click();
    await expect.poll(() => tooltip.isVisible()).toBe(true);
    expect(page.url()).toBe(app.url('listGrade.html'));
  });
});

describe('level list', () => {
  test('grade 6 ends with a one-kanji level leading to its menu', async () => {
    const page = await app.open('listLevel.html?g=6', { store: ENGLISH });
    // 191 kanji in levels of ten make 19 full levels and one of a single kanji: 20 rows, the last
    // starting at 19 * 10 + 1 = 191.
    await page.locator('.level-row').nth(19).waitFor();
    expect(await page.locator('.level-row').count()).toBe(20);
    const last = page.locator('.level-row').last();
    expect(await last.locator('.menu-title').textContent()).toBe('Level 20');
    expect(await last.locator('.level-glyphs').textContent()).toBe(' 論');
    expect(await last.locator('a').getAttribute('href')).toBe('menuLearn.html?g=6&k=191&nb=1');
    await last.locator('.level-glyphs').click();
    await page.waitForURL(app.url('menuLearn.html?g=6&k=191&nb=1'));
  });

  test('badges measure each level over its own positions, the remainder level included', async () => {
    // A level's badge is its set marks over five per kanji. Level 1 has 50 of 50, so 100%; level 2
    // has one study mark of 50, so 2%. The last level holds only positions 201 and 202, so one
    // mark of 10 gives 10%; dividing by a full level would give 2%.
    const store = Object.fromEntries([
      ...Array.from({ length: 10 }, (_, i) => record(4, i + 1, 1, 1)),
      record(4, 11, 1, 0),
      record(4, 201, 1, 0),
    ]);
    const page = await app.open('listLevel.html?g=4', { store: { ...ENGLISH, ...store } });
    await page.locator('.level-row').nth(20).waitFor();
    expect(await page.locator('.level-row').count()).toBe(21);
    const all = await badges(page, '.level-row .badge');
    expect(all.slice(0, 3)).toEqual(['100% green', '2% orange darken-1', '0% red']);
    expect(all.at(-1)).toBe('10% orange darken-1');
    expect((await hrefs(page, '.level-link')).slice(-2)).toEqual([
      'menuLearn.html?g=4&k=191&nb=10', 'menuLearn.html?g=4&k=201&nb=2',
    ]);
    expect(await page.locator('.level-row').last().locator('.level-glyphs').textContent()).toBe(' 労 録');
    // Computed styles give font weights as numbers; 700 is bold.
    expect(await page.locator('.level-row .badge').first().evaluate((b) => getComputedStyle(b).fontWeight)).toBe('700');
  });

  test('grade 1 has exactly eight full levels; a grade without a file shows none', async () => {
    const page = await app.open('listLevel.html?g=1', { store: ENGLISH });
    await page.locator('.level-row').nth(7).waitFor();
    expect(await page.locator('.level-row').count()).toBe(8);
    expect(await page.locator('.level-row .badge').allTextContents()).toEqual(Array(8).fill('0%'));

    const none = await app.open('listLevel.html?g=7', { store: ENGLISH });
    // No row will ever appear to wait for, so the test waits for the network to fall quiet;
    // checked at once, the list would be empty merely because the page had not finished.
    await none.waitForLoadState('networkidle');
    expect(await none.locator('#listLevel').innerHTML()).toBe('');
  });
});

describe('level menu', () => {
  test('a fresh remainder level: glyphs, five red badges and the writing one, no training badge, and every row leads on', async () => {
    const page = await app.open('menuLearn.html?g=4&k=201&nb=2', { store: ENGLISH });
    // `page.textContent` waits for the element but not for its text, hence the poll.
    await expect.poll(() => page.textContent('#listKanji')).toBe(' 労 録');
    expect(await badges(page, '.badge')).toEqual(['0% red', '0% red', '0% red', '0% red', '0% red', '0% red']);
    expect(await page.locator('#exercise4 .badge').count()).toBe(0);
    // The exercise links carry the range's inclusive end: `pmax` is 201 + 2 - 1 = 202.
    expect(await hrefs(page, '.menu-row')).toEqual([
      'learn.html?g=4&k=201&nb=2&from=learn',
      'exercise.html?g=4&pmin=201&pmax=202&nb=2&type=E&from=learn',
      'exercise.html?g=4&pmin=201&pmax=202&nb=2&type=P&from=learn',
      'exercise.html?g=4&pmin=201&pmax=202&nb=2&type=R&from=learn',
      'exercise.html?g=4&pmin=201&pmax=202&nb=2&type=S&from=learn',
      'exercise.html?g=4&pmin=201&pmax=202&nb=2&type=T&from=learn',
      'write.html?g=4&k=201&nb=2',
    ]);
  });

  test('each badge measures its own mark', async () => {
    // Over ten positions, study is set on 11 and 12 (20%), e1 and e3 on 13 (10% each), e2 and e4
    // nowhere (0%). The uneven marks would expose a badge that reads its neighbour's field.
    const store = Object.fromEntries([
      record(3, 11, 1, 0),
      record(3, 12, 1, 0),
      ['kanji_3_13', '{"grade":3,"id":13,"success":1,"mistake":0,"ratio":100,"validated":"2026-12-22","study":0,"e1":1,"e2":0,"e3":1,"e4":0}'],
    ]);
    const page = await app.open('menuLearn.html?g=3&k=11&nb=10', { store: { ...ENGLISH, ...store } });
    await page.locator('#tRatio:not(:empty)').waitFor();
    // A selector list yields its matches in document order, not in the order written here, so the
    // expected values follow the page's layout.
    expect(await badges(page, '#studyRatio, #pRatio, #rRatio, #sRatio, #tRatio')).toEqual([
      '20% orange darken-1', '10% orange darken-1', '0% red', '10% orange darken-1', '0% red',
    ]);
  });

  test('without all its parameters the menu shows its texts only', async () => {
    // `nb` is the parameter left out.
    const page = await app.open('menuLearn.html?g=2&k=11', { store: ENGLISH });
    await page.waitForLoadState('networkidle');
    expect(await page.textContent('#kanjiLearnText')).toBe('Study cards');
    expect(await page.locator('.badge:not(:empty)').count()).toBe(0);
    expect(await page.textContent('#listKanji')).toBe('');
    expect(await page.locator('.menu-row[href]').count()).toBe(0);
  });
});

test('the road from home through a grade, a level and a study run back to the menu with new badges', async () => {
  // Position 12 lies in the second level and has its four exercise marks but no study mark, so the
  // run has exactly one field of it to change.
  const store = { ...ENGLISH, review: '{"reviewDate":"2099-01-01","isReviewed":1}', ...Object.fromEntries([record(1, 12, 0, 1)]) };
  // The fixed clock makes the `validated` day in the stored text below predictable.
  const page = await app.open('index.html', { store, time: Date.UTC(2026, 11, 22, 12) });
  await page.click('#learnMenu');
  await page.click('#gradeList .menu-row >> nth=0');
  await page.waitForURL(app.url('listLevel.html?g=1'));
  await page.click('.level-row >> nth=1 >> .menu-title');
  await page.waitForURL(app.url('menuLearn.html?g=1&k=11&nb=10'));
  expect(await badges(page, '#studyRatio, #pRatio')).toEqual(['0% red', '10% orange darken-1']);
  await page.click('#learn');
  await page.waitForURL(app.url('learn.html?g=1&k=11&nb=10&from=learn'));
  // Ten cards take nine taps on Next; the tenth is left through Finish, which marks it too.
  for (let i = 0; i < 9; i++) await page.click('#next');
  await page.click('#finishButton');
  await page.waitForURL(app.url('menuLearn.html?g=1&k=11&nb=10'));
  // All ten kanji are now studied, while each exercise badge still counts position 12 alone, 1 of
  // 10.
  expect(await badges(page, '#studyRatio, #pRatio, #rRatio, #sRatio, #tRatio')).toEqual([
    '100% green', '10% orange darken-1', '10% orange darken-1', '10% orange darken-1', '10% orange darken-1',
  ]);
  const stored = await storeOf(page);
  expect(Object.keys(stored).filter((key) => key.startsWith('kanji_')).sort()).toEqual(
    [11, 12, 13, 14, 15, 16, 17, 18, 19, 20].map((p) => `kanji_1_${p}`).sort(),
  );
  // The comparison is on the raw text, so field order matters as well; only `study` went from 0 to
  // 1 and the exercise marks survived.
  expect(stored.kanji_1_12).toBe('{"grade":1,"id":12,"success":0,"mistake":0,"ratio":100,"validated":"2026-12-22","study":1,"e1":1,"e2":1,"e3":1,"e4":1}');
  await page.click('#titleBack');
  await page.waitForURL(app.url('listLevel.html?g=1'));
  // Ten study marks and four exercise marks make 14 of 50, so 28%.
  expect((await badges(page, '.level-row .badge'))[1]).toBe('28% amber darken-1');
});
