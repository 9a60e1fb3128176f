import { loadDataText } from '../../platform/dataLoader.ts';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** What a drawing may hold; anything else in the file, with its content, is left out. */
const ELEMENTS = new Set(['svg', 'g', 'path', 'text']);
const ATTRIBUTES = new Set([
  'viewBox', 'class', 'd', 'x', 'y', 'fill', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin',
  'font-size', 'text-anchor',
]);

/** The drawing of a glyph: `strokes/<code point in 5-digit lower-case hex>.svg`. */
export function strokeFileName(glyph: string): string {
  return `strokes/${(glyph.codePointAt(0) ?? 0).toString(16).padStart(5, '0')}.svg`;
}

function copyElement(source: Element): SVGElement | undefined {
  if (source.namespaceURI !== SVG_NS || !ELEMENTS.has(source.localName)) return undefined;
  const copy = document.createElementNS(SVG_NS, source.localName) as SVGElement;
  for (const attribute of Array.from(source.attributes)) {
    if (!attribute.namespaceURI && ATTRIBUTES.has(attribute.name)) copy.setAttribute(attribute.name, attribute.value);
  }
  if (source.localName === 'text') {
    copy.textContent = source.textContent;
    return copy;
  }
  for (const child of Array.from(source.children)) {
    const copied = copyElement(child);
    if (copied) copy.append(copied);
  }
  return copy;
}

/**
 * A drawing file rebuilt as fresh SVG nodes, keeping only shapes, numbers and
 * their presentation; undefined when the text is not an SVG document.
 * Each stroke is measured as length 1 and knows its rank, so a style sheet can
 * draw the strokes one after the other.
 */
export function strokeDrawing(svgText: string): SVGSVGElement | undefined {
  const parsed = new DOMParser().parseFromString(svgText, 'image/svg+xml');
  const root = parsed.documentElement;
  if (root.localName !== 'svg' || root.getElementsByTagName('parsererror').length > 0) return undefined;
  const drawing = copyElement(root) as SVGSVGElement | undefined;
  if (!drawing) return undefined;
  const strokes = drawing.querySelectorAll('.strokes path');
  strokes.forEach((stroke, rank) => {
    stroke.setAttribute('pathLength', '1');
    (stroke as SVGElement).style.setProperty('--rank', String(rank));
  });
  drawing.querySelectorAll('.numbers text').forEach((number, rank) => {
    (number as SVGElement).style.setProperty('--rank', String(rank));
  });
  const ghost = drawing.querySelector('.strokes')?.cloneNode(true) as SVGElement | undefined;
  if (ghost) {
    ghost.setAttribute('class', 'strokes-ghost');
    drawing.prepend(ghost);
  }
  drawing.style.setProperty('--strokes', String(strokes.length));
  drawing.setAttribute('aria-hidden', 'true');
  return drawing;
}

/** Loads a glyph's drawing; a missing or unreadable file calls nothing. */
export function loadStrokeDrawing(glyph: string, completion: (drawing: SVGSVGElement) => void): Promise<void> {
  return loadDataText(strokeFileName(glyph), (text) => {
    const drawing = strokeDrawing(text);
    if (drawing) completion(drawing);
  });
}
