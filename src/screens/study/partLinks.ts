import type { KanjiPart } from '../../content/gradeFile.ts';
import { gradeName } from '../../localisation/placeNames.ts';
import { element } from '../../shell/elements.ts';
import { singleCardAddress } from './singleCardAddress.ts';

const isGlyph = (value: unknown): value is string => typeof value === 'string' && value !== '';

function isKanjiPart(value: unknown): value is KanjiPart {
  if (!Array.isArray(value) || !isGlyph(value[0])) return false;
  if (value.length === 1) return true;
  const linked = Number.isInteger(value[1]) && Number.isInteger(value[2]);
  return linked && (value.length === 3 || (value.length === 4 && isGlyph(value[3])));
}

/** The parts a grade entry lists when all are well-formed and there are two or more; anything else reads as none. */
export function partsOf(value: unknown): KanjiPart[] {
  return Array.isArray(value) && value.length >= 2 && value.every(isKanjiPart) ? value : [];
}

/** A part of the line: a link to the card of its kanji, with that kanji's grade, or the glyph alone. */
function partItem([glyph, grade, position, kanji]: KanjiPart, cardGrade: number): HTMLElement {
  const shown = element('span', 'part-glyph', glyph);
  shown.lang = 'ja';
  if (grade === undefined || position === undefined) {
    const item = element('span', 'part');
    item.append(shown);
    return item;
  }
  const link = element('a', grade > cardGrade ? 'part part-later' : 'part');
  link.href = singleCardAddress(grade, position, 'search');
  const caption = element('span', 'part-grade', gradeName(grade));
  if (kanji !== undefined) {
    const form = element('span', 'part-form', kanji);
    form.lang = 'ja';
    caption.prepend(form, ' · ');
  }
  link.append(shown, caption);
  return link;
}

/**
 * The card's parts line, "明 = 日 + 月": each part that is a grade kanji (or a form of one, 亻 of 人)
 * opens that kanji's card and names its grade, marked when it is taught after the card's grade.
 * Empty when the entry lists no parts.
 */
export function partLine(kanji: string, value: unknown, cardGrade: number): HTMLElement[] {
  const parts = partsOf(value);
  if (parts.length === 0) return [];
  const whole = element('span', 'part-whole', kanji);
  whole.lang = 'ja';
  const sign = (text: string) => element('span', 'part-sign', text);
  return [whole, sign('='), ...parts.flatMap((part, index) => (index === 0 ? [] : [sign('+')]).concat(partItem(part, cardGrade)))];
}
