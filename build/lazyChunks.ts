import { resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

/** The module Vite imports into every chunk with a lazy import, for its `__vitePreload`. */
const VITE_PRELOAD_HELPER = '\0vite/preload-helper.js';

type Chunks = Readonly<Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>>;

/** The chunk files `host` imports, directly or not, itself included: all in by the time its code runs. */
export function loadedWith(host: string, chunks: Chunks): Set<string> {
  const loaded = new Set<string>();
  const visit = (file: string) => {
    const chunk = chunks[file];
    if (loaded.has(file) || chunk?.type !== 'chunk') return;
    loaded.add(file);
    chunk.imports.forEach(visit);
  };
  visit(host);
  return loaded;
}

/**
 * Lazy imports go through the app's own small loader (`src/platform/lazyChunk.ts`)
 * rather than Vite's helper, which weighed 1 kB gzipped on every page that
 * imports a chunk lazily, for nonces, preload events and retries the app has
 * no use for. `resolveDependencies` (for `build.modulePreload`) leaves out of
 * each lazy import's list the chunk itself, which the import fetches anyway,
 * and the chunks its importer has loaded already.
 */
export function lazyChunks(root: string): { plugin: Plugin; resolveDependencies: (file: string, deps: string[], context: { hostId: string; hostType: 'html' | 'js' }) => string[] } {
  let bundle: Chunks | undefined;
  return {
    plugin: {
      name: 'jikora-lazy-chunks',
      enforce: 'pre',
      load: (id) => (id === VITE_PRELOAD_HELPER
        ? `export { lazyChunk as __vitePreload } from ${JSON.stringify(resolve(root, 'src/platform/lazyChunk.ts'))};`
        : undefined),
      generateBundle(_, output) {
        bundle = output;
      },
    },
    resolveDependencies(file, deps, { hostId, hostType }) {
      if (hostType !== 'js' || !bundle) return deps;
      const loaded = loadedWith(hostId, bundle);
      return deps.filter((dep) => dep !== file && !loaded.has(dep));
    },
  };
}
