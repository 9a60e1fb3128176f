/*
 * Runs the table parser and the fault checker on short texts about two kanji. The parser is tested
 * alone first; after that its result goes straight into the checker, together with the small
 * KANJIDIC and the word counts held in constants. A change to those counts can shift which
 * readings need a "*" in the texts below.
 */
import { describe, expect, test } from 'vitest';
import type { KanjiReadings, ReadingUsage } from './readingUsage.ts';
import { parseSchoolTable, schoolTableFaults } from './schoolReadings.ts';

const KANJIDIC: Record<string, KanjiReadings> = {
  三: { on: ['サン', 'ゾウ'], kun: ['み', 'み-つ', 'みっ-つ'] },
  火: { on: ['カ'], kun: ['ひ', 'ほ'] },
};
/**
 * み-つ and ほ have no count here, so the checker takes them as spelling no common word, and a text
 * that lists them must mark them "*".
 */
const evidence: ReadingUsage = new Map([
  ['三', new Map([['サン', 40], ['み', 1], ['みっ-つ', 1]])],
  ['火', new Map([['カ', 30], ['ひ', 11]])],
]);
const faultsOf = (text: string, kanji = ['三', '火']) =>
  schoolTableFaults(parseSchoolTable(text), kanji, (glyph) => KANJIDIC[glyph], evidence);

describe('school readings table', () => {
  test('a line splits into on and kun readings in its order, "*" read as a mark, comments skipped', () => {
    const table = parseSchoolTable('# grade 1\n三 サン み み-つ* みっ-つ\n\n火 カ ひ ほ*\n');
    expect(table.get('三')).toEqual({ on: ['サン'], kun: ['み', 'み-つ', 'みっ-つ'], withoutWord: new Set(['み-つ']) });
    expect([...table.keys()]).toEqual(['三', '火']);
    expect(() => parseSchoolTable('火 カ\n火 ひ')).toThrow();
  });

  test('a sound table has no fault', () => {
    expect(faultsOf('三 サン み み-つ* みっ-つ\n火 カ ひ ほ*')).toEqual([]);
  });

  test('each fault is named', () => {
    // The fault lists are compared whole, so each text may hold one fault only. That is why ミ* and
    // みつ* carry the mark: without it they would also be reported as spelling no common word.
    const cases: [string, string, string[]][] = [
      ['a grade kanji without a line', '三 サン', ['火: no school readings']],
      ['a line for no grade kanji', '三 サン\n火 カ\n水 スイ*', ['school readings for 水, which is in no grade']],
      ['another okurigana place than KANJIDIC\'s', '三 サン みつ*\n火 カ', ['三: みつ is not one of KANJIDIC\'s kun readings']],
      ['an on reading KANJIDIC lacks', '三 サン ミ*\n火 カ', ['三: ミ is not one of KANJIDIC\'s on readings']],
      ['a reading without a common word left unmarked', '三 サン み-つ\n火 カ', ['三: み-つ spells no common word; mark it "*" if the table lists it all the same']],
      ['a mark on a reading that has a word', '三 サン*\n火 カ', ['三: サン is marked "*" but spells a common word']],
      ['a reading twice', '三 サン サン\n火 カ', ['三: a school reading stands twice']],
    ];
    for (const [name, text, expected] of cases) expect(faultsOf(text), name).toEqual(expected);
  });
});
