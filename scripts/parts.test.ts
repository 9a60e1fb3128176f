/*
 * Checks how kanji component trees become card parts, search parts and a sorted part list. Most
 * cases write trees as nested arrays, which `tree` turns into nodes and `partsOf` feeds to
 * `buildParts` with small stand-alone stroke and radical tables. The last two tests pass plain
 * lists to `cardPartLinks` and `foundAlone` instead. The set of shapes given to `partsOf` matters,
 * because its roots act as the grade kanji and its trees supply the use counts that decide where
 * the walk stops.
 */
import { describe, expect, test } from 'vitest';
import { buildParts, cardPartLinks, foundAlone, type PartsInput } from './parts.ts';
import type { ComponentTree } from './radicals.ts';

/** A tree from nested arrays: ['場', '土', ['昜', '日', '勿']]. */
type Shape = string | [string, ...Shape[]];
function tree(shape: Shape): ComponentTree {
  if (typeof shape === 'string') return { element: shape };
  const [element, ...children] = shape;
  // An empty name becomes `undefined`, which marks a group whose children move up to its parent.
  return { element: element === '' ? undefined : element, g: children.map(tree) };
}

const STROKES: Record<string, number> = {
  国: 8, 囗: 3, 玉: 5, 王: 4, 丶: 1, 林: 8, 木: 4, 場: 12, 陽: 12, 湯: 12, 腸: 13, 土: 3, 昜: 9, 日: 4, 勿: 4,
  阝: 3, 氵: 3, 月: 4, 語: 14, 言: 7, 吾: 7, 五: 4, 口: 3, 休: 6, 亻: 2, 人: 2,
};

function partsOf(shapes: Shape[], options: Partial<PartsInput> = {}) {
  // The root glyph is the key, so a second shape with the same root would replace the first;
  // insertion order becomes the grade order.
  const trees = new Map(shapes.map((shape) => [typeof shape === 'string' ? shape : shape[0], tree(shape)]));
  return buildParts({
    kanji: [...trees.keys()],
    trees,
    tableGlyphs: new Set(['囗', '玉', '土', '口', '阝', '氵', '月', '亻', '人', '丶', '日', '木']),
    strokesOf: (glyph) => STROKES[glyph],
    ...options,
  });
}

describe('the level of parts', () => {
  const shipped: Shape[] = [
    ['場', '土', ['昜', ['旦', '日', '一'], '勿']],
    ['陽', '阝', ['昜', '日', '勿']],
    ['湯', '氵', ['昜', '日', '勿']],
    ['腸', '月', ['昜', '日', '勿']],
    ['語', ['言', '口'], ['吾', ['五', '二', '二'], '口']],
    '五',
    '言',
    ['休', '亻', '木'],
  ];
  // 旦, 一 and 二 have no entry in `STROKES`; the fallback of 1 gives them a count, so the build does
  // not stop over them.
  const found = partsOf(shipped, { strokesOf: (glyph) => STROKES[glyph] ?? 1 });

  test.each([
    ['場', ['土', '昜'], 'a part of three or more kanji stays whole'],
    ['語', ['言', '五', '口'], 'a part of one kanji only is walked down to the grade kanji and radicals it holds'],
    ['休', ['亻', '木'], 'radical forms stay as they are written'],
    ['五', [], 'a kanji without components has no parts'],
  ])('%s = %j: %s', (kanji, card) => {
    expect(found.byKanji.get(kanji)!.card).toEqual(card);
  });

  test('every part at any depth, each once, the card\'s first, passing over what the walk goes through (旦)', () => {
    // 旦 occurs in one tree and is no grade kanji or table glyph, so the walk replaces it with 日
    // and 一.
    expect(found.byKanji.get('場')!.all).toEqual(['土', '昜', '日', '一', '勿']);
    expect(found.byKanji.get('語')!.all).toEqual(['言', '五', '口', '二']);
  });

  test('a card set by hand replaces the tree\'s parts on the card, and the search keeps both', () => {
    const set = partsOf(shipped, { strokesOf: (glyph) => STROKES[glyph] ?? 1, cardParts: { 語: ['言', '吾'], 休: [] } });
    // The set card comes first, then the tree is walked depth first: 口 below 言 is met before 五,
    // and 二 below 五 comes last.
    expect(set.byKanji.get('語')).toEqual({ card: ['言', '吾'], all: ['言', '吾', '口', '五', '二'] });
    // An empty array still counts as a set card, unlike a missing entry.
    expect(set.byKanji.get('休')).toEqual({ card: [], all: ['亻', '木'] });
    expect(set.list.map((part) => part.glyph)).toContain('吾');
  });

  // The second check compares glyphs in order, so the same parts in another order would pass it.
  test.each([
    [{ 森: ['木', '林'] }, /outside the grades: 森/],
    [{ 休: ['亻', '木'] }, /休 set by hand as the tree has them/],
  ])('a hand-set card that is for no grade kanji, or adds nothing, stops the build: %j', (cardParts, error) => {
    expect(() => partsOf(shipped, { strokesOf: (glyph) => STROKES[glyph] ?? 1, cardParts })).toThrow(error);
  });

  test('groups without a name stand for their components', () => {
    expect(partsOf([['林', ['', '木', '木']]]).byKanji.get('林')!.card).toEqual(['木', '木']);
  });
});

describe('split parts', () => {
  test.each<[Shape, string[], string]>([
    [['国', '囗', ['玉', '王', '丶'], '囗'], ['囗', '玉'], 'halves whose strokes exceed the whole are one part'],
    [['林', '木', '木'], ['木', '木'], 'repeats that add up to the whole stay two'],
    [['図', '囗', '×', '囗'], ['囗', '×'], 'without counts, repeats apart from each other are halves'],
    [['品', '口', '口', '×'], ['口', '口', '×'], 'without counts, repeats side by side stay'],
  ])('%j: %s', (shape, card) => {
    // No count for 図 and 品 forces the comparison by position: 囗 at 0 and 2 has a gap and merges, 口
    // at 0 and 1 does not.
    const strokesOf = (glyph: string) => (glyph === '図' || glyph === '品' ? undefined : (STROKES[glyph] ?? 1));
    expect(partsOf([shape], { strokesOf }).byKanji.get(shape[0] as string)!.card).toEqual(card);
  });

  test('the parts below both halves are parts of the kanji', () => {
    // The merged 囗 keeps both nodes; with the first alone, 一 would be lost.
    const found = partsOf([['国', ['囗', '丨'], '玉', ['囗', '一']]], { strokesOf: (glyph) => STROKES[glyph] ?? 1 });
    expect(found.byKanji.get('国')!.all).toEqual(['囗', '玉', '丨', '一']);
  });
});

describe('the list of parts', () => {
  test('by stroke count, the most used first, KanjiVG forms in the table spelling', () => {
    const found = partsOf([['近', '斤', '\u2ECC'], ['遠', '袁', '\u2ECC'], ['休', '亻', '木']], {
      strokesOf: (glyph) => ({ 斤: 4, '\uFA66': 3, 袁: 10, 亻: 2, 木: 4 })[glyph],
    });
    // 斤 and 木 tie on strokes and uses, so the lower code point goes first.
    expect(found.list.map(({ glyph, stroke, uses }) => [glyph, stroke, uses])).toEqual([
      ['亻', 2, 1], ['\uFA66', 3, 2], ['斤', 4, 1], ['木', 4, 1], ['袁', 10, 1],
    ]);
  });

  test('a part no source counts takes the strokes its kanji leaves for it, and none at all fails', () => {
    const strokesOf = (glyph: string) => ({ 危: 6, '\u{2008A}': 2, 厂: 2 })[glyph];
    // 6 strokes for 危 less 2 and 2 leaves 2 for 㔾.
    expect(partsOf([['危', '\u{2008A}', '厂', '㔾']], { strokesOf }).list.find((part) => part.glyph === '㔾')!.stroke).toBe(2);
    // With two uncounted parts on the card neither can be derived, and the error names both.
    expect(() => partsOf([['危', '\u{2008A}', '㔾', '?']], { strokesOf })).toThrow('㔾 ?');
  });
});

test('card parts link to the grade kanji, forms to their kanji; a kanji that does not split shows none', () => {
  const places = new Map([['人', { grade: 1, position: 30 }], ['木', { grade: 1, position: 53 }], ['化', { grade: 3, position: 18 }]]);
  expect(cardPartLinks(['亻', '木'], places)).toEqual([['亻', 1, 30, '人'], ['木', 1, 53]]);
  expect(cardPartLinks(['艹', '化'], places)).toEqual([['艹'], ['化', 3, 18]]);
  expect(cardPartLinks(['木'], places)).toEqual([]);
});

// In the first row 日 and 月 both occur in the second list too, while 十 and 木 each have a single
// holder, giving 2.
test.each<[string[][], number, string]>([
  [[['日', '月'], ['日', '月', '十'], ['木']], 2, 'a kanji whose parts another holds as well is not found alone'],
  [[['日', '月'], ['日', '十'], ['月', '十']], 3, 'a pair that only one kanji holds finds it'],
  [[['木', '木'], ['木']], 0, 'repeated parts count once'],
  [[[], ['口']], 1, 'a kanji without parts is never found'],
])('found alone: %j → %i (%s)', (parts, count) => {
  expect(foundAlone(parts)).toBe(count);
});
