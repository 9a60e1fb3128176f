/*
 * Drives the apps.html screen in a browser against a catalogue served by maker, and compares what
 * the screen renders with the document it was given. A test sets maker's answer by path, openApps
 * loads the screen and hands back the page with the requests and errors it recorded, and rows
 * turns the list into plain tuples. The tests share maker, so it is given an empty set of answers
 * before each one. The answer must be set before openApps runs, because the screen asks for its
 * catalogue while loading.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app.ts';
import { makerCatalogue } from './support/makerCatalogue.ts';

const app = useApp();
const maker = makerCatalogue();

const FRENCH_DOCUMENT = '/app-velmaro/app.json';
const ENGLISH_DOCUMENT = '/app-velmaro/appEN.json';

/**
 * The extra fields are spread last, so they override the defaults: passing { idgoogle:
 * 'com.wenmora.jikora' } replaces 'com.maker.jikora' and leaves the name and addresses as built.
 */
const application = (name: string, extra: Record<string, unknown> = {}) => ({
  idgoogle: `com.maker.${name}`,
  name,
  description: `All about ${name}.`,
  image: `${maker.address}/pictures/${name}.svg`,
  url: `${maker.address}/pages/${name}`,
  ...extra,
});

const catalogue = (...categories: [string, object[]][]) =>
  JSON.stringify({ categories: categories.map(([name, applications]) => ({ name, applications })) });

/**
 * The jikora entry sits between go and shogi, and again alone in its own category. Of the six
 * entries two must go, which tests both a gap inside a category and a category left with nothing.
 */
const TWO_BY_TWO = catalogue(
  ['Languages', [application('kana'), application('hangul')]],
  ['Games', [application('go'), application('jikora', { idgoogle: 'com.wenmora.jikora' }), application('shogi')]],
  ['Ours', [application('jikora', { idgoogle: 'com.wenmora.jikora' })]],
);

/** The rows of the list as [name, category, description, link text or null]. */
const rows = (page: Page) =>
  page.locator('#appList .app-item').evaluateAll((items) =>
    items.map((item) => [
      item.querySelector('.app-name')?.textContent,
      item.querySelector('.app-category')?.textContent,
      item.querySelector('.app-description')?.textContent,
      item.querySelector('a')?.textContent ?? null,
    ]),
  );

/** Opens the screen and waits until its catalogue request has been answered; keeps the paths it asked for and the page's errors. */
async function openApps(language?: string): Promise<{ page: Page; requested: string[]; errors: string[] }> {
  // The listeners below must be attached before apps.html starts, so another page is opened first;
  // otherwise early errors and requests would be missed.
  const page = await app.open('robots.txt', { store: language ? { language } : {} });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const requested: string[] = [];
  page.on('request', (request) => {
    // Only the path is kept, so a query string would not show in the comparison. Pictures lie
    // outside this prefix and are not recorded.
    if (request.url().startsWith(`${maker.address}/app-velmaro/`)) requested.push(new URL(request.url()).pathname);
  });
  // The wait is armed before the navigation and awaited after it: the answer may arrive while goto
  // is still running, and a wait begun later would miss it and time out.
  const answered = page.waitForResponse((response) => response.url().startsWith(`${maker.address}/app-velmaro/`));
  await page.goto(app.url('apps.html'));
  await answered;
  // An answer received is not yet a list drawn; waiting for the network to go quiet gives the
  // screen time to handle it and to ask for its pictures.
  await page.waitForLoadState('networkidle');
  return { page, requested, errors };
}

beforeEach(() => maker.serve({}));

describe('other apps', () => {
  // The store holds JSON text, hence the inner quotes around the language. The undefined row opens
  // the screen with no language record, which must lead to the French document.
  test.each([
    ['"english"', ENGLISH_DOCUMENT],
    ['"french"', FRENCH_DOCUMENT],
    [undefined, FRENCH_DOCUMENT],
  ])('with the language %s the screen asks for %s only', async (language, path) => {
    await maker.serve({ [path]: catalogue(['Languages', [application('kana')]]) });
    const { page, requested } = await openApps(language);
    // Comparing the whole array also fails on a repeated request or on one for the other
    // language's document.
    expect(requested).toEqual([path]);
    expect(await page.locator('#appList .app-item').count()).toBe(1);
  });

  test('lists every app but ours in document order, each with its category and a link in the language', async () => {
    await maker.serve({ [ENGLISH_DOCUMENT]: TWO_BY_TWO, [FRENCH_DOCUMENT]: TWO_BY_TWO });
    const { page: english } = await openApps('"english"');
    expect(await rows(english)).toEqual([
      ['kana', 'Languages', 'All about kana.', 'Learn more'],
      ['hangul', 'Languages', 'All about hangul.', 'Learn more'],
      ['go', 'Games', 'All about go.', 'Learn more'],
      ['shogi', 'Games', 'All about shogi.', 'Learn more'],
    ]);
    expect(await english.locator('#appList').textContent()).not.toContain('Ours');
    expect(await english.locator('#appList img').first().getAttribute('src')).toBe(`${maker.address}/pictures/kana.svg`);

    await maker.serve({ [FRENCH_DOCUMENT]: TWO_BY_TWO });
    const { page: french } = await openApps('"french"');
    // Only the link texts are compared here, since the English half has already checked the other
    // columns and the order.
    expect((await rows(french)).map((row) => row[3])).toEqual(Array(4).fill('En savoir plus'));
  });

  // In the third case a sound category comes before the broken one, so the screen must refuse the
  // whole document and not show the part it could read.
  test.each([
    ['an empty categories list', { body: '{"categories":[]}' }],
    ['a document that is not JSON', { body: '{"categories":[{"name":' }],
    ['a category without applications after a good one', { body: '{"categories":[{"name":"A","applications":[{"name":"a"}]},{"name":"B"}]}' }],
    ['a server error', { status: 500, body: 'down' }],
  ])('%s leaves the list empty', async (_, answer) => {
    await maker.serve({ [FRENCH_DOCUMENT]: answer });
    const { page } = await openApps('"french"');
    // childNodes counts text nodes too, so even stray white space in the list would fail this.
    expect(await page.locator('#appList').evaluate((list) => list.childNodes.length)).toBe(0);
  });

  test('an address that is no web address is dropped: no link, no picture, the rest of the item stays', async () => {
    await maker.serve({
      [FRENCH_DOCUMENT]: catalogue(['Tools', [
        application('bad', { url: 'javascript:window.opened=1', image: 'data:image/svg+xml,<svg/>' }),
        application('relative', { url: '/pages/relative', image: 'pictures/relative.svg' }),
      ]]),
    });
    const { page } = await openApps('"french"');
    expect(await rows(page)).toEqual([
      ['bad', 'Tools', 'All about bad.', null],
      ['relative', 'Tools', 'All about relative.', null],
    ]);
    expect(await page.locator('#appList img').count()).toBe(0);
    expect(await page.locator('#appList .app-picture-none').count()).toBe(2);
  });

  test('markup in the texts shows as text', async () => {
    // The same markup serves as category, name and description. Read back through textContent it
    // equals this string only if it was inserted as text; parsed as HTML it would read "Bold".
    const markup = '<img src=x onerror="window.injected=1"><b>Bold</b>';
    await maker.serve({
      [FRENCH_DOCUMENT]: catalogue([markup, [application('x', { name: markup, description: markup })]]),
    });
    const { page } = await openApps('"french"');
    expect(await rows(page)).toEqual([[markup, markup, markup, 'En savoir plus']]);
    // The selector "b b" matches a bold element only inside another, so a single one belonging to
    // the screen's own layout does not count.
    expect(await page.locator('#appList .app-texts img, #appList .app-texts b b').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { injected?: number }).injected)).toBeUndefined();
  });

  test('a more link opens the app page outside the app, and the list stays', async () => {
    await maker.serve({ [FRENCH_DOCUMENT]: catalogue(['Languages', [application('kana')]]) });
    const { page } = await openApps('"french"');
    // The route is set on the context because the link opens a second page, which a route on this
    // page would not cover. It has to be in place before the click.
    await page.context().route(`${maker.address}/pages/**`, (route) => route.fulfill({ body: 'app page' }));
    const popup = page.context().waitForEvent('page');
    await page.click('#appList .app-more');
    const appPage = await popup;
    await appPage.waitForLoadState();
    expect(appPage.url()).toBe(`${maker.address}/pages/kana`);
    expect(page.url()).toBe(app.url('apps.html'));
  });

  // At 130,000 entries, code that spreads the list into the arguments of one call can overflow the
  // stack; the error would land in errors and fail the last check.
  test.each([1_000, 130_000])('a catalogue of %i apps throws nothing and shows the first 200, in document order', async (size) => {
    // These entries have no url and no image, so they must be listed without them.
    const applications = Array.from({ length: size }, (_, i) => ({ idgoogle: `com.maker.app${i}`, name: `app${i}`, description: '' }));
    await maker.serve({ [FRENCH_DOCUMENT]: catalogue(['Many', applications]) });
    const { page, errors } = await openApps('"french"');
    await page.waitForSelector('#appList .app-item');
    const names = await page.locator('#appList .app-name').allTextContents();
    expect(names).toEqual(Array.from({ length: 200 }, (_, i) => `app${i}`));
    expect(errors).toEqual([]);
  });
});
