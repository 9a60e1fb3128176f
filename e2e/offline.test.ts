import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { build, preview, type Plugin, type PreviewServer } from 'vite';
import { storeOf, useApp } from './support/app.ts';
import { precachedPaths, waitForOfflineReady } from './support/offlineReady.ts';
import { TEST_BUILD_DIR } from './support/testBuild.ts';

const app = useApp();

const ENGLISH = { language: '"english"' };
const WITH_WORKER = { serviceWorkers: 'allow' } as const;

/** Every file of a build folder, as paths from its root. */
function filesOf(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** The page's script ran and applied the stored language (the pages are written in French). */
async function showsEnglishTexts(page: Page): Promise<void> {
  expect(await page.getAttribute('html', 'lang')).toBe('en');
}

/** The page fills to at least `count` elements matching `selector`, from its data files. */
const fills = (selector: string, count: number) => async (page: Page) => {
  await expect.poll(() => page.locator(selector).count()).toBeGreaterThanOrEqual(count);
};

/** The statistics show all 1,026 glyphs: the open grade's as links, the folded grades' in the text they open from. */
const showsEveryGlyph = async (page: Page) => {
  await expect.poll(() => page.evaluate(() => document.querySelectorAll('#listKanji a[href^="learn.html?"]').length
    + [...document.querySelectorAll<HTMLElement>('#listKanji [data-glyphs]')].reduce((sum, folded) => sum + folded.dataset.glyphs!.split(' ').length, 0)))
    .toBe(1026);
};

/** The element's text, once filled, holds `text`. */
const shows = (selector: string, text: string) => async (page: Page) => {
  await expect.poll(() => page.textContent(selector)).toContain(text);
};

/**
 * Each screen with parameters, and what it shows once its script and data
 * have loaded. A screen still to come checks its texts; give it its content
 * check as it lands.
 */
const SCREENS: [address: string, shows: (page: Page) => Promise<void>][] = [
  ['index.html', shows('#appsDetailText', 'Discover our other mobile applications')],
  ['listGrade.html', fills('#gradeList a[href^="listLevel.html?g="]', 6)],
  ['listLevel.html?g=4', fills('#listLevel a[href^="menuLearn.html?g=4"]', 21)],
  ['menuLearn.html?g=4&k=11&nb=10', shows('#listKanji', '\u{5869}')],
  ['learn.html?g=4&k=1&nb=10&from=learn', shows('#kanji', '\u{611B}')],
  ['exercise.html?g=4&pmin=1&pmax=10&nb=10&type=P&from=learn', fills('#answers .answer:not(:empty)', 4)],
  ['menuExercise.html', showsEnglishTexts],
  ['lesson.html', showsEnglishTexts],
  ['search.html', showsEnglishTexts],
  ['resultSearch.html?k=&m=&r=null&s=7', showsEnglishTexts],
  ['statistics.html', showsEveryGlyph],
  ['setup.html', showsEnglishTexts],
  ['apps.html', showsEnglishTexts],
  ['review.html?kanji=4_1,4_2', fills('#kanji:not(:empty)', 1)],
];

describe('after a first visit', () => {
  // Storing the whole app takes a while: one visit serves every case.
  let page: Page;
  beforeAll(async () => {
    page = await app.open('index.html', { store: ENGLISH, context: WITH_WORKER });
    await waitForOfflineReady(page);
  });

  test('the cache holds every file of the build but the worker itself', async () => {
    const expected = filesOf(TEST_BUILD_DIR).filter((path) => path !== 'sw.js').sort();
    expect(expected).toEqual(expect.arrayContaining(['index.html', 'data/grade6.json', 'data/strokes6.json']));
    expect(expected.some((path) => path.endsWith('.woff2'))).toBe(true);
    expect(await precachedPaths(page)).toEqual(expected);
  });

  test('with the network off, every screen opens with its parameters and shows its content', async () => {
    await page.context().setOffline(true);
    for (const [address, shows] of SCREENS) {
      const response = await page.goto(app.url(address));
      expect(response?.ok(), address).toBe(true);
      // The page itself, not another one answering for it: its built file, with at most the data written in,
      // or rendered by the worker from it, with its own script.
      const served = (await response?.text())?.replace(/<script type="application\/json" data-file="[^"]+">[^<]*<\/script>/g, '');
      const built = readFileSync(join(TEST_BUILD_DIR, address.split('?')[0]), 'utf8');
      // The page's script is the one with a plain address, not the one the line of texts writes from the store.
      if (served?.includes('data-rendered=')) expect(served, address).toContain(/<script type="module"[^>]* src="[^"'+]+"[^>]*>/.exec(built)![0].replace(' blocking="render"', ''));
      else expect(served, address).toBe(built);
      await shows(page);
    }
  });

  test('with the network off, the data files and stroke drawings load, again and again, as the screens read them', async () => {
    await page.context().setOffline(true);
    await page.goto(app.url('index.html'));
    const counts = await page.evaluate(async () => {
      const read = async (file: string) => {
        const text = await (await fetch(`data/${file}`)).text();
        return JSON.parse(text.replace(/^\uFEFF/, ''));
      };
      const grades = [];
      for (let again = 0; again < 2; again++) grades.push((await read('grade4.json')).grade['4'].nbKanji);
      const catalogue = await read('kanji.json');
      const strokes = [];
      for (let again = 0; again < 2; again++) strokes.push((await read('strokes1.json'))['1'].length);
      return { grades, catalogue: Object.keys(catalogue.grade).length, strokes };
    });
    expect(counts).toEqual({ grades: [202, 202], catalogue: 6, strokes: [1, 1] });
  });
  /** The data files a page was handed in its HTML, and those it fetched, as it opened. */
  async function openWatched(address: string, shows: (page: Page) => Promise<void>) {
    const fetched: string[] = [];
    const onRequest = (request: { url(): string }) => {
      const path = new URL(request.url()).pathname;
      if (path.includes('/data/')) fetched.push(path.slice(path.lastIndexOf('/') + 1));
    };
    page.on('request', onRequest);
    await page.goto(app.url(address));
    await shows(page);
    page.off('request', onRequest);
    const inline = await page.locator('head script[type="application/json"]').evaluateAll((elements) =>
      elements.map((element) => element.getAttribute('data-file')));
    // Stroke drawings and a card's words are read once the screen is shown, never to show it.
    return { inline, fetched: fetched.filter((file) => !file.startsWith('strokes') && !file.startsWith('words')) };
  }

  test('a screen that reads data as it starts is handed it in its page, and fetches none', async () => {
    await page.context().setOffline(false);
    const cases: [string, (page: Page) => Promise<void>, string[]][] = [
      // Rendered by the worker: the page needs no data of its own.
      ['listLevel.html?g=4', fills('#listLevel a[href^="menuLearn.html?g=4"]', 21), []],
      ['learn.html?g=4&k=1&nb=10&from=learn', shows('#kanji', '\u{611B}'), []],
      ['resultSearch.html?k=&m=&r=null&s=7', fills('a[href*="from=search"]', 20), []],
      ['statistics.html', showsEveryGlyph, []],
      ['index.html', shows('#appsDetailText', 'Discover'), []],
    ];
    for (const [address, filled, files] of cases) {
      expect(await openWatched(address, filled), address).toEqual({ inline: files, fetched: [] });
    }
  });

  test('a data file missing from the cache leaves the page as it is, and the screen fetches its data', async () => {
    await page.context().setOffline(false);
    await page.evaluate(async () => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) if (request.url.includes('/data/grade5.json')) await cache.delete(request);
      }
    });
    const opened = await openWatched('listLevel.html?g=5', fills('#listLevel a[href^="menuLearn.html?g=5"]', 20));
    expect(opened).toEqual({ inline: [], fetched: ['grade5.json'] });
  });
});

describe('a new version', () => {
  const folders: string[] = [];
  let server: PreviewServer | undefined;
  afterAll(async () => {
    await new Promise<void>((done) => (server ? server.httpServer.close(() => done()) : done()));
    for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  });

  function tempFolder(): string {
    const folder = mkdtempSync(join(tmpdir(), 'jikora-update-'));
    folders.push(folder);
    return folder;
  }

  /** The same app, with a mark on its home page, so the next version can be told apart. */
  const nextVersion: Plugin = {
    name: 'next-version-mark',
    transformIndexHtml: (html) => html.replace('<head>', '<head><meta name="version" content="next" />'),
  };

  let next: string;
  beforeAll(async () => {
    next = tempFolder();
    await build({ logLevel: 'warn', plugins: [nextVersion], build: { outDir: next, emptyOutDir: true } });
  });

  // Storing the whole app once, then the new version over it, takes a while on a busy machine.
  test('replaces the cached one at the next visit, and the records stay', { timeout: 90_000 }, async () => {
    const served = tempFolder();
    cpSync(TEST_BUILD_DIR, served, { recursive: true });
    server = await preview({ logLevel: 'warn', build: { outDir: served }, preview: { port: 0, host: '127.0.0.1' } });
    const origin = server.resolvedUrls?.local[0];
    if (!origin) throw new Error('the preview server has no address');
    const at = (path: string) => new URL(path, origin).href;
    const records = {
      ...ENGLISH,
      kanji_4_1: '{"grade":4,"id":441,"success":3,"mistake":1,"ratio":75,"validated":"2026-12-01","study":1,"e1":1,"e2":0,"e3":0,"e4":0}',
    };

    const page = await app.open('robots.txt', { context: WITH_WORKER });
    await page.goto(at('robots.txt'));
    await page.evaluate((entries) => Object.entries(entries).forEach(([k, v]) => localStorage.setItem(k, v)), records);
    await page.goto(at('index.html'));
    await waitForOfflineReady(page);
    expect(await page.locator('meta[name="version"]').count()).toBe(0);

    rmSync(served, { recursive: true, force: true });
    cpSync(next, served, { recursive: true });

    // This visit still shows the cached version, and finds the new one.
    await page.addInitScript(() => {
      navigator.serviceWorker.addEventListener('controllerchange', () => {
        (window as unknown as { taken: boolean }).taken = true;
      });
    });
    await page.goto(at('listGrade.html'));
    await page.waitForFunction(() => (window as unknown as { taken?: boolean }).taken === true);

    await page.context().setOffline(true);
    await page.goto(at('index.html'));
    expect(await page.locator('meta[name="version"]').getAttribute('content')).toBe('next');
    expect(await page.textContent('#learnText')).toBe('Learn');
    const stored = await storeOf(page);
    expect({ language: stored.language, kanji_4_1: stored.kanji_4_1 }).toEqual(records);
  });
});
