import type { Point } from 'curve-matcher';

const SVG_NS = 'http://www.w3.org/2000/svg';
/** The sheet's view box: the stroke files' 109 × 109 box. */
const BOX = 109;
/**
 * Samples in one piece of wet ink. Only the last piece is redrawn at each frame, so a long
 * stroke costs no more a frame than a short one; pieces share a few samples to join smoothly.
 */
const INK_PIECE = 48;
const INK_OVERLAP = 3;

/** A sheet drawn on with a finger, a pen or the mouse. */
export type InkSheet = {
  /** Takes the pointer; its view box is the stroke files' box. */
  sheet: SVGSVGElement;
  /** Holds the wet ink of the stroke under way, and of the last one until it is cleared. */
  ink: SVGGElement;
  /** The ink's outline along samples, once it has loaded; no stroke starts before. */
  inkPath: () => ((points: readonly Point[]) => string) | undefined;
  /** Whether a stroke may start now. */
  accepts: () => boolean;
  /** A stroke lifted off the sheet, its samples in the box; its wet ink is still in `ink`. */
  stroked: (samples: Point[]) => void;
};

export function svgPath(d: string, className: string): SVGPathElement {
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', d);
  path.setAttribute('class', className);
  return path;
}

/** Lets the learner draw strokes on the sheet; gives back what clears the wet ink. */
export function bindInkSheet({ sheet, ink, inkPath, accepts, stroked }: InkSheet): { clearInk: () => void } {
  // The stroke under way: its pointer, the sheet's place when it began, its samples in the box.
  let pointer: number | undefined;
  let place = new DOMRect();
  let samples: Point[] = [];
  let pendingFrame = 0;
  let pieceStart = 0;
  let piece = svgPath('', '');

  const clearInk = () => {
    ink.replaceChildren();
    pieceStart = 0;
  };

  const boxPoint = (event: PointerEvent): Point => ({
    x: ((event.clientX - place.left) / place.width) * BOX,
    y: ((event.clientY - place.top) / place.height) * BOX,
  });

  // One outline a frame, however many samples the pointer sends in between.
  const drawInk = () => {
    pendingFrame = 0;
    const outline = inkPath();
    if (!outline) return;
    // A piece moved away with an earlier stroke's ink is not drawn over.
    if (piece.parentNode !== ink) ink.append((piece = svgPath('', '')));
    while (samples.length > pieceStart + INK_PIECE) {
      piece.setAttribute('d', outline(samples.slice(pieceStart, pieceStart + INK_PIECE)));
      pieceStart += INK_PIECE - INK_OVERLAP;
      ink.append((piece = svgPath('', '')));
    }
    piece.setAttribute('d', outline(samples.slice(pieceStart)));
  };

  sheet.addEventListener('pointerdown', (event) => {
    if (pointer !== undefined || !inkPath() || !accepts() || !event.isPrimary) return;
    event.preventDefault();
    pointer = event.pointerId;
    sheet.setPointerCapture(pointer);
    place = sheet.getBoundingClientRect();
    samples = [boxPoint(event)];
    drawInk();
  });
  sheet.addEventListener('pointermove', (event) => {
    if (event.pointerId !== pointer) return;
    for (const sample of event.getCoalescedEvents?.() ?? [event]) samples.push(boxPoint(sample));
    pendingFrame ||= requestAnimationFrame(drawInk);
  });
  const endStroke = (event: PointerEvent, lifted: boolean) => {
    if (event.pointerId !== pointer) return;
    pointer = undefined;
    cancelAnimationFrame(pendingFrame);
    pendingFrame = 0;
    if (lifted) {
      drawInk();
      stroked(samples);
    } else clearInk();
  };
  sheet.addEventListener('pointerup', (event) => endStroke(event, true));
  sheet.addEventListener('pointercancel', (event) => endStroke(event, false));

  return { clearInk };
}
