import { describe, expect, test } from 'vitest';
import { strokePoints } from '../strokeGeometry/strokePoints.ts';
import { strokeFileName, strokesAt } from './strokeFile.ts';

const TWO_STROKES = [['M1,1L9,9', 1, 2], ['M5,1L5,9', 5, 2]];

describe('stroke files', () => {
  test('names the file "strokes" + grade number + ".json"', () => {
    expect(strokeFileName(1)).toBe('strokes1.json');
    expect(strokeFileName(6)).toBe('strokes6.json');
  });

  test('hands over the strokes at the position, in file order', () => {
    expect(strokesAt({ '1': [['M0,0', 3, 4]], '2': TWO_STROKES }, 2)).toEqual(TWO_STROKES);
  });

  test.each<[string, unknown, number]>([
    ['a position the file lacks', { '1': TWO_STROKES }, 2],
    ['a position that is no number', { NaN: TWO_STROKES, '1': TWO_STROKES }, Number.NaN],
    ['a file that is a list', [TWO_STROKES, TWO_STROKES], 1],
    ['a file that is text', 'M1,1', 1],
    ['no file at all', null, 1],
    ['a drawing with no stroke', { '1': [] }, 1],
    ['a drawing that is text', { '1': '<svg onload="alert(1)"/>' }, 1],
    ['a stroke without its number position', { '1': [['M1,1']] }, 1],
    ['a stroke whose path is not text', { '1': [[{ toString: () => 'M1,1' }, 1, 1]] }, 1],
    ['a number position that is text', { '1': [['M1,1', '1', 1]] }, 1],
    ['a number position that is not finite', { '1': [['M1,1', 1, null]] }, 1],
    ['a stroke with extra members', { '1': [['M1,1', 1, 1, 'onclick']] }, 1],
    ['an empty path', { '1': [['', 6, 56]] }, 1],
    ['one empty path among sound ones', { '1': [...TWO_STROKES, ['', 6, 56]] }, 1],
    ['a path of blanks', { '1': [['   ', 6, 56]] }, 1],
    ['a path that is no path data', { '1': [['<svg/>', 6, 56]] }, 1],
    ['a path that does not start with a move', { '1': [['L5,5L9,9', 6, 56]] }, 1],
    ['a move without its point', { '1': [['M5', 6, 56]] }, 1],
    ['a move to one number only', { '1': [['M55c1,1,2,2,3,3', 6, 56]] }, 1],
    ['a move to a point of letters', { '1': [['Mx,y', 6, 56]] }, 1],
  ])('%s gives no drawing', (_, file, position) => {
    expect(strokesAt(file, position)).toBeUndefined();
  });

  test.each(['M11,54.3c3.2.6,6.3.7,9.7.5', 'm5-3c1,1,2,2,3,3', ' M 1e1 , .5L9,9', 'M+5+5', 'M.5.5s1,1,2,2'])(
    'a drawing whose path starts %s is kept, and gives the judge a point to start from',
    (d) => {
      const strokes = strokesAt({ '1': [[d, 1, 1]] }, 1);
      expect(strokes).toEqual([[d, 1, 1]]);
      expect(strokePoints(d).length).toBeGreaterThan(0);
    },
  );
});
