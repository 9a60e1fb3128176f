/*
 * Passes whole entry texts, line breaks included, to parseFrenchEntry and checks the forms, the
 * frequency and the first sense's glosses, or undefined when no gloss can be read.
 */
import { describe, expect, test } from 'vitest';
import { parseFrenchEntry } from './freedict.ts';

describe('French dictionary entries', () => {
  test('forms, the best news band and the first sense\'s meanings, commas in brackets kept', () => {
    expect(parseFrenchEntry(' [ichi1]  [news1]  [nf01]  学生 /x x/,  [ichi1]  [news1]  [nf01] がくせい /ɡ/\n(noun (common) (futsuumeishi))\nélève, étudiant\n')).toEqual({
      forms: ['学生', 'がくせい'], frequency: 1, glosses: ['élève', 'étudiant'],
    });
    // The bands are 14 and 20, and the smaller is kept. The comma after `légumes` stands at
    // bracket depth 1, so it does not split.
    expect(parseFrenchEntry(' [news1]  [nf14]  市場 /x/, [nf20] いちば /i/\n(noun (common) (futsuumeishi))\nmarché (aux légumes, aux poissons), foire\n')).toMatchObject({
      frequency: 14, glosses: ['marché (aux légumes, aux poissons)', 'foire'],
    });
  });

  test('numbered senses give the first; a cross-reference and a known note are taken off the gloss', () => {
    // No [nf..] tag leaves the frequency undefined.
    expect(parseFrenchEntry(' [ichi1]  重い /i/,  [ichi1] おもい /o/\n1. (adjective (keiyoushi))\n{軽い・1}lourd\n2. grave, important, sérieux\n')).toMatchObject({
      frequency: undefined, glosses: ['lourd'],
    });
    // The note runs straight into the gloss, so the known text is cut by its length.
    expect(parseFrenchEntry('あの人 /a/, あのひと /a/\n(pronoun)\n         Note: familiar languagecette personne, elle\n')).toMatchObject({
      glosses: ['cette personne', 'elle'],
    });
  });

  test('a note it cannot tell from the gloss, or no gloss at all, gives no entry', () => {
    expect(parseFrenchEntry('居る /i/\n(verb)\n         Note: something newêtre\n')).toBeUndefined();
    // The last line is then `(verb)`, whose opening bracket marks it as no gloss.
    expect(parseFrenchEntry('居る /i/\n(verb)\n')).toBeUndefined();
  });
});
