import type { ReadingMap } from '../../content/gradeFile.ts';

/** What the card puts between two readings of a line. */
export const KANA_SEPARATOR = ', ';
export const ROMAJI_SEPARATOR = ' • ';

/**
 * A reading map's kana and romaji as the card lists them, reading the keys "1"
 * up to the map's size, exactly as stored.
 * @example readingLines({ 1: ['ひと-つ', 'hito-tsu'], 2: ['ひと', 'hito'] }) gives ["ひと-つ", "ひと"] and ["hito-tsu", "hito"]
 */
export function readingLines(readings: ReadingMap): { kana: string[]; romaji: string[] } {
  const pairs = Array.from({ length: Object.keys(readings).length }, (_, i) => readings[String(i + 1)] ?? ['', '']);
  return { kana: pairs.map(([kana]) => kana), romaji: pairs.map(([, romaji]) => romaji) };
}
