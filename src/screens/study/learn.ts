import './learn.css';
import { gradeFileName, isGradeFile, kanjiEntry } from '../../content/gradeFile.ts';
import { isKnownKanji } from '../../content/gradeSizes.ts';
import { wordsFileName } from '../../content/wordsFile.ts';
import { text } from '../../localisation/messages.ts';
import { currentAddress, goBack } from '../../platform/address.ts';
import { afterFirstFrame } from '../../platform/afterFirstFrame.ts';
import { now } from '../../platform/clock.ts';
import { log } from '../../platform/console.ts';
import { loadDataFiles } from '../../platform/dataLoader.ts';
import { recallPage, rememberPage } from '../../platform/pageMemory.ts';
import { loadLanguage } from '../../records/language.ts';
import { saveData } from '../../records/saveData.ts';
import { scheduleRating } from '../../records/scheduler.ts';
import { openDialog } from '../../shell/dialog.ts';
import { byId } from '../../shell/elements.ts';
import { openOnward } from '../../shell/openOnward.ts';
import { bindSpeaker } from '../../shell/speakerButton.ts';
import { startScreen, writeMarkup } from '../../shell/startScreen.ts';
import { bindCardWords } from './cardWords.ts';
import { levelParams, menuLearnAddress, type LevelRun } from './levelParams.ts';
import { addressedRun, cardMarkup, cardWords, learnView, runMarkup } from './learnView.ts';
import { placeAddress, resumeRun, studyPlace } from './studyPlace.ts';
import { isSingleCard, nextCard, prevCard, type StudyRun } from './studyRun.ts';

type StrokeOrderTools = typeof import('./strokeOrderTools.ts');

/** ← and → turn the cards as Prev and Next do, while no dialog is open. */
function bindArrowKeys(dialog: HTMLDialogElement): void {
  document.addEventListener('keydown', (event) => {
    if (dialog.open || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const button = event.key === 'ArrowLeft' ? byId('prev') : event.key === 'ArrowRight' ? byId('next') : undefined;
    if (!button || button.hidden) return;
    event.preventDefault();
    button.click();
  });
}

/**
 * The close control returns where the run was opened: the level menu, or
 * through the history for a single card, as Back does.
 */
function bindWayOut(level: LevelRun, singleCard: boolean): void {
  byId('backButton').addEventListener('click', () => goBack());
  const close = byId<HTMLAnchorElement>('closeRun');
  if (!singleCard) {
    close.href = menuLearnAddress(level);
    return;
  }
  close.addEventListener('click', (event) => {
    event.preventDefault();
    goBack();
  });
}

function setRomaji(toggleId: string, lineId: string, shown: boolean): void {
  byId(lineId).hidden = !shown;
  const toggle = byId(toggleId);
  toggle.textContent = shown ? '-' : '+';
  toggle.setAttribute('aria-expanded', String(shown));
}

function bindRomajiToggle(toggleId: string, lineId: string): void {
  byId(toggleId).addEventListener('click', () => setRomaji(toggleId, lineId, byId(lineId).hidden !== false));
}

/** A study mark, which also brings the kanji into the review schedule; a position outside the grade has no record to mark. */
function markStudied(grade: number, position: number): void {
  if (!isKnownKanji(grade, position)) return;
  saveData(grade, position, false, false, 1, 0, 0, 0, 0);
  scheduleRating({ grade, position, at: now(), answer: 'study' });
}

/**
 * Binds the run's controls; the returned function shows where the run stands and its card.
 * `shown` is the run as the view shows it, at the place the address names.
 */
function startStudy(level: LevelRun, shown: StudyRun, singleCard: boolean): () => void {
  const language = loadLanguage();
  // A return to the run, a reload included, opens the card it was left on; the address names it too, for the worker.
  let run = singleCard ? shown : resumeRun(shown, recallPage().studyCard);
  const turnTo = (moved: StudyRun) => {
    run = moved;
    rememberPage({ studyCard: studyPlace(run) }, placeAddress(currentAddress(), run));
  };
  // An entry kept before its address named the place names it from now on.
  if (run.current !== shown.current || run.finish !== shown.finish) turnTo(run);
  // Only the latest card's loads may fill the card: taps can outrun the loads.
  let latest = 0;
  const dialog = byId<HTMLDialogElement>('modalStroke');
  // The dialog's drawing and play come after the card's first frame; an opening before then waits for them.
  const strokeOrder = new Promise<StrokeOrderTools>((loaded) => afterFirstFrame(() => loaded(import('./strokeOrderTools.ts'))))
    .then((tools) => ({
      tools,
      view: tools.bindStrokeOrder({
        sheet: byId('kanjiStroke'),
        back: byId('strokeBack'),
        pause: byId('pauseStroke'),
        forward: byId('strokeForward'),
        replay: byId('replayStroke'),
        speeds: { slow: byId('speedSlow'), normal: byId('speedNormal'), fast: byId('speedFast') },
      }),
    }));
  // Each speaker says its line as the card shows it.
  const speakers = [
    bindSpeaker(byId('speakOn'), () => byId('onyomi').textContent ?? ''),
    bindSpeaker(byId('speakKun'), () => byId('kunyomi').textContent ?? ''),
  ];
  const showWordSpeakers = bindCardWords(byId('words'));

  // Each opening reads the grade's drawings anew; until they arrive the glyph stands in.
  const showStrokes = () => {
    const request = latest;
    const position = run.current;
    void strokeOrder.then(({ tools, view }) => tools.loadStrokeDrawing(level.grade, position, (drawing) => {
      if (request === latest) view.show(drawing);
    }));
  };

  // What follows a card's fill: its speakers.
  const finishCard = () => {
    for (const refresh of speakers) refresh();
    showWordSpeakers();
    // The dialog may have opened while this card was still on its way.
    if (dialog.open) showStrokes();
  };

  // The card comes whole, its words with it: nothing on it moves once it shows.
  const showCard = (position: number) => {
    const request = ++latest;
    void loadDataFiles([gradeFileName(level.grade), wordsFileName(level.grade)]).then(([file, words]) => {
      const entry = isGradeFile(file, level.grade) ? kanjiEntry(file, level.grade, position) : undefined;
      if (request !== latest || !entry) return;
      writeMarkup(cardMarkup(entry, cardWords(words, position, language), language, level.grade));
      finishCard();
    });
  };

  byId('next').addEventListener('click', () => {
    markStudied(level.grade, run.current);
    const before = run.current;
    turnTo(nextCard(run));
    if (run.current !== before) {
      setRomaji('plusOn', 'onromaji', false);
      setRomaji('plusKun', 'kunromaji', false);
    }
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
    openOnward(menuLearnAddress(level));
  });
  bindRomajiToggle('plusOn', 'onromaji');
  bindRomajiToggle('plusKun', 'kunromaji');

  byId('openStroke').addEventListener('click', () => {
    openDialog(dialog);
    showStrokes();
  });
  dialog.addEventListener('close', () => void strokeOrder.then(({ view }) => view.stop()));
  bindArrowKeys(dialog);
  bindWayOut(level, singleCard);
  byId('closeStroke').addEventListener('click', () => dialog.close());

  return () => {
    writeMarkup(runMarkup(run, level.grade));
    const kanji = byId('kanji').textContent ?? '';
    if (run.current !== shown.current || kanji === '') {
      showCard(run.current);
      return;
    }
    // The view shows this card whole: the rest needs no data file.
    ++latest;
    finishCard();
  };
}

let showCurrentCard = () => {};

startScreen({
  view: learnView,
  ready(params) {
    log('from', params.from);
    byId('next').setAttribute('aria-label', text('nextButton'));
    byId('speakOn').setAttribute('aria-label', text('speakOnText'));
    byId('speakKun').setAttribute('aria-label', text('speakKunText'));
    const level = levelParams(params);
    const shown = addressedRun(params);
    if (shown) showCurrentCard = startStudy(level, shown, isSingleCard(params.from));
    else bindWayOut(level, isSingleCard(params.from));
  },
  // The view shows the place the address names; the history entry may name another card, and the speakers wait for the card.
  filled: () => showCurrentCard(),
});
