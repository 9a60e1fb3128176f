import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Curve, Point } from 'curve-matcher';
import type { GradeFile } from '../content/gradeFile.ts';
import { strokesAt } from '../content/strokeFile.ts';
import { DATA_DIR } from '../content/testFetcher.ts';
import { parseDataText } from '../platform/dataLoader.ts';
import { seededRandom } from '../platform/seededRandom.ts';
import { resampled } from './resampled.ts';
import { strokePoints } from './strokePoints.ts';

/** A shipped kanji for the tests that draw every one of them: its strokes as points and resampled. */
export type TestKanji = { grade: number; position: number; name: string; strokes: Point[][]; expected: Curve[] };

/** The 1,026 kanji of the stroke files, grade by grade and position by position, named "glyph#". */
export const ALL_KANJI: TestKanji[] = [1, 2, 3, 4, 5, 6].flatMap((grade) => {
  const file = JSON.parse(readFileSync(join(DATA_DIR, `strokes${grade}.json`), 'utf8')) as Record<string, unknown>;
  const list = (parseDataText(readFileSync(join(DATA_DIR, `grade${grade}.json`), 'utf8')) as GradeFile).grade[grade].kanjiList;
  return Object.keys(file).map((position) => {
    const points = (strokesAt(file, Number(position)) ?? []).map(([d]) => strokePoints(d));
    return { grade, position: Number(position), name: `${list[position].kanji}#`, strokes: points, expected: points.map(resampled) };
  });
});

const CENTRE = 54.5;
export type Distortion = (points: Point[], random: () => number) => Point[];

/** A hand's wobble and tremor, a few box units. */
export const jitter: Distortion = (points, random) => {
  const phaseX = random() * 2 * Math.PI, phaseY = random() * 2 * Math.PI;
  return points.map(({ x, y }, k) => ({
    x: x + 1.5 * Math.sin(k / 3 + phaseX) + (random() - 0.5) * 1.2,
    y: y + 1.5 * Math.cos(k / 4 + phaseY) + (random() - 0.5) * 1.2,
  }));
};
export const halfSize: Distortion = (points) => points.map(({ x, y }) => ({ x: 0.5 * (x - CENTRE) + CENTRE, y: 0.5 * (y - CENTRE) + CENTRE }));
export const shifted: Distortion = (points) => points.map(({ x, y }) => ({ x: x + 15, y: y - 12 }));
export const halfInCorner: Distortion = (points) => points.map(({ x, y }) => ({ x: 0.5 * x + 8, y: 0.5 * y + 48 }));
export const asDrawn: Distortion = (points) => points;
/** A hand's sloppier writing: each stroke off its place by up to 6 units and its size by up to 25 %, the kanji narrower, with jitter. */
export const misplaced: Distortion = (points, random) => {
  const offX = (random() - 0.5) * 12, offY = (random() - 0.5) * 12, size = 1 + (random() - 0.5) * 0.5;
  const cx = points.reduce((sum, p) => sum + p.x, 0) / points.length, cy = points.reduce((sum, p) => sum + p.y, 0) / points.length;
  const placed = points.map(({ x, y }) => ({ x: 0.9 * (cx + size * (x - cx) + offX - CENTRE) + CENTRE, y: cy + size * (y - cy) + offY }));
  return jitter(placed, random);
};

/** Each kanji drawn the same way every run: its strokes distorted with a source seeded by its rank. */
export function drawnStrokes(kanji: TestKanji, rank: number, distortion: Distortion): Curve[] {
  const random = seededRandom(rank + 1);
  return kanji.strokes.map((points) => resampled(distortion(points, random)));
}
