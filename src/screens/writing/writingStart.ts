import { strokesAt, type Stroke } from '../../content/strokeFile.ts';
import { text } from '../../localisation/messages.ts';
import { goBack } from '../../platform/address.ts';
import { report } from '../../platform/console.ts';
import { loadDataFiles } from '../../platform/dataLoader.ts';
import { runRating } from '../../records/runRating.ts';
import { saveWriting } from '../../records/saveWriting.ts';
import { byId } from '../../shell/elements.ts';
import { openOnward } from '../../shell/openOnward.ts';
import { writeMarkup } from '../../shell/startScreen.ts';
import { urlParam } from '../../shell/urlParam.ts';
import type { LevelRun } from '../study/levelParams.ts';
import { writingRating, type WritingRun } from './writingRun.ts';
import { pageSheetParts, writingSheet } from './writingSheet.ts';
import { homeAddress, kanjiMarkup } from './writingView.ts';

type DrawingTools = typeof import('./drawingTools.ts');

/**
 * Takes the learner's strokes on the kanji the view shows, then on the run's
 * next ones. The sheet is busy until the files and the drawing `tools` are in.
 * Gives what a choice of mode does from now on, `showMode` included.
 */
export function startWriting(
  level: LevelRun, first: number, last: number, files: readonly string[], tools: Promise<DrawingTools>, showMode: (tracing: boolean) => void,
): (tracing: boolean) => void {
  const rate = runRating();
  let position = first;

  const finishKanji = (run: WritingRun) => {
    saveWriting(level.grade, position, run.rightFirstTime, run.strokes);
    const right = writingRating(run);
    if (right !== undefined) rate(level.grade, position, right);
    byId('scoreValue').textContent = `${run.rightFirstTime} / ${run.strokes}`;
    const more = position < last;
    byId('nextKanjiButton').hidden = !more;
    byId('finishButton').hidden = more;
    byId('writeScore').hidden = false;
  };
  const sheet = writingSheet(pageSheetParts(), finishKanji);
  // Without its drawing the sheet takes no stroke: it says so rather than stay silent.
  let drawingMissing = false;
  const sayIfMissing = () => {
    if (!drawingMissing) return;
    const feedback = byId('writeFeedback');
    feedback.textContent = text('writeNoDrawingText');
    feedback.classList.add('write-feedback-miss');
  };
  const showKanji = (strokes: Stroke[] | undefined) => {
    sheet.show(strokes);
    drawingMissing = !strokes;
    sayIfMissing();
  };

  // Opened from a study card, Finish returns to that card where the run left it.
  const fromCard = urlParam('from') === 'card';
  byId('finishButton').addEventListener('click', () => (fromCard ? goBack() : openOnward(homeAddress(level, position))));

  // With the tools in, the sheet redraws the kanji the view shows before the next frame: nothing flickers.
  Promise.all([loadDataFiles(files), tools]).then(([[gradeFile, strokeFile]]) => {
    showKanji(strokesAt(strokeFile, position));
    byId('writeSheet').removeAttribute('aria-busy');
    byId('nextKanjiButton').addEventListener('click', () => {
      position++;
      byId('writeScore').hidden = true;
      writeMarkup(kanjiMarkup(level, position, gradeFile, strokeFile));
      showKanji(strokesAt(strokeFile, position));
    });
  }, (error: unknown) => report('writing: the drawing tools did not load', error));

  return (tracing) => {
    showMode(tracing);
    byId('writeScore').hidden = true;
    sheet.restart();
    sayIfMissing();
  };
}
