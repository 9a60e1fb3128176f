import { loadDataFile } from '../platform/dataLoader.ts';
import { isObject } from './dataShape.ts';
import { decodeStrokePath } from './strokeCode.ts';

/**
 * One stroke of a drawing in KanjiVG's 109 × 109 box: its path data, then where its
 * number stands (the centre of the text's baseline).
 */
export type Stroke = [d: string, x: number, y: number];

/** A stroke as its file holds it: the path data in its code (see `strokeCode.ts`). */
export type CodedStroke = [code: string, x: number, y: number];

/**
 * A grade's drawings, keyed by position "1".."nbKanji" as in the grade file,
 * strokes in writing order; `strokesAt` reads them.
 */
export type StrokeFile = Record<string, CodedStroke[]>;

/** The drawings of a grade: "strokes" + the grade number in decimal + ".json". */
export function strokeFileName(grade: number): string {
  return 'strokes' + grade + '.json';
}

/** A stroke file is drawings keyed by position; each drawing is checked where it is drawn. */
function isStrokeFile(document: unknown): document is StrokeFile {
  return isObject(document);
}

/** Reads the grade's drawings anew; a missing or unparsable file, or one of another shape, calls nothing. */
export function loadStrokeFile(grade: number, completion: (file: StrokeFile) => void): Promise<void> {
  return loadDataFile<unknown>(strokeFileName(grade), (document) => {
    if (isStrokeFile(document)) completion(document);
  });
}

/** The stroke with its path data decoded, or undefined for anything else; a path that does not start with a move draws nothing. */
function decodedStroke(value: unknown): Stroke | undefined {
  if (!Array.isArray(value) || value.length !== 3 || typeof value[0] !== 'string') return undefined;
  const [code, x, y] = value as unknown[];
  if (!Number.isFinite(x) || !Number.isFinite(y)) return undefined;
  const d = decodeStrokePath(code as string);
  return d === undefined ? undefined : [d, x as number, y as number];
}

/** The strokes at `position`, or none when the file does not hold a well-formed drawing there. */
export function strokesAt(file: unknown, position: number): Stroke[] | undefined {
  if (!Number.isInteger(position) || position < 1) return undefined;
  if (!isStrokeFile(file)) return undefined;
  const key = String(position);
  if (!Object.hasOwn(file, key)) return undefined;
  const strokes: unknown = file[key];
  if (!Array.isArray(strokes) || strokes.length === 0) return undefined;
  const decoded = strokes.map(decodedStroke);
  return decoded.every((stroke) => stroke !== undefined) ? decoded : undefined;
}
