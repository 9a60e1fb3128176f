import './write.css';
import { withinGrade } from '../../content/withinGrade.ts';
import { report } from '../../platform/console.ts';
import { pageSeed } from '../../platform/renderedPage.ts';
import { byId } from '../../shell/elements.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { levelParams } from '../study/levelParams.ts';
import { writingViewHead } from './writingViewHead.ts';

/** The pressed mode and the guide shown with it. */
function showMode(tracing: boolean): void {
  byId('writeGrid').classList.toggle('tracing', tracing);
  byId('traceMode').setAttribute('aria-pressed', String(tracing));
  byId('writeMode').setAttribute('aria-pressed', String(!tracing));
}

// The sheet, the judge and the records of a writing load beside the page: the sheet takes
// no stroke before them, and a mode chosen meanwhile is shown at once and kept.
const tools = import('./drawingTools.ts');
const sheetCode = import('./writingStart.ts');
let setMode = showMode;

startScreen({
  // The worker renders the page: the markup functions load beside it, for a page that must render itself.
  view: { ...writingViewHead, load: () => import('./writingView.ts').then(({ writingView }) => writingView) },
  ready() {
    byId('traceMode').addEventListener('click', () => setMode(true));
    byId('writeMode').addEventListener('click', () => setMode(false));
  },
  filled(params) {
    const level = levelParams(params);
    const { first, last } = withinGrade(level.grade, level.first, level.last);
    if (first > last) return;
    sheetCode.then(({ startWriting }) => {
      setMode = startWriting(level, first, last, writingViewHead.files(params, pageSeed()), tools, showMode);
    }, (error: unknown) => report('writing: the sheet did not load', error));
  },
});
