import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin, PluginOption } from 'vite';

/** What the service worker keeps for offline use: every file of the build. */
export const PRECACHE_PATTERNS = ['**/*.{html,js,css,json,svg,png,ico,txt,webmanifest,woff2}'];

/**
 * The service worker (`src/screens/offline/sw.ts`), with the list of the build's
 * files to precache written into it, so every screen opens with any
 * parameters offline. It registers itself from the app (see
 * `src/platform/serviceWorker.ts`), and the manifest is a file of `public/`.
 * The worker renders screens with the app's own code, so its build takes the
 * plugins that code needs (`workerPlugins`, made anew for it).
 */
export function offlineCache(workerPlugins: () => Plugin[]): PluginOption {
  return VitePWA({
    injectRegister: false,
    manifest: false,
    strategies: 'injectManifest',
    srcDir: 'src/screens/offline',
    filename: 'sw.ts',
    injectManifest: { globPatterns: PRECACHE_PATTERNS, buildPlugins: { vite: workerPlugins() } },
  });
}
