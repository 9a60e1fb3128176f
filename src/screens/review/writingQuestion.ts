import { loadStrokeFile, strokesAt } from '../../content/strokeFile.ts';
import type { WritingRun } from '../writing/writingRun.ts';
import { pageSheetParts, writingSheet, type WritingSheet } from '../writing/writingSheet.ts';

let sheet: WritingSheet | undefined;

/**
 * Asks for the kanji on the page's writing sheet, made once: blank at once,
 * its strokes to judge against once its grade's stroke file is in, unless
 * `asked()` then tells another question has taken its place.
 */
export function askWriting(grade: number, position: number, asked: () => boolean, onWritten: (run: WritingRun) => void): void {
  const shown = (sheet ??= writingSheet(pageSheetParts(), onWritten));
  shown.setTracing(false);
  shown.show(undefined);
  void loadStrokeFile(grade, (file) => {
    const strokes = strokesAt(file, position);
    if (asked() && strokes) shown.show(strokes);
  });
}
