/**
 * Stroke-order drawings, made from the KanjiVG files of `@madcat/kanjivg`
 * (`dist/main/<hex>.svg` and `.json`): for each kanji, its strokes in writing order,
 * each as `[code, x, y]` (see `src/content/strokeFile.ts`), from which the study card
 * builds the SVG itself.
 *
 * - Coordinates are KanjiVG's, in its 0 0 109 109 box.
 * - `d` is the stroke's path data and nothing else: KanjiVG's ids, groups and styles are left out.
 *   It is rewritten with one decimal (a tenth of a unit in 109, far below the stroke width):
 *   relative coordinates are taken from the rounded current point, so rounding errors never add
 *   up along a stroke. The file holds it in the code of `src/content/strokeCode.ts`.
 * - `x`, `y` place the stroke's number near its start, in whole units: the centre of the
 *   baseline of a digit at font-size 8.
 */
import { ARITY, decodeStrokePath, encodeStrokePath, formatNumber, joinNumbers } from '../src/content/strokeCode.ts';
import type { CodedStroke } from '../src/content/strokeFile.ts';

export interface StrokeStart {
  id: string;
  start: { x: number; y: number };
}

/** Parses path data into commands with their numbers; KanjiVG uses M m c C s S (and l L). */
function parsePath(d: string): { command: string; args: number[] }[] {
  const tokens = d.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/g) ?? [];
  if (tokens.join('').length !== d.replace(/[\s,]/g, '').length) throw new Error(`unreadable path data: ${d}`);
  const segments: { command: string; args: number[] }[] = [];
  let command = '';
  let args: number[] = [];
  const flush = (): void => {
    if (command === '') return;
    const arity = ARITY[command.toUpperCase()];
    if (arity === undefined) throw new Error(`unsupported path command ${command} in ${d}`);
    if (args.length === 0 || args.length % arity !== 0) throw new Error(`bad arguments for ${command} in ${d}`);
    for (let i = 0; i < args.length; i += arity) {
      // After a moveto, further pairs are implicit linetos (SVG rule).
      const implied = i === 0 ? command : command === 'M' ? 'L' : command === 'm' ? 'l' : command;
      segments.push({ command: implied, args: args.slice(i, i + arity) });
    }
  };
  for (const token of tokens) {
    if (/[A-Za-z]/.test(token)) {
      flush();
      command = token;
      args = [];
    } else {
      args.push(Number(token));
    }
  }
  flush();
  if (segments.length === 0 || segments[0].command.toUpperCase() !== 'M') throw new Error(`path must start with a moveto: ${d}`);
  return segments;
}

/**
 * Rewrites path data with one decimal. Relative segments are recomputed from the rounded
 * current point, so every drawn point stays within 0.05 of KanjiVG's.
 */
export function compactPath(d: string): string {
  let exactX = 0;
  let exactY = 0;
  let roundX = 0;
  let roundY = 0;
  let out = '';
  let lastCommand = '';
  for (const { command, args } of parsePath(d)) {
    const relative = command === command.toLowerCase();
    const absolute = args.map((value, i) => (relative ? value + (i % 2 === 0 ? exactX : exactY) : value));
    const written = absolute.map((value, i) => {
      const rounded = Math.round(value * 10) / 10;
      return relative ? rounded - (i % 2 === 0 ? roundX : roundY) : rounded;
    });
    const texts = written.map(formatNumber);
    const repeatable = command.toUpperCase() !== 'M';
    const numbers = joinNumbers(texts);
    if (repeatable && command === lastCommand) {
      out += (numbers.startsWith('-') ? '' : ',') + numbers;
    } else {
      out += command + numbers;
    }
    lastCommand = command;
    exactX = absolute[absolute.length - 2];
    exactY = absolute[absolute.length - 1];
    // The rounded current point is the one a reader of the written text arrives at.
    roundX = relative ? roundX + Number(texts[texts.length - 2]) : Number(texts[texts.length - 2]);
    roundY = relative ? roundY + Number(texts[texts.length - 1]) : Number(texts[texts.length - 1]);
    roundX = Math.round(roundX * 10) / 10;
    roundY = Math.round(roundY * 10) / 10;
  }
  return out;
}

/** The drawn points of path data (segment ends and control points) in absolute coordinates. */
export function absolutePoints(d: string): number[] {
  let x = 0;
  let y = 0;
  const points: number[] = [];
  for (const { command, args } of parsePath(d)) {
    const relative = command === command.toLowerCase();
    const absolute = args.map((value, i) => (relative ? value + (i % 2 === 0 ? x : y) : value));
    points.push(...absolute);
    x = absolute[absolute.length - 2];
    y = absolute[absolute.length - 1];
  }
  return points;
}

/** The direction in which a stroke leaves its start point, as a unit vector. */
function startDirection(d: string): { x: number; y: number } {
  const segments = parsePath(d);
  const [startX, startY] = segments[0].args;
  const points = absolutePoints(d).slice(2);
  for (let i = 0; i < points.length; i += 2) {
    const dx = points[i] - startX;
    const dy = points[i + 1] - startY;
    const length = Math.hypot(dx, dy);
    if (length > 1) return { x: dx / length, y: dy / length };
  }
  return { x: 0, y: 1 };
}

type Point = { x: number; y: number };

/** Points along a stroke, about one unit apart (cubic Béziers and lines evaluated). */
export function sampleStroke(d: string): Point[] {
  const samples: Point[] = [];
  let current: Point = { x: 0, y: 0 };
  let lastControl: Point | undefined;
  const cubic = (p0: Point, p1: Point, p2: Point, p3: Point): void => {
    const steps = Math.max(2, Math.ceil(Math.hypot(p3.x - p0.x, p3.y - p0.y) + Math.hypot(p1.x - p0.x, p1.y - p0.y)));
    for (let i = 1; i <= steps; i += 1) {
      const t = i / steps;
      const u = 1 - t;
      samples.push({
        x: u * u * u * p0.x + 3 * u * u * t * p1.x + 3 * u * t * t * p2.x + t * t * t * p3.x,
        y: u * u * u * p0.y + 3 * u * u * t * p1.y + 3 * u * t * t * p2.y + t * t * t * p3.y,
      });
    }
  };
  for (const { command, args } of parsePath(d)) {
    const relative = command === command.toLowerCase();
    const abs = args.map((value, i) => (relative ? value + (i % 2 === 0 ? current.x : current.y) : value));
    const pts: Point[] = [];
    for (let i = 0; i < abs.length; i += 2) pts.push({ x: abs[i], y: abs[i + 1] });
    switch (command.toUpperCase()) {
      case 'M':
        samples.push(pts[0]);
        lastControl = undefined;
        break;
      case 'L':
        cubic(current, current, pts[0], pts[0]);
        lastControl = undefined;
        break;
      case 'C':
        cubic(current, pts[0], pts[1], pts[2]);
        lastControl = pts[1];
        break;
      case 'S': {
        const reflected = lastControl ? { x: 2 * current.x - lastControl.x, y: 2 * current.y - lastControl.y } : current;
        cubic(current, reflected, pts[0], pts[1]);
        lastControl = pts[0];
        break;
      }
    }
    current = pts[pts.length - 1];
  }
  return samples;
}

/** Half the height of a digit at font-size 8: the baseline lies this far below the centre. */
export const BASELINE_SHIFT = 2.8;
const LABEL_HALF_HEIGHT = 2.9;
const STROKE_HALF_WIDTH = 1.5;

export interface Label {
  x: number;
  y: number;
  halfWidth: number;
}

/** Gap between two label boxes (0 when they touch or overlap). */
function labelGap(a: Label, b: Label): number {
  const dx = Math.max(0, Math.abs(a.x - b.x) - a.halfWidth - b.halfWidth);
  const dy = Math.max(0, Math.abs(a.y - b.y) - 2 * LABEL_HALF_HEIGHT);
  return Math.hypot(dx, dy);
}

const RADII = [4.5, 5.5, 7, 8.5, 10];
/** Farther rings, tried only when every spot of the near ones touches a number already placed. */
const FAR_RADII = [12, 14, 16, 19, 22, 26, 30, 35, 40];
const ANGLES = 24;
/** Clearance kept between two numbers, so that rounding their places to whole units cannot make them touch. */
const NUMBER_MARGIN = 1;

/** Half the width of a stroke's number at font-size 8: one digit or two. */
export function labelHalfWidth(strokeNumber: number): number {
  return strokeNumber >= 10 ? 4.4 : 2.2;
}

/** Whether two numbers' boxes, given by their centres, overlap (touching is not overlapping). */
export function labelsOverlap(a: Label, b: Label): boolean {
  return Math.abs(a.x - b.x) < a.halfWidth + b.halfWidth && Math.abs(a.y - b.y) < 2 * LABEL_HALF_HEIGHT;
}

/**
 * Places each stroke's number near its start point. Candidate spots lie on small circles
 * around the start; a spot that comes near a number already placed is never taken. Of the
 * others, the chosen one keeps clear of every stroke, sits preferably behind the start
 * (against the direction the stroke sets off in), close to it, and inside the box.
 * Deterministic: ties keep the first candidate.
 */
function numberPositions(paths: string[], starts: StrokeStart[]): Point[] {
  const samples = paths.flatMap(sampleStroke);
  const placed: Label[] = [];
  paths.forEach((d, index) => {
    const start = starts[index].start;
    const direction = startDirection(d);
    const halfWidth = labelHalfWidth(index + 1);
    let best: Label | undefined;
    for (const radii of [RADII, FAR_RADII]) {
      best = bestSpot(start, direction, halfWidth, radii, samples, placed);
      if (best !== undefined) break;
    }
    if (best === undefined) throw new Error(`no room for stroke number ${index + 1}`);
    placed.push(best);
  });
  return placed;
}

function bestSpot(
  start: Point,
  direction: Point,
  halfWidth: number,
  radii: number[],
  samples: Point[],
  placed: Label[],
): Label | undefined {
  const reach = radii[radii.length - 1] + 8;
  // Only the strokes' points near the start can come close to a candidate.
  const nearby = samples.filter((sample) => Math.abs(sample.x - start.x) < reach && Math.abs(sample.y - start.y) < reach);
  let best: Label | undefined;
  let bestScore = -Infinity;
  for (const radius of radii) {
    for (let step = 0; step < ANGLES; step += 1) {
      const angle = (2 * Math.PI * step) / ANGLES;
      // Step 0 is straight behind the start; the others turn away from it.
      const back = Math.atan2(-direction.y, -direction.x);
      const offset = step <= ANGLES / 2 ? angle : angle - 2 * Math.PI;
      const candidate: Label = {
        x: start.x + Math.cos(back + offset) * (radius + (halfWidth - 2.2) * Math.abs(Math.cos(back + offset))),
        y: start.y + Math.sin(back + offset) * radius,
        halfWidth,
      };
      if (candidate.x - halfWidth < 0.5 || candidate.x + halfWidth > 108.5) continue;
      if (candidate.y - LABEL_HALF_HEIGHT < 0.5 || candidate.y + LABEL_HALF_HEIGHT > 108.5) continue;
      let numberClear = Infinity;
      for (const other of placed) numberClear = Math.min(numberClear, labelGap(candidate, other));
      if (numberClear < NUMBER_MARGIN) continue;
      let nearest = Infinity;
      for (const sample of nearby) {
        const dx = Math.max(0, Math.abs(sample.x - candidate.x) - halfWidth);
        const dy = Math.max(0, Math.abs(sample.y - candidate.y) - LABEL_HALF_HEIGHT);
        nearest = Math.min(nearest, dx * dx + dy * dy);
      }
      const strokeClear = Math.sqrt(nearest) - STROKE_HALF_WIDTH;
      const score = 3 * Math.min(strokeClear, 1.5) + 8 * Math.min(numberClear, 2) - 0.5 * radius - 0.8 * Math.abs(offset);
      if (score > bestScore) {
        bestScore = score;
        best = candidate;
      }
    }
  }
  return best;
}

/** The path's code, which must decode to the path itself. */
function codeOf(d: string): string {
  const code = encodeStrokePath(d);
  if (decodeStrokePath(code) !== d) throw new Error(`path data the stroke code does not keep: ${d}`);
  return code;
}

/** Builds one drawing from KanjiVG's SVG text and its stroke start points. */
export function strokeDrawing(kanjivgSvg: string, starts: StrokeStart[]): CodedStroke[] {
  const paths = [...kanjivgSvg.matchAll(/<path\b[^>]*?\sid="([^"]*)"[^>]*?\sd="([^"]*)"[^>]*\/>/g)];
  const all = kanjivgSvg.match(/<path\b/g) ?? [];
  if (paths.length === 0 || paths.length !== all.length) throw new Error('unexpected KanjiVG path elements');
  if (!/viewBox="0 0 109 109"/.test(kanjivgSvg)) throw new Error('unexpected KanjiVG viewBox');
  if (starts.length !== paths.length) throw new Error('stroke start points do not match the paths');
  paths.forEach((match, index) => {
    // Writing order: KanjiVG numbers its strokes -s1, -s2, ... in the order they are drawn.
    if (!match[1].endsWith(`-s${index + 1}`) || starts[index].id !== match[1]) {
      throw new Error(`strokes out of writing order at ${match[1]}`);
    }
  });
  const data = paths.map((match) => match[2]);
  const positions = numberPositions(data, starts);
  return data.map((d, index) => [
    codeOf(compactPath(d)),
    Math.round(positions[index].x),
    Math.round(positions[index].y + BASELINE_SHIFT),
  ]);
}
