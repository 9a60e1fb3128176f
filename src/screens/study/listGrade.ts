/*
 * Starts the grade list, wiring scroll keeping to the start hook and scroll restoring to the
 * filled hook.
 */
import './study.css';
import { keepScrollPosition, restoreScrollPosition } from '../../platform/scrollMemory.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { listGradeView } from './listGradeView.ts';

startScreen({
  view: listGradeView,
  start: keepScrollPosition,
  filled: restoreScrollPosition,
});
