import { CATALOGUE_FILE } from '../../content/gradeCatalogue.ts';
import { text } from '../../localisation/messages.ts';
import type { ScreenView } from '../../shell/screenView.ts';

/** What the statistics page knows of its view before it loads the view's code. */
export const statisticsOutline: Pick<ScreenView<never>, 'params' | 'names' | 'files'> = {
  params: [],
  names: () => [text('statisticsText')],
  files: () => [CATALOGUE_FILE],
};
