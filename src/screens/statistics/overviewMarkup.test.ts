/*
 * Checks that a folded grade carries its glyphs as text that unfolds to the same links an open
 * grade would hold. The links are compared through `gradeGlyphLinks`, so the test doesn't depend
 * on their exact markup.
 */
import { describe, expect, test } from 'vitest';
import { unfoldGlyphs } from './foldedGlyphs.ts';
import { gradeGlyphLinks } from './glyphLink.ts';
import { overviewMarkup } from './overviewMarkup.ts';
import type { GlyphItem, StatisticsOverview } from './statisticsOverview.ts';

/**
 * Classes pair with glyphs by index, so `progress` needs one entry for each character of `text`.
 */
const glyphs = (grade: number, text: string, progress: GlyphItem['progress'][]): GlyphItem[] =>
  [...text].map((glyph, i) => ({ grade, position: i + 1, glyph, progress: progress[i] }));

/** Grade 2 begun, so in progress; grade 1 with a glyph of each class and a quote. */
const overview: StatisticsOverview = {
  grades: [
    { grade: 1, name: 'Grade 1', glyphs: glyphs(1, '一右雨円"', ['mastered', 'difficult', 'learning', 'notStarted', 'notStarted']) },
    { grade: 2, name: 'Grade 2', glyphs: glyphs(2, '引羽', ['learning', 'notStarted']) },
  ],
  difficult: [],
  counts: { mastered: 1, learning: 1, difficult: 1 },
};

const blocks = () => overviewMarkup(overview).slots.find(([slot]) => slot === 'listKanji')![1].html;
/**
 * The ampersand goes last, or an escaped `&amp;quot;` would be decoded twice.
 */
const unescaped = (text: string) => text.replace(/&quot;/g, '"').replace(/&amp;/g, '&');

describe('the grade blocks', () => {
  test('only the grade in progress holds its links; a folded grade unfolds to the links it would hold open', () => {
    // Blocks come in grade order, so the first piece is grade 1, folded because grade 2 is the
    // last one begun.
    const [folded, open] = blocks().split('</details>');
    expect(open).toContain('<details class="stats-grade-block" data-grade="2" open>');
    expect(open).toContain(gradeGlyphLinks(overview.grades[1].glyphs).html);
    expect(folded).not.toContain('<a ');
    expect(folded).toContain('--glyphs: 5;');
    const text = unescaped(/data-glyphs="([^"]*)"/.exec(folded)![1]);
    expect(gradeGlyphLinks(unfoldGlyphs(1, text)).html).toBe(gradeGlyphLinks(overview.grades[0].glyphs).html);
  });
});
