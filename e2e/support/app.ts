import { afterAll, beforeAll, inject } from 'vitest';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium.ts';

/** A phone-sized screen. */
export const PHONE = { width: 360, height: 740 };

export type App = {
  /** An address of the served app, such as `url("listLevel.html?g=4")`. */
  url(path: string): string;
  /** A new page in a fresh context (empty store), optionally with stored records. */
  open(path: string, options?: OpenOptions): Promise<Page>;
};

export type OpenOptions = {
  store?: Record<string, string>;
  context?: BrowserContextOptions;
  /** Runs before any page script, e.g. to install a test ad service. */
  initScript?: string;
  /** Fixes the clock of the page at this instant (ms since the epoch). */
  time?: number;
};

/**
 * Drives the built app in Chromium; one browser per call. Left pages stay in
 * the back-forward cache, as in phone browsers (Playwright turns it off by
 * default), unless `backForwardCache` is false: then a return loads the page
 * anew and the browser puts back its form fields, as it does under memory pressure.
 */
export function useApp({ backForwardCache = true } = {}): App {
  let browser: Browser;
  const pages: Page[] = [];
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      ignoreDefaultArgs: backForwardCache ? ['--disable-back-forward-cache'] : [],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  const url = (path: string) => new URL(path, inject('baseUrl')).href;
  return {
    url,
    async open(path, options = {}) {
      // The service worker stores the whole app after each first visit: only the tests of it let it in.
      const context = await browser.newContext({ viewport: PHONE, serviceWorkers: 'block', ...options.context });
      const page = await context.newPage();
      pages.push(page);
      if (options.time !== undefined) await page.clock.setFixedTime(options.time);
      if (options.initScript) await page.addInitScript(options.initScript);
      if (options.store) {
        await page.goto(url('robots.txt'));
        await page.evaluate((entries) => {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
        }, options.store);
      }
      await page.goto(url(path));
      return page;
    },
  };
}

/** Every key of the page's store with its text. */
export function storeOf(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
}

/** Whether the dialog of that id is open. */
export function isOpen(page: Page, id: string): Promise<boolean> {
  return page.locator(`#${id}`).evaluate((dialog) => (dialog as HTMLDialogElement).open);
}
