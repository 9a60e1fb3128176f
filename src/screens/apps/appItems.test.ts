/*
 * Builds small catalogue documents in memory and checks the flat list that `appItems` makes of
 * them. The cases move from well-formed input, where order and the skipped own entry matter, to
 * wrong addresses, wrong texts and wrong shapes. `webAddress` is not mocked, so a change to its
 * rules shows in these expectations too.
 */
import { describe, expect, test } from 'vitest';
import { appItems } from './appItems.ts';

const OWN = 'com.wenmora.jikora';

/**
 * `extra` is spread last, so a test can replace a default field, or blank it with undefined.
 */
const app = (name: string, extra: Record<string, unknown> = {}) => ({
  idgoogle: `com.maker.${name}`, name, description: `About ${name}`,
  image: `https://maker.example/${name}.png`, url: `https://store.example/${name}`, ...extra,
});

describe('appItems', () => {
  test('two categories of two give four items in document order, each with its category', () => {
    const document = {
      categories: [
        { name: 'Languages', applications: [app('kana'), app('hangul')] },
        { name: 'Games', applications: [app('go'), app('shogi')] },
      ],
    };
    expect(appItems(document, OWN).map((item) => [item.name, item.category])).toEqual([
      ['kana', 'Languages'], ['hangul', 'Languages'], ['go', 'Games'], ['shogi', 'Games'],
    ]);
    expect(appItems(document, OWN)[0]).toEqual({
      name: 'kana', category: 'Languages', description: 'About kana',
      image: 'https://maker.example/kana.png', url: 'https://store.example/kana',
    });
  });

  // The entry without an identifier stays, because undefined does not equal `ownId`.
  test('our own entry is left out, and a category holding only it adds nothing', () => {
    const document = {
      categories: [
        { name: 'Ours', applications: [app('jikora', { idgoogle: OWN })] },
        { name: 'Others', applications: [app('kana'), app('noId', { idgoogle: undefined })] },
      ],
    };
    expect(appItems(document, OWN).map((item) => item.name)).toEqual(['kana', 'noId']);
  });

  test('an address that is not a web address is dropped, and the item stays', () => {
    const document = {
      categories: [{ name: 'C', applications: [app('a', { url: 'javascript:alert(1)', image: 'data:image/png;base64,AA' })] }],
    };
    // `toEqual` ignores keys whose value is undefined, so the dropped `image` and `url` need no
    // mention here.
    expect(appItems(document, OWN)).toEqual([{ name: 'a', category: 'C', description: 'About a' }]);
  });

  // A number counts as text, so the category 7 becomes '7', while an object becomes the empty
  // string.
  test('texts that are missing or not texts show empty; markup stays text', () => {
    const document = {
      categories: [{ name: 7, applications: [{ name: '<img src=x onerror=alert(1)>', description: { html: '<b>' } }] }],
    };
    expect(appItems(document, OWN)).toEqual([{ name: '<img src=x onerror=alert(1)>', category: '7', description: '' }]);
  });

  // One bad part empties the whole result: the rows already gathered from the good category before
  // it are discarded too.
  test.each([
    ['no document', null],
    ['a list', []],
    ['no categories', { apps: [] }],
    ['an empty categories list', { categories: [] }],
    ['categories that are no list', { categories: { 0: { name: 'C', applications: [app('a')] }, length: 1 } }],
    ['a category without applications, after a good one', { categories: [{ name: 'C', applications: [app('a')] }, { name: 'D' }] }],
    ['an application that is no record, after a good one', { categories: [{ name: 'C', applications: [app('a'), 'b'] }] }],
  ])('%s gives no items at all', (_, document) => {
    expect(appItems(document, OWN)).toEqual([]);
  });
});
