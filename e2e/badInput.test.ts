/*
 * Opens screens with extreme addresses and with data files of the wrong shape, and requires that
 * no uncaught error is raised and that the page still answers. The cases come from tables and run
 * through visit, which swaps the named data files, loads the address, runs an optional step and
 * reports the errors with a settled flag. What the page shows is checked only in some cases, such
 * as the addresses that come with a selector.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app.ts';

const app = useApp();
const FRENCH = { language: '"french"' };

/** Well past what any screen needs: the faults these tables guard against kept pages busy for good. */
const SETTLE_MS = 10_000;

type Visit = { errors: string[]; settled: boolean };

/**
 * Opens a page (serving `files` in place of the shipped data files), lets it
 * finish its loads, runs `then`, and tells whether it threw and whether it
 * still answers.
 */
async function visit(path: string, files: Record<string, string> = {}, then?: (page: Page) => Promise<void>): Promise<Visit & { page: Page }> {
  const page = await app.open('robots.txt', { store: FRENCH });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  for (const [name, body] of Object.entries(files)) {
    // Only the named file is replaced; the screen's other requests still reach the server. The
    // routes must be set before the screen is opened.
    await page.route(`**/data/${name}`, (route) => route.fulfill({ body, contentType: 'application/json' }));
  }
  // The test server refuses addresses past 16 kB, which a phone's browser opens: the page comes by a short one.
  const screen = app.url(path.slice(0, path.indexOf('?') >>> 0));
  // The page keeps its long address, which its scripts read, while the body is fetched from the
  // short one. For a path without a query indexOf gives -1, which >>> 0 turns into 4294967295, so
  // slice keeps the whole path.
  await page.route((url) => url.href.startsWith(`${screen}?`), async (route) => route.fulfill({ response: await route.fetch({ url: screen }) }));
  await page.goto(app.url(path));
  await page.waitForLoadState('networkidle');
  // The step runs before the page is asked whether it still answers, so errors and endless work it
  // sets off are counted too.
  await then?.(page);
  // The first promise needs the page's own thread, so a page stuck in a loop cannot resolve it.
  // The second timer runs in the test process and gives false after 10 seconds, so the test
  // reports a stuck page instead of hanging.
  const settled = await Promise.race([
    page.evaluate(() => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 0))),
    new Promise<boolean>((resolve) => setTimeout(() => resolve(false), SETTLE_MS)),
  ]);
  return { page, errors, settled };
}

/** An address as the tables write it, with its huge numbers spelled out. */
const spelledOut = (address: string) => address
  .replaceAll('<400 digits>', '9'.repeat(400))
  .replaceAll('2^53', String(2 ** 53))
  .replaceAll('10^20', '100000000000000000000')
  .replaceAll('<100,000 letters>', 'a'.repeat(100_000));

describe('addresses made by hand', () => {
  // The second value, where given, is a selector that must match exactly one element. 400 digits
  // read as a number overflow to Infinity, and from 2^53 on adding 1 may change nothing, so a loop
  // counting up can fail to end. With k=-10000000 and nb=20000000 the range still passes over the
  // grade's first kanji, so a list is expected.
  const addresses: [address: string, shows?: string][] = [
    ['menuLearn.html?g=1&k=1&nb=10000000', '#listKanji:not(:empty)'],
    ['menuLearn.html?g=1&k=1&nb=2^53', '#listKanji:not(:empty)'],
    ['menuLearn.html?g=1&k=1&nb=10^20', '#listKanji:not(:empty)'],
    ['menuLearn.html?g=1&k=1&nb=<400 digits>', '#listKanji:not(:empty)'],
    ['menuLearn.html?g=1&k=2^53&nb=10'],
    ['menuLearn.html?g=1&k=<400 digits>&nb=10'],
    ['menuLearn.html?g=1&k=-10000000&nb=20000000', '#listKanji:not(:empty)'],
    ['menuLearn.html?g=<400 digits>&k=1&nb=10'],
    ['exercise.html?g=1&pmin=1&pmax=1000000&nb=1000000&type=P&from=exercise', '#kanji:not(:empty)'],
    ['exercise.html?g=1&pmin=<400 digits>&pmax=10&nb=10&type=P&from=learn'],
    ['exercise.html?g=1&pmin=1&pmax=<400 digits>&nb=10&type=P&from=learn', '#kanji:not(:empty)'],
    ['exercise.html?g=1&pmin=1&pmax=80&nb=<400 digits>&type=R&from=exercise', '#kanji:not(:empty)'],
    ['exercise.html?g=1&pmin=-2^53&pmax=2^53&nb=2^53&type=S&from=exercise', '#kanji:not(:empty)'],
    ['learn.html?g=1&k=1&nb=<400 digits>&from=learn', '#kanji:not(:empty)'],
    ['learn.html?g=1&k=<400 digits>&nb=10&from=learn'],
    ['listLevel.html?g=<400 digits>'],
    ['resultSearch.html?k=&m=<100,000 letters>&r=null&s=null', '#noResult:not([hidden])'],
    ['resultSearch.html?k=&m=&r=null&s=<400 digits>', '#noResult:not([hidden])'],
  ];

  test.each(addresses)('%s throws nothing and settles', async (address, shows) => {
    // The test's title shows the short form of the address, and the huge values are put in only
    // here.
    const { page, errors, settled } = await visit(spelledOut(address));
    // Both results are compared in one object so that a failure reports the errors and the settled
    // flag together.
    expect({ errors, settled }).toEqual({ errors: [], settled: true });
    if (shows) expect(await page.locator(shows).count()).toBe(1);
  });
});

/**
 * JSON.parse rejects a leading byte order mark, so it is removed first.
 */
const shipped = (name: string) => JSON.parse(readFileSync(new URL(`../data/${name}`, import.meta.url), 'utf8').replace(/^\uFEFF/, ''));

/** The shipped document with one change made to grade 1's header. */
function changedGradeOne(name: string, change: (header: Record<string, unknown>) => void): string {
  // The file is parsed anew on each call, so the change made for one case does not reach the next.
  const document = shipped(name);
  change(document.grade['1']);
  return JSON.stringify(document);
}

/**
 * Each label is paired with a function that builds the body. The first four ignore the file's
 * name; the last two take the shipped file and damage only grade 1, leaving the rest sound.
 */
const SHAPES: [string, (name: string) => string][] = [
  ['{}', () => '{}'],
  ['[]', () => '[]'],
  ['null', () => 'null'],
  ['{"grade":null}', () => '{"grade":null}'],
  ['a grade without kanjiList', (name) => changedGradeOne(name, (header) => delete header.kanjiList)],
  ['a null entry', (name) => changedGradeOne(name, (header) => ((header.kanjiList as Record<string, unknown>)['3'] = null))],
];

/**
 * These screens are paired with a damaged grade1.json, so their addresses lead to grade 1; the
 * search is for 一, percent-encoded.
 */
const GRADE_SCREENS = [
  'listLevel.html?g=1',
  'menuLearn.html?g=1&k=1&nb=10',
  'learn.html?g=1&k=1&nb=10&from=learn',
  'exercise.html?g=1&pmin=1&pmax=10&nb=10&type=P&from=learn',
  'resultSearch.html?k=%E4%B8%80&m=&r=null&s=null',
];
const CATALOGUE_SCREENS = ['listGrade.html', 'statistics.html'];

describe('data files of the wrong shape', () => {
  // Every shape meets every screen that goes with the file: 6 shapes on 5 screens give 30 cases
  // for grade1.json, and on 2 screens 12 for kanji.json.
  const cases: [file: string, shape: string, screen: string][] = [
    ...SHAPES.flatMap(([shape]) => GRADE_SCREENS.map((screen) => ['grade1.json', shape, screen] as [string, string, string])),
    ...SHAPES.flatMap(([shape]) => CATALOGUE_SCREENS.map((screen) => ['kanji.json', shape, screen] as [string, string, string])),
  ];

  test.each(cases)('%s as %s: %s throws nothing and settles', async (file, shape, screen) => {
    // The table holds only the label, which keeps the titles short, so the builder is looked up
    // again. It is always found, as the labels come from SHAPES itself.
    const body = SHAPES.find(([name]) => name === shape)![1](file);
    const { errors, settled } = await visit(screen, { [file]: body });
    expect({ errors, settled }).toEqual({ errors: [], settled: true });
  });

  test.each([
    ['{}', '{}'],
    ['[]', '[]'],
    ['null', 'null'],
    ['a null drawing', '{"1":null,"2":null}'],
    ['a drawing of null strokes', '{"1":[null],"2":[null]}'],
    ['strokes of the wrong kind', '{"1":[[1,2,3]],"2":[["M0 0","x",{}]]}'],
  ])('strokes1.json as %s: the stroke dialog throws nothing and settles', async (_, body) => {
    // The dialog is opened inside the step, so what it throws is in errors and a hang shows in
    // settled.
    const { page, errors, settled } = await visit('learn.html?g=1&k=1&nb=2&from=learn', { 'strokes1.json': body }, async (opened) => {
      await opened.click('#openStroke');
      await opened.waitForLoadState('networkidle');
    });
    expect({ errors, settled }).toEqual({ errors: [], settled: true });
    // The character must appear in the dialog even when its drawing cannot be used.
    expect(await page.textContent('#kanjiStroke')).toBe('一');
  });
});
