import { now } from '../../platform/clock.ts';
import { recallPage, rememberPage } from '../../platform/pageMemory.ts';
import { keepScrollPosition, restoreScrollPosition } from '../../platform/scrollMemory.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { unfoldGlyphs } from './foldedGlyphs.ts';
import { gradeGlyphLinks } from './glyphLink.ts';
import { statisticsMoment } from './statisticsMoment.ts';
import { statisticsOutline } from './statisticsOutline.ts';
import './statistics.css';

const gradeBlocks = () => [...document.querySelectorAll<HTMLDetailsElement>('#listKanji details[data-grade]')];

/** Turns a folded grade's glyphs into their links, once. */
function unfold(block: HTMLDetailsElement): void {
  const glyphs = block.querySelector<HTMLElement>('.stats-block-glyphs[data-glyphs]');
  if (!glyphs || glyphs.childElementCount > 0) return;
  glyphs.innerHTML = gradeGlyphLinks(unfoldGlyphs(Number(block.dataset.grade), glyphs.dataset.glyphs ?? '')).html;
}

/** Fills a grade as it opens; a tap on a heading fills its grade before the browser opens it, so no frame shows it empty. */
function unfoldOnOpening(list: HTMLElement): void {
  list.addEventListener('click', (event) => {
    const block = event.target instanceof Element ? event.target.closest('summary')?.parentElement : null;
    if (block instanceof HTMLDetailsElement) unfold(block);
  });
  list.addEventListener('toggle', (event) => {
    if (event.target instanceof HTMLDetailsElement && event.target.open) unfold(event.target);
  }, { capture: true });
}

/** Opens the grades the learner left open in this history entry, and keeps them as they are folded. */
function keepOpenGrades(list: HTMLElement): void {
  const { openGrades: kept } = recallPage();
  if (Array.isArray(kept)) {
    for (const block of gradeBlocks()) {
      const open = kept.includes(Number(block.dataset.grade));
      if (open) unfold(block);
      block.open = open;
    }
  }
  list.addEventListener('toggle', () => {
    rememberPage({ openGrades: gradeBlocks().filter((block) => block.open).map((block) => Number(block.dataset.grade)) });
  }, { capture: true });
}

const list = document.getElementById('listKanji');

startScreen({
  view: {
    ...statisticsOutline,
    load: () => import('./statisticsView.ts').then((module) => module.statisticsView),
    clockedCurrent: () => document.getElementById('content')?.dataset.moment === statisticsMoment(now()),
  },
  ready() {
    keepScrollPosition();
    if (list) unfoldOnOpening(list);
  },
  filled() {
    if (list) keepOpenGrades(list);
    restoreScrollPosition();
  },
});
