import { runProgressMarkup } from '../../shell/runProgress.ts';
import type { ViewMarkup } from '../../shell/screenView.ts';
import { barFill, type StudyRun } from './studyRun.ts';

/** The run's buttons and bar at this point of the run, and the writing of its card. */
export function runMarkup(run: StudyRun, grade: number): ViewMarkup {
  const progress = runProgressMarkup(barFill(run), run.current - run.first + 1, run.size);
  return {
    slots: progress.slots,
    attributes: [
      ['openWrite', { href: `write.html?g=${grade}&k=${run.current}&nb=1&from=card` }],
      ['prev', { hidden: !run.prev }],
      ['next', { hidden: !run.next }],
      ['finishButton', { hidden: !run.finish }],
      ['backButton', { hidden: !run.back }],
      ...progress.attributes,
    ],
  };
}
