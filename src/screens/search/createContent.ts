/*
 * Builds the markup for one search result as a single link to the kanji's card, with text taken
 * from the row, its entry and the localised messages.
 */
import { shownRadical } from '../../content/shownRadical.ts';
import { text } from '../../localisation/messages.ts';
import { icon, tag, type Markup } from '../../platform/markup.ts';
import { singleCardAddress } from '../study/singleCardAddress.ts';
import { storedMeaning, type SearchRow } from './matchKanji.ts';

/**
 * Keeps the grade name, the hyphen and the label after it from being split across lines.
 */
const NO_BREAK_SPACE = '\u00A0';

/**
 * Sets only a class, so the readings, which also need a language, build their span directly.
 */
const line = (className: string, ...parts: (string | Markup)[]) => tag('span', { class: `result-line ${className}` }, ...parts);

/**
 * One result row: the glyph's tile, the meaning, the reading that found it when
 * the search was by reading, the readings, radical, strokes and grade, and a send icon.
 */
export function createContent(row: SearchRow, language: unknown): Markup {
  const { entry } = row;
  const meaning = storedMeaning(entry, language);
  // Marking Japanese text with its language lets the browser choose Japanese glyph shapes for
  // characters shared with Chinese. Optional parts are tested against undefined, so an empty
  // string still gets its element.
  return tag('a', { class: 'result-row', href: singleCardAddress(row.grade, row.position, 'search') },
    tag('span', { class: 'result-tile', lang: 'ja' }, entry.kanji),
    tag('span', { class: 'result-texts' },
      meaning !== undefined && tag('b', { class: 'result-title' }, meaning),
      row.reading !== undefined && line('result-found', `${text('readingFoundText')} `, tag('span', { class: 'result-found-reading', lang: 'ja' }, row.reading)),
      tag('span', { class: 'result-line result-readings', lang: 'ja' }, entry.question ?? ''),
      line('result-radical', `${text('radicalText')} `, tag('span', { class: 'jp', lang: 'ja' }, shownRadical(entry.radical))),
      line('result-stroke', `${text('strokeText')} ${entry.stroke}`),
      line('result-grade', `${row.gradeName}${NO_BREAK_SPACE}-${NO_BREAK_SPACE}${text('kanjiNumber')} ${entry.id}`)),
    icon('send', 'result-send'));
}
