import type { KanjiEntry } from '../../content/gradeFile.ts';
import { readingLines } from '../study/readingLines.ts';

/** The readings a typed answer is checked against and the reveal shows: on in katakana, kun in hiragana with their stem mark. */
export function kanjiReadings(entry: KanjiEntry): { on: string[]; kun: string[] } {
  return { on: readingLines(entry.onreading).kana, kun: readingLines(entry.kunreading).kana };
}
