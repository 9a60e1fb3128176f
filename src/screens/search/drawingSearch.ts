import type { Curve } from 'curve-matcher';
import { catalogueEntry, loadGradeCatalogue, type GradeCatalogue } from '../../content/gradeCatalogue.ts';
import { loadStrokeFile } from '../../content/strokeFile.ts';
import { element } from '../../shell/elements.ts';
import { bindInkSheet } from '../../shell/inkSheet.ts';
import {
  addStroke, bestCandidates, startComparison, withoutLastStroke, type DrawingComparison, type DrawingReference,
} from '../../strokeGeometry/drawingRank.ts';
import { drawingReferences } from '../../strokeGeometry/drawingReferences.ts';
import { inkPath } from '../../strokeGeometry/inkPath.ts';
import { resampled } from '../../strokeGeometry/resampled.ts';
import { singleCardAddress } from '../study/singleCardAddress.ts';

const CANDIDATES = 10;
const GRADES = [1, 2, 3, 4, 5, 6];
const SVG_NS = 'http://www.w3.org/2000/svg';

/** The parts of the drawing pad in the page. */
export type DrawingPad = {
  sheet: SVGSVGElement;
  /** The stroke under way. */
  ink: SVGGElement;
  /** The strokes drawn so far, one group each. */
  drawn: SVGGElement;
  candidates: HTMLElement;
  undo: HTMLButtonElement;
  clear: HTMLButtonElement;
};

function candidateTile(): HTMLAnchorElement {
  const tile = element('a', 'draw-candidate', ' ');
  tile.setAttribute('role', 'listitem');
  return tile;
}

/**
 * The search by drawing: after each stroke, the kanji whose drawings are closest to the
 * strokes drawn so far, each a link to its card. Strokes drawn before the drawings have
 * loaded are ranked once they are in; a grade whose file fails is left out.
 */
export function startDrawingSearch(pad: DrawingPad): void {
  let strokes: Curve[] = [];
  let comparison: DrawingComparison | undefined;
  let catalogue: GradeCatalogue | undefined;

  // The row's tiles are kept from stroke to stroke, only their kanji and address changing:
  // a stroke then brings no new elements to style and lay out.
  const showCandidates = () => {
    const best = comparison ? bestCandidates(comparison, CANDIDATES) : [];
    const shown = best.flatMap(({ grade, position }) => {
      const entry = catalogue && catalogueEntry(catalogue, grade, position);
      return entry ? [{ kanji: entry.kanji, address: singleCardAddress(grade, position, 'search') }] : [];
    });
    const tiles = pad.candidates.children;
    shown.forEach(({ kanji, address }, i) => {
      const tile = (tiles[i] as HTMLAnchorElement | undefined) ?? pad.candidates.appendChild(candidateTile());
      const text = tile.firstChild as Text;
      if (text.data !== kanji) text.data = kanji;
      if (tile.getAttribute('href') !== address) tile.setAttribute('href', address);
    });
    while (tiles.length > shown.length) tiles[tiles.length - 1].remove();
    pad.undo.disabled = pad.clear.disabled = strokes.length === 0;
  };

  const { clearInk } = bindInkSheet({
    sheet: pad.sheet,
    ink: pad.ink,
    inkPath: () => inkPath,
    accepts: () => true,
    stroked(samples) {
      const stroke = document.createElementNS(SVG_NS, 'g');
      stroke.append(...pad.ink.childNodes);
      pad.drawn.append(stroke);
      clearInk();
      const curve = resampled(samples);
      strokes = [...strokes, curve];
      if (comparison) comparison = addStroke(comparison, curve);
      showCandidates();
    },
  });

  pad.undo.addEventListener('click', () => {
    strokes = strokes.slice(0, -1);
    pad.drawn.lastElementChild?.remove();
    if (comparison) comparison = withoutLastStroke(comparison);
    showCandidates();
  });
  pad.clear.addEventListener('click', () => {
    strokes = [];
    pad.drawn.replaceChildren();
    if (comparison) comparison = startComparison(comparison.references);
    showCandidates();
  });
  showCandidates();

  const references: DrawingReference[] = [];
  const loads = GRADES.map((grade) => loadStrokeFile(grade, (file) => references.push(...drawingReferences(grade, file))));
  Promise.all([loadGradeCatalogue((loaded) => (catalogue = loaded)), ...loads]).then(() => {
    // Grade and position order, whichever file came first: ties rank the same every time.
    references.sort((a, b) => a.grade - b.grade || a.position - b.position);
    comparison = strokes.reduce(addStroke, startComparison(references));
    showCandidates();
  });
}
