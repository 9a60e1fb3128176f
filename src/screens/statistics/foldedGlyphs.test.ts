/*
 * Checks that unfolding gives back what was folded, and that a damaged piece is dropped without
 * its neighbours. The text holds no grade, so `item` fixes it at 3 and each unfolding passes 3
 * again.
 */
import { describe, expect, test } from 'vitest';
import { foldGlyphs, unfoldGlyphs } from './foldedGlyphs.ts';
import type { GlyphItem } from './statisticsOverview.ts';

const item = (position: number, glyph: string, progress: GlyphItem['progress']): GlyphItem => ({ grade: 3, position, glyph, progress });

describe('folded glyphs', () => {
  test('come back as they went, positions with gaps and several digits, each class, a glyph beyond the first plane', () => {
    const glyphs = [
      item(1, '一', 'notStarted'), item(2, '右', 'learning'), item(9, '雨', 'mastered'),
      item(10, '\u{20B9F}', 'difficult'), item(202, '\uFA66', 'notStarted'), item(203, '7', 'learning'),
    ];
    expect(unfoldGlyphs(3, foldGlyphs(glyphs))).toEqual(glyphs);
    expect(unfoldGlyphs(3, foldGlyphs([]))).toEqual([]);
  });

  // `2q右` has an unknown class letter, `n雨` no position and `3m` no glyph; a doubled blank only
  // adds an empty piece.
  test.each([
    ['pieces that are not entries', '1n一 x 2q右 n雨 3m 4d円', [item(1, '一', 'notStarted'), item(4, '円', 'difficult')]],
    ['doubled blanks', '1n一  2l右 ', [item(1, '一', 'notStarted'), item(2, '右', 'learning')]],
    ['nothing', '', []],
  ])('a damaged text keeps its sound entries: %s', (_, folded, expected) => {
    expect(unfoldGlyphs(3, folded)).toEqual(expected);
  });
});
