import type { KanjiEntry } from '../../content/gradeFile.ts';
import { showReadings } from '../../shell/showReadings.ts';
import { KANA_SEPARATOR, readingLines, ROMAJI_SEPARATOR } from './readingLines.ts';

/** The card's reading slots: the on and kun blocks with their lines, and the line of the other readings. */
export interface ReadingSlots {
  onBlock: HTMLElement;
  kunBlock: HTMLElement;
  onyomi: HTMLElement;
  onromaji: HTMLElement;
  kunyomi: HTMLElement;
  kunromaji: HTMLElement;
  moreLine: HTMLElement;
  more: HTMLElement;
}

/** A kanji a school reads only in kun (箱 はこ) shows its kun block first. */
export function showsKunFirst(entry: Pick<KanjiEntry, 'onreading' | 'kunreading'>): boolean {
  return Object.keys(entry.onreading).length === 0 && Object.keys(entry.kunreading).length > 0;
}

/**
 * Fills the readings of a card: the school readings on the on and kun lines in the table's
 * order, then the others on their own dimmed line, which stays hidden when there are none.
 */
export function showCardReadings(entry: KanjiEntry, slots: ReadingSlots): void {
  const on = readingLines(entry.onreading);
  const kun = readingLines(entry.kunreading);
  showReadings(slots.onyomi, on.kana, KANA_SEPARATOR);
  showReadings(slots.onromaji, on.romaji, ROMAJI_SEPARATOR);
  showReadings(slots.kunyomi, kun.kana, KANA_SEPARATOR);
  showReadings(slots.kunromaji, kun.romaji, ROMAJI_SEPARATOR);
  const [first, second] = showsKunFirst(entry) ? [slots.kunBlock, slots.onBlock] : [slots.onBlock, slots.kunBlock];
  if (first.nextElementSibling !== second) first.after(second);
  const more = readingLines(entry.morereading ?? {}).kana;
  showReadings(slots.more, more, KANA_SEPARATOR);
  slots.moreLine.hidden = more.length === 0;
}
