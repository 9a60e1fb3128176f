import { loadStrokeFile, strokesAt, type Stroke } from '../../content/strokeFile.ts';

const SVG_NS = 'http://www.w3.org/2000/svg';

function svgElement(name: string, attributes: Record<string, string>): SVGElement {
  const element = document.createElementNS(SVG_NS, name) as SVGElement;
  for (const [attribute, value] of Object.entries(attributes)) element.setAttribute(attribute, value);
  return element;
}

// Presentation attributes rather than styles, so the style sheet's rules win over them.
const STROKES_LOOK = {
  fill: 'none', stroke: 'currentColor', 'stroke-width': '3', 'stroke-linecap': 'round', 'stroke-linejoin': 'round',
};
const NUMBERS_LOOK = { fill: 'currentColor', 'font-size': '8', 'text-anchor': 'middle' };

/**
 * A drawing built from its strokes, numbered 1 to n near each start, over a ghost
 * copy of the whole glyph. Each stroke is measured as length 1 and knows its rank,
 * so a style sheet can draw the strokes one after the other.
 */
export function strokeDrawing(strokes: Stroke[]): SVGSVGElement {
  const drawing = svgElement('svg', { viewBox: '0 0 109 109', 'aria-hidden': 'true' }) as SVGSVGElement;
  const paths = svgElement('g', { class: 'strokes', ...STROKES_LOOK });
  const numbers = svgElement('g', { class: 'numbers', ...NUMBERS_LOOK });
  strokes.forEach(([d, x, y], rank) => {
    const path = svgElement('path', { d, pathLength: '1' });
    path.style.setProperty('--rank', String(rank));
    paths.append(path);
    const number = svgElement('text', { x: String(x), y: String(y) });
    number.textContent = String(rank + 1);
    number.style.setProperty('--rank', String(rank));
    numbers.append(number);
  });
  const ghost = paths.cloneNode(true) as SVGElement;
  ghost.setAttribute('class', 'strokes-ghost');
  drawing.append(ghost, paths, numbers);
  drawing.style.setProperty('--strokes', String(strokes.length));
  return drawing;
}

/** Loads the drawing at a grade's position; a missing file or drawing calls nothing. */
export function loadStrokeDrawing(
  grade: number,
  position: number,
  completion: (drawing: SVGSVGElement) => void,
): Promise<void> {
  return loadStrokeFile(grade, (file) => {
    const strokes = strokesAt(file, position);
    if (strokes) completion(strokeDrawing(strokes));
  });
}
