import { strokesAt, type StrokeFile } from '../content/strokeFile.ts';
import { summedStroke, type DrawingReference } from './drawingRank.ts';
import { resampled } from './resampled.ts';
import { strokePoints } from './strokePoints.ts';

/** Every well-formed drawing of a grade's stroke file as the ranker compares it, by position. */
export function drawingReferences(grade: number, file: StrokeFile): DrawingReference[] {
  return Object.keys(file).flatMap((key) => {
    const position = Number(key);
    const strokes = strokesAt(file, position);
    if (!strokes || String(position) !== key) return [];
    return [{ grade, position, strokes: strokes.map(([d]) => summedStroke(resampled(strokePoints(d)))) }];
  });
}
