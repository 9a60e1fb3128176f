import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { readStyleSheets, withStyles } from '../../shell/offline/pageMarkup.ts';
import { startDataFiles, withInlineData } from '../../shell/offline/pageData.ts';
import { mirroredRecords, takeMirrorMessage } from '../../shell/offline/recordsMirror.ts';
import { renderScreen, rendersPage } from './renderScreen.ts';
import { report } from '../../platform/console.ts';
import { memoryEngine, setStoreEngine } from '../../platform/keyValueStore.ts';

// What the worker uses of its global scope; the page's type library is the one the project checks against.
declare const self: {
  skipWaiting(): Promise<void>;
  location: Location;
  __WB_MANIFEST: (PrecacheEntry | string)[];
  addEventListener(type: 'message', listener: (event: { data: unknown; waitUntil(promise: Promise<unknown>): void }) => void): void;
};

/** A file of the app from the cache; a file not in it is a fault of this answer. */
async function cachedText(address: URL): Promise<string> {
  const response = await matchPrecache(address.href);
  if (!response?.ok) throw new Error(`${address.pathname} is not in the cache`);
  return response.text();
}

/** The screen rendered into its page, or the page with the data it reads written in; undefined when nothing applies. */
async function preparedPage(address: URL, pageAddress: URL, html: string): Promise<string | undefined> {
  if (rendersPage(address)) {
    try {
      // Read while the screen renders; a failed read is this answer's fault, taken below.
      const sheets = readStyleSheets(html, pageAddress, cachedText);
      sheets.catch(() => undefined);
      const rendered = await renderScreen(address, html, (file) => cachedText(new URL(`data/${file}`, pageAddress)), mirroredRecords());
      if (rendered !== undefined) return withStyles(rendered, await sheets);
    } catch (error) {
      // The page's own script fills the screen as it does without a worker.
      report('worker: screen not rendered', error);
    }
  }
  const files = startDataFiles(address.href);
  if (files.length === 0) return undefined;
  try {
    return withInlineData(html, await Promise.all(files.map(async (file) => ({ file, text: await cachedText(new URL(`data/${file}`, pageAddress)) }))));
  } catch {
    return undefined;
  }
}

/** A body that holds `text` once it is known. */
function bodyOf(text: Promise<string>): ReadableStream<Uint8Array> {
  return new ReadableStream({
    async start(controller) {
      controller.enqueue(new TextEncoder().encode(await text));
      controller.close();
    },
  });
}

/**
 * A page as the worker answers it: rendered, or with the data it reads as it
 * starts written in, so the screen fills without waiting for its fetches.
 * Anything not in the cache gives the page as it is. The answer starts before
 * its body is ready: the browser sets up the new document while the screen renders.
 */
async function answerPage(address: URL): Promise<Response | undefined> {
  const pageAddress = new URL(address.pathname, address.origin);
  const page = await matchPrecache(pageAddress.href);
  if (!page) return undefined;
  const html = page.text();
  const prepared = html.then(async (text) => (await preparedPage(address, pageAddress, text).catch(() => undefined)) ?? text);
  const headers = new Headers(page.headers);
  headers.delete('Content-Length');
  return new Response(bodyOf(prepared), { status: page.status, statusText: page.statusText, headers });
}

// The worker has no store of its own: until a render brings in the copy of the records, they read as none.
setStoreEngine(memoryEngine({}));
// A stopped worker starts for a navigation: its copy of the records is read at once, while the page is looked up.
void mirroredRecords();
// A new version takes the open pages at once; the next page they open comes from the new cache.
void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
self.addEventListener('message', (event) => event.waitUntil(takeMirrorMessage(event.data)));
// Registered before the cache's own route, so that it answers these navigations first.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && url.origin === self.location.origin && (rendersPage(url) || startDataFiles(url.href).length > 0),
  async ({ request, url }) => (await answerPage(url)) ?? fetch(request),
);
// Each page is its own document: looked up without its query (`listLevel.html?g=4` is `listLevel.html`).
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/.*/] });
