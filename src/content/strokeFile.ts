import { loadDataFile } from '../platform/dataLoader.ts';
import { isObject } from './dataShape.ts';

/**
 * One stroke of a drawing in KanjiVG's 109 × 109 box: its path data, then where its
 * number stands (the centre of the text's baseline).
 */
export type Stroke = [d: string, x: number, y: number];

/** A grade's drawings, keyed by position "1".."nbKanji" as in the grade file, strokes in writing order. */
export type StrokeFile = Record<string, Stroke[]>;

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

const NUMBER = String.raw`[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?`;

/**
 * Path data that starts with a move to a point, as SVG requires: anything else draws
 * nothing, and gives the judge no point to start from. The first number is read whole
 * (a lookahead, then what it saw), so "M55" is not taken for the pair 5, 5.
 * @example "M11,54.3c3.2.6…" and "m5-3" start so; "", "L5,5", "M5" and "M55" do not
 */
const DRAWABLE_PATH = new RegExp(String.raw`^\s*[Mm]\s*(?=(${NUMBER}))\1\s*,?\s*${NUMBER}`);

function isStroke(value: unknown): value is Stroke {
  return (
    Array.isArray(value) &&
    value.length === 3 &&
    typeof value[0] === 'string' &&
    DRAWABLE_PATH.test(value[0]) &&
    Number.isFinite(value[1]) &&
    Number.isFinite(value[2])
  );
}

/** The strokes at `position`, or none when the file does not hold a well-formed drawing there. */
export function strokesAt(file: unknown, position: number): Stroke[] | undefined {
  if (!Number.isInteger(position) || position < 1) return undefined;
  if (!isStrokeFile(file)) return undefined;
  const key = String(position);
  if (!Object.hasOwn(file, key)) return undefined;
  const strokes: unknown = file[key];
  return Array.isArray(strokes) && strokes.length > 0 && strokes.every(isStroke) ? strokes : undefined;
}
