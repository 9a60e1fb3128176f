import { kanjiEntry, type GradeFile } from '../../content/gradeFile.ts';

/**
 * The glyphs of positions `first` to `last`, each after one blank; a position
 * without an entry adds nothing.
 * @example glyphLine(gradeOne, 1, 1, 3) === " 一 右 雨"
 */
export function glyphLine(file: GradeFile, grade: number, first: number, last: number): string {
  let line = '';
  for (let position = first; position <= last; position++) {
    const entry = kanjiEntry(file, grade, position);
    if (entry) line += ' ' + entry.kanji;
  }
  return line;
}
