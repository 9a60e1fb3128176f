import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { startDataFiles, withInlineData } from './pageData.ts';

// What the worker uses of its global scope; the page's type library is the one the project checks against.
declare const self: { skipWaiting(): Promise<void>; location: Location; __WB_MANIFEST: (PrecacheEntry | string)[] };

/**
 * A page that reads data as it starts, with that data from the cache written
 * into it, so the screen fills as soon as its script runs instead of after
 * its fetches. Anything not in the cache gives the page as it is.
 */
async function pageWithData(address: URL): Promise<Response | undefined> {
  const pageAddress = new URL(address.pathname, address.origin);
  const page = await matchPrecache(pageAddress.href);
  if (!page) return undefined;
  try {
    const files = await Promise.all(startDataFiles(address.href).map(async (file) => {
      const data = await matchPrecache(new URL(`data/${file}`, pageAddress).href);
      if (!data?.ok) throw new Error(`${file} is not in the cache`);
      return { file, text: await data.text() };
    }));
    const headers = new Headers(page.headers);
    headers.delete('Content-Length');
    return new Response(withInlineData(await page.clone().text(), files), { status: page.status, statusText: page.statusText, headers });
  } catch {
    return page;
  }
}

// A new version takes the open pages at once; the next page they open comes from the new cache.
void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
// Registered before the cache's own route, so that it answers these navigations first.
registerRoute(
  ({ request, url }) => request.mode === 'navigate' && url.origin === self.location.origin && startDataFiles(url.href).length > 0,
  async ({ request, url }) => (await pageWithData(url)) ?? fetch(request),
);
// Each page is its own document: looked up without its query (`listLevel.html?g=4` is `listLevel.html`).
precacheAndRoute(self.__WB_MANIFEST, { ignoreURLParametersMatching: [/.*/] });
