import { recallPage, rememberPage } from '../../platform/pageMemory.ts';
import { keepScrollPosition, restoreScrollPosition } from '../../platform/scrollMemory.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { statisticsView } from './statisticsView.ts';
import './statistics.css';

const gradeBlocks = () => [...document.querySelectorAll<HTMLDetailsElement>('#listKanji details[data-grade]')];

/** Opens the grades the learner left open in this history entry, and keeps them as they are folded. */
function keepOpenGrades(): void {
  const blocks = gradeBlocks();
  const { openGrades: kept } = recallPage();
  if (Array.isArray(kept)) for (const block of blocks) block.open = kept.includes(Number(block.dataset.grade));
  const remember = () => rememberPage({ openGrades: gradeBlocks().filter((block) => block.open).map((block) => Number(block.dataset.grade)) });
  for (const block of blocks) block.addEventListener('toggle', remember);
}

startScreen({
  view: statisticsView,
  ready: keepScrollPosition,
  filled() {
    keepOpenGrades();
    restoreScrollPosition();
  },
});
