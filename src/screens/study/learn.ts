import './learn.css';
import { isKnownKanji } from '../../content/gradeSizes.ts';
import { currentAddress, goBack } from '../../platform/address.ts';
import { now } from '../../platform/clock.ts';
import { log, report } from '../../platform/console.ts';
import { recallPage, rememberPage } from '../../platform/pageMemory.ts';
import { keepPendingRating, type PendingRating } from '../../records/keepPendingRating.ts';
import { saveData } from '../../records/saveData.ts';
import { byId } from '../../shell/elements.ts';
import { queuedActions } from '../../shell/queuedActions.ts';
import { startScreen, writeMarkup } from '../../shell/startScreen.ts';
import { addressedRun } from './addressedRun.ts';
import type { CardControls } from './cardControls.ts';
import { levelParams, menuLearnAddress, type LevelRun } from './levelParams.ts';
import { learnViewHead } from './learnViewHead.ts';
import { runMarkup } from './runMarkup.ts';
import { placeAddress, resumeRun, studyPlace } from './studyPlace.ts';
import { isSingleCard, nextCard, prevCard, type StudyRun } from './studyRun.ts';

/**
 * The card's fill, its speakers, its romaji, the stroke order and the scheduler
 * load beside the page. What a tap or a key asks of them before they are here
 * waits, in order; the run moves and its marks are stored at the tap.
 */
const cardCode = import('./cardControls.ts');
const card = queuedActions<CardControls>();
const onCard = card.run;

/**
 * A study mark, which also brings the kanji into the review schedule; a position outside the grade has no record to mark.
 * Before the scheduler is here the rating waits in the store, or on the page when the store refuses it.
 */
function markStudied(grade: number, position: number): void {
  if (!isKnownKanji(grade, position)) return;
  saveData(grade, position, false, false, 1, 0, 0, 0, 0);
  const rating: PendingRating = { grade, position, at: now(), answer: 'study' };
  const loaded = card.loaded();
  if (loaded) loaded.rate(rating);
  else if (!keepPendingRating(rating)) onCard((loaded) => loaded.rate(rating));
}

/**
 * The close control returns where the run was opened: the level menu, or
 * through the history for a single card, as Back does.
 */
function bindWayOut(level: LevelRun, singleCard: boolean): void {
  byId('backButton').addEventListener('click', goBack);
  const close = byId<HTMLAnchorElement>('closeRun');
  if (!singleCard) close.href = menuLearnAddress(level);
  else {
    close.addEventListener('click', (event) => {
      event.preventDefault();
      goBack();
    });
  }
}

/**
 * Binds the run's controls; the returned function shows where the run stands and its card.
 * `shown` is the run as the view shows it, at the place the address names.
 */
function startStudy(level: LevelRun, shown: StudyRun, singleCard: boolean): () => void {
  // A return to the run, a reload included, opens the card it was left on; the address names it too, for the worker.
  let run = singleCard ? shown : resumeRun(shown, recallPage().studyCard);
  const turnTo = (moved: StudyRun) => {
    run = moved;
    rememberPage({ studyCard: studyPlace(run) }, placeAddress(currentAddress(), run));
  };
  // An entry kept before its address named the place names it from now on.
  if (run.current !== shown.current || run.finish !== shown.finish) turnTo(run);
  const showCard = (position: number) => onCard((loaded) => loaded.show(position));

  byId('next').addEventListener('click', () => {
    markStudied(level.grade, run.current);
    const before = run.current;
    turnTo(nextCard(run));
    if (run.current !== before) onCard((loaded) => loaded.hideRomaji());
    writeMarkup(runMarkup(run, level.grade));
    showCard(run.current);
  });
  byId('prev').addEventListener('click', () => {
    turnTo(prevCard(run));
    writeMarkup(runMarkup(run, level.grade));
    showCard(run.current);
  });
  byId('finishButton').addEventListener('click', () => {
    markStudied(level.grade, run.last);
    onCard((loaded) => loaded.onward(menuLearnAddress(level)));
  });
  byId('plusOn').addEventListener('click', () => onCard((loaded) => loaded.toggleRomaji('plusOn', 'onromaji')));
  byId('plusKun').addEventListener('click', () => onCard((loaded) => loaded.toggleRomaji('plusKun', 'kunromaji')));
  byId('openStroke').addEventListener('click', () => onCard((loaded) => loaded.openStrokes()));
  document.addEventListener('keydown', (event) => onCard((loaded) => loaded.turnByKey(event)));
  bindWayOut(level, singleCard);

  cardCode.then(({ startCard }) => {
    card.arrive(startCard(level.grade, () => run.current));
  }, (error: unknown) => report('study: the card did not load', error));

  return () => {
    writeMarkup(runMarkup(run, level.grade));
    if (run.current !== shown.current || !byId('kanji').textContent) showCard(run.current);
    // The view shows this card whole: the rest needs no data file.
    else onCard((loaded) => loaded.shown());
  };
}

let showCurrentCard = () => {};

startScreen({
  // The worker renders the page: the card's markup functions load beside it, for a page that must render itself.
  view: { ...learnViewHead, load: () => import('./learnView.ts').then(({ learnView }) => learnView) },
  ready(params) {
    log('from', params.from);
    const level = levelParams(params);
    const shown = addressedRun(params);
    if (shown) showCurrentCard = startStudy(level, shown, isSingleCard(params.from));
    else bindWayOut(level, isSingleCard(params.from));
  },
  // The view shows the place the address names; the history entry may name another card, and the speakers wait for the card.
  filled: () => showCurrentCard(),
});
