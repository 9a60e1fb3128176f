/*
 * Starts the list of a grade's levels, logging the grade parsed from `g` before scroll keeping
 * begins, and restoring the scroll through the filled hook.
 */
import './study.css';
import { leadingInteger } from '../../records/leadingInteger.ts';
import { log } from '../../platform/console.ts';
import { keepScrollPosition, restoreScrollPosition } from '../../platform/scrollMemory.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { listLevelView } from './listLevelView.ts';

startScreen({
  view: listLevelView,
  ready({ g }) {
    log('grade', leadingInteger(g));
    keepScrollPosition();
  },
  filled: restoreScrollPosition,
});
