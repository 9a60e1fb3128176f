import { shownRadical } from '../../content/shownRadical.ts';
import { text } from '../../localisation/messages.ts';
import { icon } from '../../platform/icon.ts';
import { element } from '../../shell/elements.ts';
import { singleCardAddress } from '../study/singleCardAddress.ts';
import { storedMeaning, type SearchRow } from './matchKanji.ts';

const NO_BREAK_SPACE = '\u00A0';

function line(className: string, ...parts: (string | Node)[]): HTMLSpanElement {
  const created = element('span', `result-line ${className}`);
  created.append(...parts);
  return created;
}

/** One result row: the glyph's tile, the meaning, the readings, radical, strokes and grade, and a send icon. */
export function createContent(row: SearchRow, language: unknown): HTMLAnchorElement {
  const { entry } = row;
  const link = element('a', 'result-row');
  link.href = singleCardAddress(row.grade, row.position, 'search');

  const tile = element('span', 'result-tile', entry.kanji);
  tile.lang = 'ja';

  const texts = element('span', 'result-texts');
  const meaning = storedMeaning(entry, language);
  if (meaning !== undefined) texts.append(element('b', 'result-title', meaning));
  const readings = line('result-readings', entry.question ?? '');
  readings.lang = 'ja';
  const radicalGlyph = element('span', 'jp', shownRadical(entry.radical));
  radicalGlyph.lang = 'ja';
  texts.append(
    readings,
    line('result-radical', `${text('radicalText')} `, radicalGlyph),
    line('result-stroke', `${text('strokeText')} ${entry.stroke}`),
    line('result-grade', `${row.gradeName}${NO_BREAK_SPACE}-${NO_BREAK_SPACE}${text('kanjiNumber')} ${entry.id}`),
  );

  link.append(tile, texts, icon('send', 'result-send'));
  return link;
}
