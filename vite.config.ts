import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { appFont } from './build/appFont.ts';
import { dataFiles } from './build/dataFiles.ts';
import { iconSet } from './build/iconSet.ts';
import { offlineCache } from './build/offlineCache.ts';
import { pageShell } from './build/pageShell.ts';
import { PAGES } from './build/pages.ts';

const root = import.meta.dirname;

export default defineConfig({
  base: './',
  plugins: [appFont(root), dataFiles(resolve(root, 'data')), pageShell(), iconSet(root), offlineCache(() => [iconSet(root)])],
  build: {
    // Every browser the app runs on preloads modules itself; the polyfill would weigh on every page.
    modulePreload: { polyfill: false },
    rollupOptions: {
      input: Object.fromEntries(PAGES.map((page) => [page, resolve(root, `${page}.html`)])),
      // Each page's modules in its own file: on loopback, a page's eight small
      // shared chunks cost more in requests than their copies cost in bytes.
      output: { codeSplitting: { inlineChunks: { maxSize: Infinity, maxDuplicatedSize: Infinity } } },
    },
  },
  preview: { host: '127.0.0.1' },
});
