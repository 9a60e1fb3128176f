// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { lazyChunk } from './lazyChunk.ts';

const BASE = 'https://app.test/assets/';

/**
 * The `href` property gives the resolved address, the same form the loader compares.
 */
const linked = () => [...document.head.querySelectorAll('link')].map((link) => `${link.rel} ${link.href}`);

/** Settles the style sheet links the loader added, as the browser would once each is in. */
function settleSheets(outcome: 'load' | 'error'): void {
  for (const link of document.head.querySelectorAll('link[rel=stylesheet]')) link.dispatchEvent(new Event(outcome));
}

describe('loading a lazy chunk', () => {
  // Resetting the head does not empty the loader's map of files already asked for, which lasts
  // across tests. Each later test therefore names a style sheet of its own; a repeated name would
  // get no new link.
  beforeEach(() => {
    document.head.innerHTML = `<link rel="stylesheet" href="${BASE}shared.css"><link rel="modulepreload" href="${BASE}shared.js">`;
  });

  test('asks for the files the document lacks, once, and imports the chunk only after its style sheet is in', async () => {
    const events: string[] = [];
    const load = () => {
      events.push('imported');
      return Promise.resolve('tools');
    };
    const first = lazyChunk(load, ['./choice.js', './shared.js', './shared.css', './choice.css'], `${BASE}review.js`);
    // Finds the same addresses in the map, so it waits on the first call's pending sheet and adds
    // no link. `load` still runs once per call, hence two imports below.
    const second = lazyChunk(load, ['./choice.js', './choice.css'], `${BASE}review.js`);
    await Promise.resolve();
    events.push('sheet in');
    settleSheets('load');
    expect(await first).toBe('tools');
    await second;
    expect(events).toEqual(['sheet in', 'imported', 'imported']);
    expect(linked()).toEqual([
      `stylesheet ${BASE}shared.css`, `modulepreload ${BASE}shared.js`,
      `modulepreload ${BASE}choice.js`, `stylesheet ${BASE}choice.css`,
    ]);
  });

  test('a module preloaded but not its style sheet still gets the sheet', async () => {
    // For a style sheet, only a link whose rel is `stylesheet` counts as present, so this preload
    // of the same address is not enough.
    document.head.innerHTML = `<link rel="preload" href="${BASE}typing.css">`;
    const loaded = lazyChunk(() => Promise.resolve(1), ['./typing.css'], `${BASE}review.js`);
    // The link and its handlers are set before `lazyChunk` returns, so the event can be sent at
    // once.
    settleSheets('load');
    await loaded;
    expect(linked()).toContain(`stylesheet ${BASE}typing.css`);
  });

  test('a style sheet that fails still lets the chunk load', async () => {
    const loaded = lazyChunk(() => Promise.resolve('drawn'), ['./drawing.css'], `${BASE}write.js`);
    // `onerror` resolves the same promise as `onload`, so the wait ends without a rejection.
    settleSheets('error');
    expect(await loaded).toBe('drawn');
  });

  test('a chunk with nothing to ask for, or no list at all, is imported straight away', async () => {
    expect(await lazyChunk(() => Promise.resolve('a'), [], `${BASE}index.js`)).toBe('a');
    expect(await lazyChunk(() => Promise.resolve('b'), undefined, `${BASE}index.js`)).toBe('b');
    // These two are the links put in before each test.
    expect(linked()).toHaveLength(2);
  });
});
