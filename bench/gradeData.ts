import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { parseDataText } from '../src/platform/dataLoader.ts';
import { gradeFileName, gradeHeader, type GradeFile } from '../src/content/gradeFile.ts';

const DATA = resolve(import.meta.dirname, '../data');
export const GRADES = [1, 2, 3, 4, 5, 6] as const;

/** Every kanji of the six grades with its grade and position, in grade and position order. */
export function allKanji(): { grade: number; position: number; id: number; stroke: number }[] {
  return GRADES.flatMap((grade) => {
    const file = parseDataText(readFileSync(resolve(DATA, gradeFileName(grade)), 'utf8')) as GradeFile;
    return Object.entries(gradeHeader(file, grade)?.kanjiList ?? {}).map(([position, entry]) => ({
      grade, position: Number(position), id: entry.id, stroke: entry.stroke,
    }));
  });
}
