/*
 * Checks which kanji hold a set of picked parts, first on a five-kanji fixture and then on the
 * shipped parts data read from disk. The fixture cases follow the picker's needs: finding kanji,
 * narrowing the parts that can still be added, and carrying the choice as one text. The last test
 * measures how often two offered parts are enough to single out a kanji.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, test } from 'vitest';
import type { PartsFile } from '../../content/partsFile.ts';
import { holdsParts, kanjiWithParts, partsLeadingOn, partsValue, pickedParts } from './partsMatch.ts';

/**
 * 木 lists no parts, so it is found only because a kanji counts as its own part.
 */
const FIXTURE: PartsFile = {
  parts: [['木', 4], ['日', 4], ['亻', 2, '人']],
  kanji: {
    木: { card: [], all: [] },
    林: { card: ['木', '木'], all: ['木'] },
    休: { card: ['亻', '木'], all: ['亻', '木'] },
    東: { card: ['木', '日'], all: ['木', '日'] },
    明: { card: ['日', '月'], all: ['日', '月'] },
  },
};

describe('the kanji holding the parts picked', () => {
  test.each([
    [['木'], ['木', '林', '休', '東']],
    [['木', '日'], ['東']],
    [['日', '木'], ['東']],
    [['亻', '日'], []],
    [['月'], ['明']],
    [[], []],
  ])('%j find %j', (picked, found) => {
    expect(kanjiWithParts(FIXTURE, picked)).toEqual(found);
  });

  test('a glyph the file does not know holds nothing', () => {
    expect(holdsParts(FIXTURE, '犬', ['木'])).toBe(false);
  });

  test('the parts that still lead somewhere are those of the kanji found so far', () => {
    // The four kanji found count themselves as well as their parts. Both sides are sorted because
    // only membership matters here.
    expect([...partsLeadingOn(FIXTURE, ['木'])].sort()).toEqual(['亻', '休', '日', '木', '林', '東'].sort());
    expect(partsLeadingOn(FIXTURE, ['木', '日']).has('亻')).toBe(false);
    expect(partsLeadingOn(FIXTURE, []).has('月')).toBe(true);
  });

  test('the picked parts travel as one text and come back in order, each once', () => {
    expect(pickedParts(partsValue(['木', '\u2EA3', '亻']))).toEqual(['木', '\u2EA3', '亻']);
    expect(pickedParts('木木日')).toEqual(['木', '日']);
  });
});

test('two parts of the picker find most of the 1,026 kanji alone', () => {
  const file = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../../data/parts.json'), 'utf8')) as PartsFile;
  const offered = file.parts.map(([part]) => part);
  const kanji = Object.keys(file.kanji);
  const holders = new Map(offered.map((part) => [part, new Set(kanjiWithParts(file, [part]))]));
  // A kanji counts when two of its offered parts share exactly one holder, which must be the kanji
  // itself since it is in both sets.
  const alone = kanji.filter((glyph) => {
    const own = offered.filter((part) => holders.get(part)!.has(glyph));
    return own.some((first, i) => own.some((second, j) => j > i &&
      [...holders.get(first)!].filter((other) => holders.get(second)!.has(other)).length === 1));
  });
  expect(kanji).toHaveLength(1026);
  // 686 on the shipped parts
  expect(alone.length).toBeGreaterThanOrEqual(670);
});
