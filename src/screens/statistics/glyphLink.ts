import { joined, tag, type Markup } from '../../platform/markup.ts';
import { singleCardAddress } from '../study/singleCardAddress.ts';
import type { ProgressClass } from './progressClass.ts';
import type { GlyphItem } from './statisticsOverview.ts';

/** The colour class of a glyph in each progress class. */
const GLYPH_COLOUR: Readonly<Record<ProgressClass, string>> = {
  notStarted: 'black-text',
  learning: 'blue-text darken-2',
  mastered: 'green-text darken-2',
  difficult: 'red-text darken-2',
};

/** A glyph that opens its study card in single-card mode. */
export function glyphLink(item: GlyphItem, colour: string): Markup {
  return tag('a', { class: `stats-glyph ${colour}`, href: singleCardAddress(item.grade, item.position, 'stat'), lang: 'ja' }, item.glyph);
}

/** A grade's glyphs, each in the colour of its progress. */
export function gradeGlyphLinks(glyphs: readonly GlyphItem[]): Markup {
  return joined(glyphs.map((item) => glyphLink(item, GLYPH_COLOUR[item.progress])));
}
