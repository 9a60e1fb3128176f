import type { KanjiEntry } from '../../content/gradeFile.ts';
import type { ViewMarkup } from '../../shell/screenView.ts';
import { readingsMarkup } from '../../shell/showReadings.ts';
import { KANA_SEPARATOR, readingLines, ROMAJI_SEPARATOR } from './readingLines.ts';

/** A kanji a school reads only in kun (箱 はこ) shows its kun block first. */
export function showsKunFirst(entry: Pick<KanjiEntry, 'onreading' | 'kunreading'>): boolean {
  return Object.keys(entry.onreading).length === 0 && Object.keys(entry.kunreading).length > 0;
}

/**
 * The readings of a card: the school readings on the on and kun lines in the table's
 * order, then the others on their own dimmed line, which stays hidden when there are none.
 */
export function cardReadings(entry: KanjiEntry): ViewMarkup {
  const on = readingLines(entry.onreading);
  const kun = readingLines(entry.kunreading);
  const more = readingLines(entry.morereading ?? {}).kana;
  return {
    slots: [
      ['onyomi', readingsMarkup(on.kana, KANA_SEPARATOR)],
      ['onromaji', readingsMarkup(on.romaji, ROMAJI_SEPARATOR)],
      ['kunyomi', readingsMarkup(kun.kana, KANA_SEPARATOR)],
      ['kunromaji', readingsMarkup(kun.romaji, ROMAJI_SEPARATOR)],
      ['morereading', readingsMarkup(more, KANA_SEPARATOR)],
    ],
    attributes: [['moreReadingLine', { hidden: more.length === 0 }]],
  };
}

