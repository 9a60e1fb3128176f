import { isGradeCatalogue } from '../../content/gradeCatalogue.ts';
import { loadLanguage } from '../../records/language.ts';
import type { ScreenView } from '../../shell/screenView.ts';
import { clockedStatistics } from './clockedStatistics.ts';
import { overviewMarkup } from './overviewMarkup.ts';
import { statisticsOutline } from './statisticsOutline.ts';
import { statisticsOverview } from './statisticsOverview.ts';

/**
 * Progress kanji by kanji from the catalogue and the records, and the figures
 * by the clock; without a readable catalogue, the counts' labels alone.
 */
export const statisticsView: ScreenView<never> = {
  ...statisticsOutline,
  render(_, [catalogue]) {
    const overview = isGradeCatalogue(catalogue) ? statisticsOverview(catalogue, loadLanguage()) : undefined;
    return overviewMarkup(overview);
  },
  clocked: clockedStatistics,
};
