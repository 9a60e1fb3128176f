import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/** The module Vite imports into every chunk with a lazy import, for its `__vitePreload`. */
const VITE_PRELOAD_HELPER = '\0vite/preload-helper.js';

/**
 * Lazy imports go through the app's own small loader (`src/platform/lazyChunk.ts`)
 * rather than Vite's helper, which weighed 1 kB gzipped on every page that
 * imports a chunk lazily, for nonces, preload events and retries the app has no use for.
 */
export function lazyChunks(root: string): Plugin {
  return {
    name: 'jikora-lazy-chunks',
    enforce: 'pre',
    load: (id) => (id === VITE_PRELOAD_HELPER
      ? `export { lazyChunk as __vitePreload } from ${JSON.stringify(resolve(root, 'src/platform/lazyChunk.ts'))};`
      : undefined),
  };
}
