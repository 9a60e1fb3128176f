import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';

/** What the service worker keeps for offline use: every file of the build. */
export const PRECACHE_PATTERNS = ['**/*.{html,js,css,json,svg,png,ico,txt,webmanifest,woff2}'];

/**
 * The service worker: the whole app precached, so every screen opens with any
 * parameters offline. Each page is its own document, so there is no fallback
 * page, and a page is looked up without its query (`listLevel.html?g=4` is
 * `listLevel.html`). A new version activates and takes the open pages at once;
 * the next page they open comes from the new cache. It registers itself from
 * the app (see `src/platform/serviceWorker.ts`), and the manifest is a file of
 * `public/`.
 */
export function offlineCache(): PluginOption {
  return VitePWA({
    injectRegister: false,
    manifest: false,
    workbox: {
      globPatterns: PRECACHE_PATTERNS,
      navigateFallback: null,
      ignoreURLParametersMatching: [/.*/],
      skipWaiting: true,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
    },
  });
}
