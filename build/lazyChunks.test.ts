/*
 * Runs lazyChunks over a small hand-made import graph and compares the preload lists it returns.
 * An instance learns the graph only through generateBundle, so afterBundle makes that call first,
 * while the last check leaves it out on purpose and gets its list back untouched.
 */
import type { Rolldown } from 'vite';
import { describe, expect, test } from 'vitest';
import { lazyChunks } from './lazyChunks.ts';

const chunk = (fileName: string, imports: string[]) => ({ type: 'chunk', fileName, imports }) as unknown as Rolldown.OutputChunk;

/** A page that loads the shared chunk, which loads the runtime, and lazily a picker that needs its own ink chunk. */
const BUNDLE = {
  'assets/search.js': chunk('assets/search.js', ['assets/shared.js']),
  'assets/shared.js': chunk('assets/shared.js', ['assets/runtime.js']),
  'assets/runtime.js': chunk('assets/runtime.js', []),
  'assets/picker.js': chunk('assets/picker.js', ['assets/shared.js', 'assets/ink.js']),
  'assets/ink.js': chunk('assets/ink.js', ['assets/runtime.js']),
};

function afterBundle() {
  const lazy = lazyChunks('/app');
  // The hook is called by hand with an empty `this` and options, as it only stores its second
  // argument.
  (lazy.plugin.generateBundle as (this: unknown, options: unknown, bundle: unknown) => void).call({}, {}, BUNDLE);
  return lazy;
}

describe('what a lazy import asks for ahead of its chunk', () => {
  test('only the chunks its importer has not loaded, and not the chunk the import fetches itself', () => {
    const { resolveDependencies } = afterBundle();
    const needs = ['assets/picker.js', 'assets/shared.js', 'assets/runtime.js', 'assets/ink.js'];
    // search.js has already brought in shared.js and runtime.js, and picker.js is the file being
    // imported, so of the four needs only ink.js is left.
    expect(resolveDependencies('assets/picker.js', needs, { hostId: 'assets/search.js', hostType: 'js' })).toEqual(['assets/ink.js']);
  });

  test("a page's own list, and any list before the bundle is known, are kept whole", () => {
    const needs = ['assets/shared.js', 'assets/runtime.js'];
    expect(afterBundle().resolveDependencies('assets/search.js', needs, { hostId: 'search.html', hostType: 'html' })).toEqual(needs);
    expect(lazyChunks('/app').resolveDependencies('assets/picker.js', needs, { hostId: 'assets/search.js', hostType: 'js' })).toEqual(needs);
  });
});
