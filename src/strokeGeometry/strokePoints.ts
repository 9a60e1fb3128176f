import type { Point } from 'curve-matcher';

/** Points taken along each Bézier segment: enough for the judge to resample the curve faithfully. */
const POINTS_PER_CURVE = 8;

const TOKEN = /[A-Za-z]|[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/g;

function cubicAt(p0: Point, p1: Point, p2: Point, p3: Point, t: number): Point {
  const u = 1 - t;
  const a = u * u * u, b = 3 * u * u * t, c = 3 * u * t * t, d = t * t * t;
  return { x: a * p0.x + b * p1.x + c * p2.x + d * p3.x, y: a * p0.y + b * p1.y + c * p2.y + d * p3.y };
}

/**
 * A stroke's path data (moves, lines and cubic Béziers, absolute or relative, as the
 * stroke files hold them) as a polyline in the same box; whatever follows an unknown
 * command is left out.
 * @example strokePoints("M0,0L10,0") gives [{x:0,y:0},{x:10,y:0}]
 */
export function strokePoints(d: string): Point[] {
  const tokens = d.match(TOKEN) ?? [];
  const points: Point[] = [];
  let current: Point = { x: 0, y: 0 };
  let lastControl: Point | undefined;
  let command = '';
  let index = 0;
  const number = () => Number(tokens[index++]);
  const isNumber = (token: string | undefined) => token !== undefined && !/^[A-Za-z]$/.test(token);
  /** The next coordinate pair, relative to `origin` for a lower-case command. */
  const take = (relative: boolean, origin: Point): Point | undefined => {
    if (!isNumber(tokens[index]) || !isNumber(tokens[index + 1])) return undefined;
    const x = number();
    const y = number();
    return relative ? { x: origin.x + x, y: origin.y + y } : { x, y };
  };
  const curve = (c1: Point, c2: Point, end: Point) => {
    for (let step = 1; step <= POINTS_PER_CURVE; step++) points.push(cubicAt(current, c1, c2, end, step / POINTS_PER_CURVE));
    lastControl = c2;
    current = end;
  };
  while (index < tokens.length) {
    if (!isNumber(tokens[index])) command = tokens[index++];
    const relative = command === command.toLowerCase();
    const start = current;
    const kind = command.toUpperCase();
    if (kind === 'M' || kind === 'L') {
      const point = take(relative, start);
      if (!point) break;
      current = point;
      lastControl = undefined;
      points.push(point);
      // Pairs after a move are lines.
      if (kind === 'M') command = relative ? 'l' : 'L';
    } else if (kind === 'C') {
      const c1 = take(relative, start);
      const c2 = take(relative, start);
      const end = take(relative, start);
      if (!c1 || !c2 || !end) break;
      curve(c1, c2, end);
    } else if (kind === 'S') {
      const c1 = lastControl ? { x: 2 * start.x - lastControl.x, y: 2 * start.y - lastControl.y } : start;
      const c2 = take(relative, start);
      const end = take(relative, start);
      if (!c2 || !end) break;
      curve(c1, c2, end);
    } else break;
  }
  return points;
}
