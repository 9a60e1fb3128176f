// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { testFetcher } from '../content/testFetcher.ts';
import { withInlineData } from '../shell/offline/pageData.ts';
import { loadDataFile, setDataFetcher } from './dataLoader.ts';

/** A page whose head holds what the service worker wrote into it. */
function pageWith(files: { file: string; text: string }[]): void {
  const html = withInlineData('<html><head><title>t</title></head><body></body></html>', files);
  // The loader searches the global `document`, so the parsed page has to replace the live one's
  // content.
  document.documentElement.innerHTML = new DOMParser().parseFromString(html, 'text/html').documentElement.innerHTML;
}

describe('data written into the page', () => {
  let served: ReturnType<typeof testFetcher>;
  beforeEach(() => {
    // The two sources of `one.json` hold different values, so the result tells which was read.
    served = testFetcher({ 'one.json': '{"from":"network"}', 'two.json': '{"n":2}' });
    setDataFetcher(served.fetcher, 'data/');
  });

  test('is taken without a fetch, and its completion still runs after the current task', async () => {
    // The text starts with a byte-order mark, which parsing must skip, and holds a `</script>`
    // that would close the data element early if written raw.
    pageWith([{ file: 'one.json', text: '\uFEFF{"from":"page","text":"a </script><b>bold</b> 辶"}' }]);
    const events: string[] = [];
    // Not awaited yet: the next push has to come before the completion, which runs from a promise.
    const done = loadDataFile<{ from: string; text: string }>('one.json', (document) => events.push(`${document.from}: ${document.text}`));
    events.push('start-up goes on');
    await done;
    expect(events).toEqual(['start-up goes on', 'page: a </script><b>bold</b> 辶']);
    expect(served.requested).toEqual([]);
    // A `b` element here would mean that the data had spilled into the page as markup.
    expect(document.body.querySelector('b')).toBeNull();
  });

  test('falls back to the fetch when unreadable or written for another file', async () => {
    // The cut-off JSON makes the inline read give undefined, and no element names `two.json`, so
    // both go to the network.
    pageWith([{ file: 'one.json', text: '{"from":' }, { file: 'other.json', text: '{"n":0}' }]);
    const got: unknown[] = [];
    await loadDataFile('one.json', (document) => got.push(document));
    await loadDataFile('two.json', (document) => got.push(document));
    expect(got).toEqual([{ from: 'network' }, { n: 2 }]);
    expect(served.requested).toEqual(['data/one.json', 'data/two.json']);
  });
});
