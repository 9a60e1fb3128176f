import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { appFont } from './build/appFont.ts';
import { dataFiles } from './build/dataFiles.ts';
import { iconSet } from './build/iconSet.ts';
import { lazyChunks } from './build/lazyChunks.ts';
import { offlineCache } from './build/offlineCache.ts';
import { pageShell } from './build/pageShell.ts';
import { PAGES, TEXT_SCRIPTS } from './build/pages.ts';

const root = import.meta.dirname;
const lazy = lazyChunks(root);

export default defineConfig({
  base: './',
  plugins: [lazy.plugin, appFont(root), dataFiles(resolve(root, 'data')), pageShell(), iconSet(root), offlineCache(() => [iconSet(root)])],
  build: {
    // Every browser the app runs on preloads modules itself; the polyfill would weigh on every page.
    modulePreload: { polyfill: false, resolveDependencies: lazy.resolveDependencies },
    rollupOptions: {
      input: { ...Object.fromEntries(PAGES.map((page) => [page, resolve(root, `${page}.html`)])), ...Object.fromEntries(Object.entries(TEXT_SCRIPTS).map(([name, path]) => [name, resolve(root, path)])) },
      // One chunk for what eight pages or more use, every other module copied
      // into its pages: fifteen copies of the shared modules weighed 385 kB of
      // the offline cache, and one more request costs a page at most a few ms.
      output: {
        codeSplitting: {
          // A group takes only the modules it names: the daily goal, which the day log checks, stays out of the day-records chunk's pull, so the setup page loads no day log.
          includeDependenciesRecursively: false,
          groups: [
            { name: 'shared', minShareCount: 8 },
            // The day log and the schedules, for the screens that plan or rate: copied, they weighed 29 kB of the cache.
            { name: 'dayRecords', test: /src[\\/]records[\\/](?:dayLog|schedule)\.ts$/ },
          ],
          inlineChunks: { maxSize: Infinity, maxDuplicatedSize: Infinity },
        },
      },
    },
  },
  preview: { host: '127.0.0.1' },
});
