/*
 * Checks how stroke files are named and read without loading one: each file value is built in
 * memory and handed straight to `strokesAt`. Paths go in through `encodeStrokePath` and are
 * expected back as plain path data, so the sound case covers coding and decoding together.
 */
import { describe, expect, test } from 'vitest';
import { encodeStrokePath } from './strokeCode.ts';
import { strokeFileName, strokesAt } from './strokeFile.ts';

const coded = (d: string) => encodeStrokePath(d);
/**
 * Sound strokes, reused in several refused cases, so a refusal there comes from the key, the
 * container or an added bad stroke.
 */
const TWO_STROKES = [[coded('M1,1L9,9'), 1, 2], [coded('M5,1L5,9'), 5, 2]];

describe('stroke files', () => {
  test('names the file "strokes" + grade number + ".json"', () => {
    expect(strokeFileName(1)).toBe('strokes1.json');
    expect(strokeFileName(6)).toBe('strokes6.json');
  });

  test('hands over the strokes at the position, in file order, their paths decoded', () => {
    expect(strokesAt({ '1': [[coded('M0,0'), 3, 4]], '2': TWO_STROKES }, 2)).toEqual([['M1,1L9,9', 1, 2], ['M5,1L5,9', 5, 2]]);
  });

  // Some rows hold sound strokes that a looser reader would return. `String(Number.NaN)` matches
  // the key `NaN`, so only the integer check refuses it, and the list has a drawing at index 1, so
  // only the object check does. One empty path drops the two sound strokes beside it, because a
  // drawing is returned whole or not at all.
  test.each<[string, unknown, number]>([
    ['a position the file lacks', { '1': TWO_STROKES }, 2],
    ['a position that is no number', { NaN: TWO_STROKES, '1': TWO_STROKES }, Number.NaN],
    ['a file that is a list', [TWO_STROKES, TWO_STROKES], 1],
    ['a file that is text', 'M1,1', 1],
    ['no file at all', null, 1],
    ['a drawing with no stroke', { '1': [] }, 1],
    ['a drawing that is text', { '1': '<svg onload="alert(1)"/>' }, 1],
    ['a stroke without its number position', { '1': [[coded('M1,1L2,2')]] }, 1],
    ['a stroke whose path is not text', { '1': [[{ toString: () => coded('M1,1L2,2') }, 1, 1]] }, 1],
    ['a number position that is text', { '1': [[coded('M1,1L2,2'), '1', 1]] }, 1],
    ['a number position that is not finite', { '1': [[coded('M1,1L2,2'), 1, null]] }, 1],
    ['a stroke with extra members', { '1': [[coded('M1,1L2,2'), 1, 1, 'onclick']] }, 1],
    ['an empty path', { '1': [['', 6, 56]] }, 1],
    ['one empty path among sound ones', { '1': [...TWO_STROKES, ['', 6, 56]] }, 1],
    ['a path of blanks', { '1': [['   ', 6, 56]] }, 1],
    ['a path that is markup', { '1': [['<svg/>', 6, 56]] }, 1],
    ['a path that does not start with a move', { '1': [[coded('L5,5L9,9'), 6, 56]] }, 1],
    ['a move without its point', { '1': [[coded('M5'), 6, 56]] }, 1],
    ['path data not in its code', { '1': [['M11,54.3c3.2.6,6.3.7,9.7.5', 6, 56]] }, 1],
  ])('%s gives no drawing', (_, file, position) => {
    expect(strokesAt(file, position)).toBeUndefined();
  });
});
