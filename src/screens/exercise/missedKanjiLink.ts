import { element } from '../../shell/elements.ts';
import { singleCardAddress, type SingleCardOrigin } from '../study/singleCardAddress.ts';

/** A kanji answered wrong at the end of a run, as a tile that opens its single card. */
export function missedKanjiLink(grade: number, position: number, glyph: string, from: SingleCardOrigin): HTMLAnchorElement {
  const link = element('a', 'missed-glyph', glyph);
  link.href = singleCardAddress(grade, position, from);
  link.lang = 'ja';
  return link;
}
