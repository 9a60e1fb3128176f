import type { GradeHeader, KanjiEntry, ReadingMap } from '../../content/gradeFile.ts';
import { searchRows, type SearchRow } from './searchRows.ts';

/** What a reading search reads of a kanji: the readings a school teaches, and the others when the file has them. */
type ReadEntry = KanjiEntry & { morereading?: ReadingMap };

/**
 * Katakana as hiragana, so that either script finds the other.
 * @example hiraganaOf("カウ") === "かう"; hiraganaOf("セー") === "せー"
 */
export function hiraganaOf(text: string): string {
  return text.replace(/[\u30A1-\u30F6]/g, (katakana) => String.fromCharCode(katakana.charCodeAt(0) - 0x60));
}

/** A typed reading as it is compared: hiragana, without blanks or the mark between stem and okurigana. */
export function readingKey(typed: string): string {
  return hiraganaOf(typed).replace(/[\s\-.]/g, '');
}

type RankedReading = { reading: string; school: boolean };

const kanaOf = (map: ReadingMap | undefined) => Object.values(map ?? {}).map(([kana]) => kana);

/** The kanji's readings, on then kun: those a school teaches, then the others. */
function rankedReadings(entry: ReadEntry): RankedReading[] {
  return [
    ...[...kanaOf(entry.onreading), ...kanaOf(entry.kunreading)].map((reading) => ({ reading, school: true })),
    ...kanaOf(entry.morereading).map((reading) => ({ reading, school: false })),
  ];
}

/** The first reading the key names, whole or without its okurigana ("か" and "かう" both name か-う). */
function foundReading(entry: ReadEntry, key: string): RankedReading | undefined {
  return rankedReadings(entry).find(({ reading }) => {
    const kana = hiraganaOf(reading);
    return kana.replace('-', '') === key || kana.split('-')[0] === key;
  });
}

/**
 * Every kanji with a reading the typed kana name, on or kun, each once with the
 * reading that found it: school readings first, then by grade and position.
 */
export function matchReadings(file: { grade: Record<string, GradeHeader> }, typed: string, language: unknown): SearchRow<KanjiEntry>[] {
  const key = readingKey(typed);
  if (key === '') return [];
  const found = searchRows(file, language).flatMap((row) => {
    const hit = foundReading(row.entry, key);
    return hit ? [{ row: { ...row, reading: hit.reading }, school: hit.school }] : [];
  });
  return [...found.filter((hit) => hit.school), ...found.filter((hit) => !hit.school)].map((hit) => hit.row);
}
