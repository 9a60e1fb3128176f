/*
 * Checks that the app can be installed and that its pages link and load what this takes. Plain
 * fetches compare the manifest with the icon files, and Chromium is then asked for its own
 * verdict. Each page is opened with listeners on its requests, so a missing file of the app's own
 * origin fails the test by name. The last group follows the request for persistent storage through
 * the lines it leaves on the console.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { PAGES } from '../build/pages.ts';
import { useApp } from './support/app.ts';

const app = useApp();

type ManifestIcon = { src: string; sizes: string; type: string; purpose?: string };

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): string {
  // Bytes 1 to 3 of a PNG spell its name; byte 0 is not a letter. Another format stops here
  // instead of giving meaningless sizes below.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The header chunk comes first in a PNG, with the width at byte 16 and the height at byte 20,
  // both big-endian. A square icon of 192 pixels gives 192x192, the form the manifest uses.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/**
 * The path goes along as the assertion message, so a failure names the file. The body is left
 * unread for the caller.
 */
async function fetched(path: string): Promise<Response> {
  const response = await fetch(app.url(path));
  expect(response.status, path).toBe(200);
  return response;
}

describe('the manifest', () => {
  test('is valid JSON with what installing needs, and its icons are the sizes it says', async () => {
    const manifest = await (await fetched('manifest.webmanifest')).json();
    expect(manifest).toMatchObject({
      name: 'Jikora',
      short_name: expect.any(String),
      start_url: './index.html',
      scope: './',
      display: 'standalone',
      theme_color: '#c62828',
      background_color: expect.stringMatching(/^#[0-9a-f]{6}$/),
    });
    const icons: ManifestIcon[] = manifest.icons;
    // Sorting makes the order in the manifest irrelevant. An icon without a purpose would read as
    // undefined and fail, so each one must state it.
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort())
      .toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
    // The Apple icon is linked from the pages, not listed in the manifest, so it is added by hand
    // to get the same type and size checks.
    for (const icon of [...icons, { src: 'apple-touch-icon.png', sizes: '180x180', type: 'image/png' }]) {
      const response = await fetched(icon.src);
      expect(response.headers.get('content-type')).toBe(icon.type);
      expect(pngSize(Buffer.from(await response.arrayBuffer())), icon.src).toBe(icon.sizes);
    }
  });

  test('Chromium finds the app installable', async () => {
    const page = await app.open('index.html', { store: { language: '"english"' } });
    // The DevTools protocol is available in Chromium only, so this test cannot run in another
    // browser.
    const cdp = await page.context().newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // The test's browser contexts are private windows, where nothing installs; every other reason counts.
    expect(installabilityErrors.filter(({ errorId }) => errorId !== 'in-incognito')).toEqual([]);
  });
});

describe('every page', () => {
  // The other-apps catalogue and the banner come from elsewhere; what the app serves itself must all be there.
  test.each(PAGES)('%s links the manifest and the icons, and none of its own requests fails', async (name) => {
    const failures: string[] = [];
    const own = (url: string) => new URL(url).origin === new URL(app.url('')).origin;
    // A page without the app's scripts comes first, so the listeners below hear the tested page
    // from its first request.
    const page = await app.open('robots.txt', { store: { language: '"english"' } });
    page.on('requestfailed', (request) => {
      if (own(request.url())) failures.push(`${request.url()} ${request.failure()?.errorText}`);
    });
    // An answer such as 404 is a completed request and does not raise requestfailed, so error
    // statuses need their own listener.
    page.on('response', (response) => {
      if (own(response.url()) && response.status() >= 400) failures.push(`${response.url()} ${response.status()}`);
    });
    await page.goto(app.url(`${name}.html`), { waitUntil: 'load' });
    const links = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"], link[rel="manifest"], link[rel="apple-touch-icon"]')]
        .map((link) => `${link.rel} ${link.getAttribute('href')}`).sort());
    expect(links).toEqual([
      'apple-touch-icon apple-touch-icon.png',
      'icon favicon.ico',
      'icon logo.svg',
      'manifest manifest.webmanifest',
    ]);
    // A browser need not request every icon a page links, so these files are fetched directly.
    for (const href of ['favicon.ico', 'logo.svg', 'manifest.webmanifest']) await fetched(href);
    expect(failures).toEqual([]);
  });
});

describe('storage that lasts', () => {
  async function consoleOf(page: Page): Promise<string[]> {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    return lines;
  }

  // The second script removes the method before the page runs, which makes this browser look like
  // one that lacks it. In the first case the browser decides, so either answer passes.
  const browsers: [string, string, RegExp][] = [
    ['a browser that can keep storage', '', /^persistent storage (granted|refused)$/],
    ['a browser without the request', 'delete StorageManager.prototype.persist;', /^persistent storage not offered by this browser$/],
  ];

  test.each(browsers)('once a language is chosen, %s is asked and its answer logged', async (_, initScript, answer) => {
    const page = await app.open('robots.txt', { initScript });
    const lines = await consoleOf(page);
    await page.goto(app.url('index.html'));
    expect(lines.filter((line) => line.startsWith('persistent storage'))).toEqual([]);
    await page.click('#chooseFrench');
    // The expected array has one entry, so a second line with this prefix at that moment would not
    // match.
    await expect.poll(() => lines.filter((line) => line.startsWith('persistent storage'))).toEqual([
      expect.stringMatching(answer),
    ]);
    expect(await page.textContent('#learnText')).toBe('Apprendre');
  });
});
