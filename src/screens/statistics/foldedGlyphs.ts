import type { ProgressClass } from './progressClass.ts';
import type { GlyphItem } from './statisticsOverview.ts';

const LETTERS: Readonly<Record<ProgressClass, string>> = { notStarted: 'n', learning: 'l', mastered: 'm', difficult: 'd' };
const CLASSES: Readonly<Record<string, ProgressClass>> = { n: 'notStarted', l: 'learning', m: 'mastered', d: 'difficult' };

/**
 * A folded grade's glyphs as a short text the page turns into links once the
 * grade is opened: some 5 bytes a kanji against some 90 for its link.
 * @example foldGlyphs([{ grade: 1, position: 2, glyph: '右', progress: 'learning' }]) === '2l右'
 */
export function foldGlyphs(glyphs: readonly GlyphItem[]): string {
  return glyphs.map((item) => `${item.position}${LETTERS[item.progress]}${item.glyph}`).join(' ');
}

/** The glyphs of `grade` back from `foldGlyphs`' text; a piece that is not one of its entries is left out. */
export function unfoldGlyphs(grade: number, folded: string): GlyphItem[] {
  return folded.split(' ').flatMap((entry) => {
    const match = /^(\d+)([nlmd])(\S+)$/.exec(entry);
    return match ? [{ grade, position: Number(match[1]), glyph: match[3], progress: CLASSES[match[2]] }] : [];
  });
}
