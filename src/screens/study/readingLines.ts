import type { ReadingMap } from '../../content/gradeFile.ts';

/**
 * A reading map as the card shows it: the kana joined by ", ", the romaji by " • ",
 * reading the keys "1" up to the map's size, exactly as stored.
 * @example readingLines({ 1: ['ひと-つ', 'hito-tsu'], 2: ['ひと', 'hito'] }) gives "ひと-つ, ひと" and "hito-tsu • hito"
 */
export function readingLines(readings: ReadingMap): { kana: string; romaji: string } {
  const pairs = Array.from({ length: Object.keys(readings).length }, (_, i) => readings[String(i + 1)] ?? ['', '']);
  return { kana: pairs.map(([kana]) => kana).join(', '), romaji: pairs.map(([, romaji]) => romaji).join(' • ') };
}
