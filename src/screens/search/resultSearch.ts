/*
 * Starts the results screen, keeping the scroll position at the start and restoring it after the
 * fill.
 */
import { keepScrollPosition, restoreScrollPosition } from '../../platform/scrollMemory.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { resultSearchView } from './resultSearchView.ts';
import './resultSearch.css';

startScreen({
  view: resultSearchView,
  start: () => keepScrollPosition(),
  filled: () => restoreScrollPosition(),
});
