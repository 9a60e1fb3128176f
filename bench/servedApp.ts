import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser, BrowserContext } from 'playwright-core';
import type { Plugin } from 'vite';
import { waitForOfflineReady } from '../e2e/support/offlineReady.ts';
import { RECORDS_CACHE, RECORDS_ENTRY } from '../src/shell/offline/recordsMirror.ts';
import type { BenchScreen } from './screens.ts';

/** A phone's screen: what a page lays out on its first frame depends on it. */
export const VIEWPORT = { width: 360, height: 740 };
/** What every load finds in the store, besides a screen's own records. */
export const STORE = { language: '"english"' };

/** Serves the blank page from the same server as the app. */
export const blankPage: Plugin = {
  name: 'bench-blank-page',
  configurePreviewServer(server) {
    const html = readFileSync(resolve(import.meta.dirname, 'blank.html'));
    server.middlewares.use('/blank.html', (_, response) => {
      response.setHeader('Content-Type', 'text/html; charset=utf-8');
      response.end(html);
    });
  },
};

/** A context in which the app was once stored by its service worker. */
export async function installedContext(browser: Browser, origin: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(new URL('index.html', origin).href);
  await waitForOfflineReady(page);
  await page.close();
  return context;
}

/**
 * Puts the store of the context back to what the screen is loaded with, and
 * tells the worker, as the app's pages tell it of every write they make: the
 * load then finds the worker's copy current, as a learner's does.
 */
export async function seed(context: BrowserContext, origin: string, screen: BenchScreen): Promise<void> {
  const entries = { ...STORE, ...screen.store?.() };
  const page = await context.newPage();
  await page.goto(new URL('robots.txt', origin).href);
  await page.evaluate(async ({ records, cacheName, entry }) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
    const worker = navigator.serviceWorker?.controller;
    if (!worker) return;
    worker.postMessage({ type: 'records', records });
    // Kept once the worker's copy, which outlives a stopped worker, holds them.
    const expected = JSON.stringify(records);
    for (let tries = 0; tries < 100; tries++) {
      const kept = await (await caches.open(cacheName)).match(entry);
      if (kept && (await kept.text()) === expected) return;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }, { records: entries, cacheName: RECORDS_CACHE, entry: RECORDS_ENTRY });
  await page.close();
}
