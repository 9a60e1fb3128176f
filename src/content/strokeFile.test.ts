import { describe, expect, test } from 'vitest';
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
  ])('%s gives no drawing', (_, file, position) => {
    expect(strokesAt(file, position)).toBeUndefined();
  });
});
