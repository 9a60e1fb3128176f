import { loadDataFile } from '../platform/dataLoader.ts';
import { isObject, isText } from './dataShape.ts';

/** A part of the picker: its glyph, its stroke count, and the kanji it is a form of (亻 → 人) when it is one. */
export type PartEntry = [part: string, stroke: number] | [part: string, stroke: number, kanji: string];

/** A kanji's parts: those its card shows (場: 土 昜), and every part at any depth of its tree, each once, the card's first (土 昜 日 一 勿 勹 丿). */
export interface KanjiParts {
  card: string[];
  all: string[];
}

/**
 * The parts of every grade kanji, for the search by parts: `parts` lists every part met, by
 * stroke count, the most used first within a count; `kanji` holds each grade kanji's parts, by glyph, in grade order.
 */
export interface PartsFile {
  parts: PartEntry[];
  kanji: Record<string, KanjiParts>;
}

export const PARTS_FILE = 'parts.json';

function isPartEntry(value: unknown): boolean {
  return Array.isArray(value) && (value.length === 2 || (value.length === 3 && isText(value[2]))) &&
    isText(value[0]) && Number.isInteger(value[1]);
}

const isTextList = (value: unknown): boolean => Array.isArray(value) && value.every(isText);

/** A parts file: the picker's parts and, for each kanji, its card's parts and all its parts. */
export function isPartsFile(document: unknown): document is PartsFile {
  const { parts, kanji } = isObject(document) ? document : {};
  return Array.isArray(parts) && parts.every(isPartEntry) &&
    isObject(kanji) && Object.values(kanji).every((entry) => isObject(entry) && isTextList(entry.card) && isTextList(entry.all));
}

/** Reads "parts.json" anew and hands it to `completion`, once; a missing or unparsable file, or one of another shape, calls nothing. */
export function loadPartsFile(completion: (file: PartsFile) => void): Promise<void> {
  return loadDataFile<unknown>(PARTS_FILE, (document) => {
    if (isPartsFile(document)) completion(document);
  });
}
