// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { strokeDrawing, strokeFileName } from './strokeDrawing.ts';

const TWO_STROKES =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 109 109">' +
  '<g class="strokes" fill="none" stroke="currentColor" stroke-width="3"><path d="M1,1L9,9"/><path d="M5,1L5,9"/></g>' +
  '<g class="numbers" fill="currentColor" font-size="8"><text x="1" y="2">1</text><text x="5" y="2">2</text></g></svg>';

describe('drawing file names', () => {
  test.each([
    ['一', 'strokes/04e00.svg'],
    ['\uFA66', 'strokes/0fa66.svg'],
    ['𠮟', 'strokes/20b9f.svg'],
  ])('%s is drawn in %s', (glyph, file) => {
    expect(strokeFileName(glyph)).toBe(file);
  });
});

describe('stroke drawing', () => {
  test('keeps the strokes in order, each measured as 1 with its rank, under a ghost copy', () => {
    const drawing = strokeDrawing(TWO_STROKES)!;
    expect(drawing.getAttribute('viewBox')).toBe('0 0 109 109');
    const strokes = Array.from(drawing.querySelectorAll('.strokes path'));
    expect(strokes.map((s) => [s.getAttribute('d'), s.getAttribute('pathLength'), (s as SVGElement).style.getPropertyValue('--rank')]))
      .toEqual([['M1,1L9,9', '1', '0'], ['M5,1L5,9', '1', '1']]);
    expect(Array.from(drawing.querySelectorAll('.numbers text')).map((t) => t.textContent)).toEqual(['1', '2']);
    expect(drawing.firstElementChild?.getAttribute('class')).toBe('strokes-ghost');
    expect(drawing.querySelectorAll('.strokes-ghost path')).toHaveLength(2);
  });

  test('leaves out scripts, handlers, links and foreign content', () => {
    const hostile =
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="0 0 9 9" onload="alert(1)">' +
      '<script>alert(2)</script><foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject>' +
      '<a xlink:href="javascript:alert(3)"><path d="M0,0"/></a>' +
      '<g class="strokes"><path d="M1,1" onclick="alert(4)" style="fill:url(x)"/></g>' +
      '<g class="numbers"><text x="1">1<tspan onclick="alert(5)">b</tspan></text></g></svg>';
    const drawing = strokeDrawing(hostile)!;
    const markup = new XMLSerializer().serializeToString(drawing);
    expect(markup).not.toMatch(/alert|script|foreignObject|xlink|onload|onclick|tspan|url\(/);
    expect(drawing.querySelectorAll('.strokes path')).toHaveLength(1);
    expect(drawing.querySelector('.numbers text')?.textContent).toBe('1b');
  });

  test.each([
    ['an HTML page', '<html><body>not found</body></html>'],
    ['broken markup', '<svg xmlns="http://www.w3.org/2000/svg"><g>'],
    ['an SVG root in no namespace', '<svg viewBox="0 0 9 9"><path d="M0,0"/></svg>'],
    ['empty text', ''],
  ])('%s gives no drawing', (_, text) => {
    expect(strokeDrawing(text)).toBeUndefined();
  });
});
