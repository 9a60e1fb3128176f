import type { KanjiPart } from '../../content/gradeFile.ts';
import { gradeName } from '../../localisation/placeNames.ts';
import { joined, tag, type Markup } from '../../platform/markup.ts';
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
function partItem([glyph, grade, position, kanji]: KanjiPart, cardGrade: number): Markup {
  const shown = tag('span', { class: 'part-glyph', lang: 'ja' }, glyph);
  if (grade === undefined || position === undefined) return tag('span', { class: 'part' }, shown);
  const form = kanji !== undefined && joined([tag('span', { class: 'part-form', lang: 'ja' }, kanji), ' · ']);
  return tag('a', { class: grade > cardGrade ? 'part part-later' : 'part', href: singleCardAddress(grade, position, 'search') },
    shown, tag('span', { class: 'part-grade' }, form, gradeName(grade)));
}

/**
 * The card's parts line, "明 = 日 + 月": each part that is a grade kanji (or a form of one, 亻 of 人)
 * opens that kanji's card and names its grade, marked when it is taught after the card's grade.
 * Empty when the entry lists no parts.
 */
export function partLine(kanji: string, value: unknown, cardGrade: number): Markup[] {
  const parts = partsOf(value);
  if (parts.length === 0) return [];
  const sign = (text: string) => tag('span', { class: 'part-sign' }, text);
  return [tag('span', { class: 'part-whole', lang: 'ja' }, kanji), sign('='),
    ...parts.flatMap((part, index) => [...(index === 0 ? [] : [sign('+')]), partItem(part, cardGrade)])];
}
