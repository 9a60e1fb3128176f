import type { PartsFile } from '../../content/partsFile.ts';

/** Whether the kanji holds every picked part at any depth of its tree; a kanji that is itself the one part picked counts. */
export function holdsParts(file: PartsFile, kanji: string, picked: readonly string[]): boolean {
  const all = Object.hasOwn(file.kanji, kanji) ? file.kanji[kanji].all : [];
  return picked.length > 0 && picked.every((part) => part === kanji || all.includes(part));
}

/** The kanji holding every picked part, in the file's order. */
export function kanjiWithParts(file: PartsFile, picked: readonly string[]): string[] {
  return Object.keys(file.kanji).filter((kanji) => holdsParts(file, kanji, picked));
}

/** The parts that, added to those picked, still lead to a kanji: every part of the kanji found so far. */
export function partsLeadingOn(file: PartsFile, picked: readonly string[]): Set<string> {
  const found = picked.length === 0 ? Object.keys(file.kanji) : kanjiWithParts(file, picked);
  return new Set(found.flatMap((kanji) => [kanji, ...file.kanji[kanji].all]));
}

/**
 * The picked parts as the address carries them, one glyph after another, and back.
 * @example partsValue(['木', '日']) === '木日'; pickedParts('木日') is ['木', '日']
 */
export const partsValue = (picked: readonly string[]) => picked.join('');
export const pickedParts = (value: string) => [...new Set(value)];
