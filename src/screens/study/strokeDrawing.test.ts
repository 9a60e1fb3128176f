// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import type { Stroke } from '../../content/strokeFile.ts';
import { testFetcher } from '../../content/testFetcher.ts';
import { setDataFetcher } from '../../platform/dataLoader.ts';
import { loadStrokeDrawing, strokeDrawing } from './strokeDrawing.ts';

/**
 * The fractional 5.5 shows that a number's position is written out unrounded.
 */
const TWO_STROKES: Stroke[] = [['M1,1L9,9', 1, 2], ['M5,1L5,9', 5.5, 2]];

describe('stroke drawing', () => {
  test('keeps the strokes in order, each measured as 1 with its rank, under a ghost copy', () => {
    const drawing = strokeDrawing(TWO_STROKES);
    expect(drawing.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(drawing.getAttribute('viewBox')).toBe('0 0 109 109');
    expect(drawing.getAttribute('aria-hidden')).toBe('true');
    expect(drawing.style.getPropertyValue('--strokes')).toBe('2');
    // `.strokes` does not match the class `strokes-ghost`, so the ghost's copies stay out of this
    // list.
    const strokes = Array.from(drawing.querySelectorAll('.strokes path'));
    expect(strokes.map((s) => [s.getAttribute('d'), s.getAttribute('pathLength'), (s as SVGElement).style.getPropertyValue('--rank')]))
      .toEqual([['M1,1L9,9', '1', '0'], ['M5,1L5,9', '1', '1']]);
    // SVG paints children in document order, so the ghost must come first to lie beneath the
    // strokes.
    expect(drawing.firstElementChild?.getAttribute('class')).toBe('strokes-ghost');
    expect(Array.from(drawing.querySelectorAll('.strokes-ghost path')).map((s) => s.getAttribute('d'))).toEqual(['M1,1L9,9', 'M5,1L5,9']);
  });

  // The label counts from 1 while `--rank` counts from 0, so the first stroke shows "1" with rank
  // 0. The rank equals that of the matching path, which lets a style sheet time both together.
  test('numbers each stroke from 1 at its position, with its rank', () => {
    const numbers = Array.from(strokeDrawing(TWO_STROKES).querySelectorAll('.numbers text'));
    expect(numbers.map((n) => [n.textContent, n.getAttribute('x'), n.getAttribute('y'), (n as SVGElement).style.getPropertyValue('--rank')]))
      .toEqual([['1', '1', '2', '0'], ['2', '5.5', '2', '1']]);
  });

  test('path data that looks like markup stays an attribute value', () => {
    const drawing = strokeDrawing([['M1,1"/><script>alert(1)</script><path d="', 1, 1]]);
    // One stroke makes six descendants: three groups, the ghost's path, the stroke's path and its
    // number. Any element parsed out of the path data would raise the count.
    expect(drawing.querySelectorAll('*')).toHaveLength(6);
    expect(drawing.querySelector('script')).toBeNull();
    expect(drawing.querySelector('.strokes path')?.getAttribute('d')).toBe('M1,1"/><script>alert(1)</script><path d="');
  });
});

describe('loading a drawing', () => {
  // The fetcher is set afresh before each test. The text for grade 7 lacks its closing brace and
  // so cannot be parsed as JSON, and grade 8 answers with a page instead of data.
  beforeEach(() => {
    const served = testFetcher({ 'strokes7.json': '{"1":[["M1,1",1,1]]', 'strokes8.json': '<html><body>none</body></html>' });
    setDataFetcher(served.fetcher, 'data/');
  });

  test('右, the second kanji of grade 1, comes with its five strokes', async () => {
    const drawings: SVGSVGElement[] = [];
    // The promise has to settle after the completion has run, or the list would still be empty at
    // the check below.
    await loadStrokeDrawing(1, 2, (drawing) => drawings.push(drawing));
    expect(drawings.map((drawing) => drawing.querySelectorAll('.strokes path').length)).toEqual([5]);
  });

  test.each([
    ['a position past the grade', 1, 81],
    ['a missing file', 9, 1],
    ['a broken file', 7, 1],
    ['an HTML page', 8, 1],
  ])('%s calls nothing', async (_, grade, position) => {
    const drawings: SVGSVGElement[] = [];
    // The promise must also resolve in these failing cases: a rejection would end the test here,
    // before the check that no drawing was delivered.
    await loadStrokeDrawing(grade, position, (drawing) => drawings.push(drawing));
    expect(drawings).toEqual([]);
  });
});
