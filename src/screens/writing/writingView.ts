import { isGradeFile, kanjiEntry } from '../../content/gradeFile.ts';
import { gradeSize } from '../../content/gradeSizes.ts';
import { strokesAt } from '../../content/strokeFile.ts';
import { withinGrade } from '../../content/withinGrade.ts';
import { text } from '../../localisation/messages.ts';
import { joined, tag } from '../../platform/markup.ts';
import { loadLanguage } from '../../records/language.ts';
import type { ScreenView, ViewMarkup } from '../../shell/screenView.ts';
import { readingsMarkup } from '../../shell/showReadings.ts';
import { backTarget } from '../../shell/titleBar.ts';
import { levelParams, listLevelAddress, menuLearnAddress, type LevelRun } from '../study/levelParams.ts';
import { levelsOf } from '../study/levels.ts';
import { meaningIn } from '../study/meaningIn.ts';
import { KANA_SEPARATOR, readingLines } from '../study/readingLines.ts';
import { strokeCount, startWriting } from './writingRun.ts';
import { writingViewHead } from './writingViewHead.ts';

/**
 * The menu of the level holding `position`, where Back and Finish lead; when no level
 * holds it, the grade's level list, or the grade list for a grade the app does not have.
 */
export function homeAddress(level: LevelRun, position: number): string {
  const home = levelsOf(gradeSize(level.grade)).find((each) => each.first <= position && position <= each.last);
  if (home) return menuLearnAddress({ grade: level.grade, first: home.first, size: home.size, last: home.last });
  return gradeSize(level.grade) > 0 ? listLevelAddress(level.grade) : 'listGrade.html';
}

/**
 * The kanji at `position` before its first stroke: meaning and readings from the
 * grade file, strokes to trace and the counter from the stroke file. A file
 * without the kanji leaves its part empty.
 */
export function kanjiMarkup(level: LevelRun, position: number, gradeFile: unknown, strokeFile: unknown): ViewMarkup {
  const entry = isGradeFile(gradeFile, level.grade) ? kanjiEntry(gradeFile, level.grade, position) : undefined;
  const strokes = strokesAt(strokeFile, position);
  const readings = (pick: 'onreading' | 'kunreading') => readingsMarkup(entry ? readingLines(entry[pick]).kana : [], KANA_SEPARATOR);
  return {
    slots: [
      ['writeMeaning', joined([entry && (meaningIn(entry, loadLanguage()) ?? '')])],
      ['writeOn', readings('onreading')],
      ['writeKun', readings('kunreading')],
      ['traceLayer', joined((strokes ?? []).map(([d]) => tag('path', { d, class: 'write-stroke' })))],
      ['writeCount', joined([strokes && strokeCount(startWriting(strokes.length))])],
    ],
    attributes: [backTarget(homeAddress(level, position))],
  };
}

/** An address whose run holds none of the grade's kanji: a message in place of the sheet. */
function nothingToWrite(level: LevelRun): ViewMarkup {
  return {
    slots: [['writeNothing', joined([text('writeNothingText')])]],
    attributes: [
      backTarget(homeAddress(level, level.first)),
      // The layout's classes, and the one that hides the sheet.
      ['content', { class: 'content write write-empty' }],
      ['writeNothing', { hidden: false }],
    ],
  };
}

/** The writing screen on the first kanji of its run, before any stroke. */
export const writingView: ScreenView<'g' | 'k' | 'nb'> = {
  ...writingViewHead,
  render(params, [gradeFile, strokeFile]) {
    const level = levelParams(params);
    const { first, last } = withinGrade(level.grade, level.first, level.last);
    return first <= last ? kanjiMarkup(level, first, gradeFile, strokeFile) : nothingToWrite(level);
  },
};
