/**
 * The readings a school teaches: each grade kanji's readings in the 2010 Jōyō kanji table, in
 * the table's order, from `scripts/sources/schoolReadings.txt`. The table is checked against
 * KANJIDIC2 (every entry one of its readings of that kanji, the okurigana mark at the same place)
 * and against the common words: a reading spells at least one common word of its kanji unless it
 * is marked "*" as one the table lists without such a word, and a marked one spells none.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { KanjiReadings, ReadingUsage } from './readingUsage.ts';

const KATAKANA = /^[\u30A1-\u30FA\u30FC]+$/;
const WITHOUT_WORD = '*';

/** A kanji's school readings in the table's order, and those the table lists without a common word. */
export interface SchoolEntry {
  on: string[];
  kun: string[];
  withoutWord: ReadonlySet<string>;
}

export type SchoolTable = ReadonlyMap<string, SchoolEntry>;

/**
 * Reads the table's text: one kanji a line, its readings after it separated by blanks, "#" lines
 * and blank lines skipped.
 * @example "三 サン み み-つ みっ-つ" gives 三: on サン, kun み, み-つ, みっ-つ
 */
export function parseSchoolTable(text: string): Map<string, SchoolEntry> {
  const table = new Map<string, SchoolEntry>();
  for (const line of text.split('\n')) {
    const trimmed = line.trim();
    if (trimmed === '' || trimmed.startsWith('#')) continue;
    const [kanji, ...marked] = trimmed.split(/\s+/);
    if (table.has(kanji)) throw new Error(`school readings: ${kanji} stands twice`);
    const readings = marked.map((reading) => reading.replace(WITHOUT_WORD, ''));
    table.set(kanji, {
      on: readings.filter((reading) => KATAKANA.test(reading)),
      kun: readings.filter((reading) => !KATAKANA.test(reading)),
      withoutWord: new Set(marked.filter((reading) => reading.endsWith(WITHOUT_WORD)).map((reading) => reading.slice(0, -1))),
    });
  }
  return table;
}

export function readSchoolTable(root: string): Map<string, SchoolEntry> {
  return parseSchoolTable(readFileSync(join(root, 'scripts/sources/schoolReadings.txt'), 'utf8'));
}

/**
 * What is wrong with the table: a grade kanji without a line, a line for no grade kanji, a reading
 * KANJIDIC does not give that kanji in that spelling, a reading given twice, and a reading whose
 * "*" disagrees with the common words (`evidence`).
 */
export function schoolTableFaults(
  table: SchoolTable,
  gradeKanji: readonly string[],
  kanjidic: (kanji: string) => KanjiReadings,
  evidence: ReadingUsage,
): string[] {
  const faults: string[] = [];
  const grade = new Set(gradeKanji);
  for (const kanji of table.keys()) if (!grade.has(kanji)) faults.push(`school readings for ${kanji}, which is in no grade`);
  for (const kanji of gradeKanji) {
    const entry = table.get(kanji);
    if (entry === undefined) {
      faults.push(`${kanji}: no school readings`);
      continue;
    }
    const readings = [...entry.on, ...entry.kun];
    if (readings.length === 0) faults.push(`${kanji}: no school readings`);
    const known = kanjidic(kanji);
    for (const reading of entry.on) if (!known.on.includes(reading)) faults.push(`${kanji}: ${reading} is not one of KANJIDIC's on readings`);
    for (const reading of entry.kun) if (!known.kun.includes(reading)) faults.push(`${kanji}: ${reading} is not one of KANJIDIC's kun readings`);
    if (new Set(readings).size !== readings.length) faults.push(`${kanji}: a school reading stands twice`);
    for (const reading of readings) {
      const spellsWord = (evidence.get(kanji)?.get(reading) ?? 0) > 0;
      if (!spellsWord && !entry.withoutWord.has(reading)) faults.push(`${kanji}: ${reading} spells no common word; mark it "*" if the table lists it all the same`);
      if (spellsWord && entry.withoutWord.has(reading)) faults.push(`${kanji}: ${reading} is marked "*" but spells a common word`);
    }
    for (const reading of entry.withoutWord) if (!readings.includes(reading)) faults.push(`${kanji}: "*" on ${reading}, which is no reading`);
  }
  return faults;
}
