import { gradeFileName, isGradeFile, kanjiEntry } from '../../content/gradeFile.ts';
import { wordsFileName } from '../../content/wordsFileName.ts';
import { afterFirstFrame } from '../../platform/afterFirstFrame.ts';
import { loadDataFiles } from '../../platform/dataLoader.ts';
import { loadLanguage } from '../../records/language.ts';
import type { PendingRating } from '../../records/keepPendingRating.ts';
import { scheduleRating } from '../../records/scheduler.ts';
import { openDialog } from '../../shell/dialog.ts';
import { byId } from '../../shell/elements.ts';
import { openOnward } from '../../shell/openOnward.ts';
import { bindSpeaker } from '../../shell/speakerButton.ts';
import { writeMarkup } from '../../shell/startScreen.ts';
import { bindCardWords } from './cardWords.ts';
import { cardMarkup, cardWords } from './learnView.ts';

type StrokeOrderTools = typeof import('./strokeOrderTools.ts');

function setRomaji(toggleId: string, lineId: string, shown: boolean): void {
  byId(lineId).hidden = !shown;
  const toggle = byId(toggleId);
  toggle.textContent = shown ? '-' : '+';
  toggle.setAttribute('aria-expanded', String(shown));
}

/** What the study card does once its code is here. */
export type CardControls = {
  /** Loads the card at this position and writes it whole, unless a later card was asked for meanwhile. */
  show(position: number): void;
  /** The card the page shows is whole already: its speakers follow it. */
  shown(): void;
  /** Opens the stroke order of the card shown. */
  openStrokes(): void;
  /** Shows or hides the romaji under a line of readings. */
  toggleRomaji(toggleId: string, lineId: string): void;
  /** Hides both lines of romaji, as a new card opens. */
  hideRomaji(): void;
  /** ← and → turn the cards as Prev and Next do, while no dialog is open. */
  turnByKey(event: KeyboardEvent): void;
  /** Rates a kanji now the scheduler loads on this page. */
  rate(rating: PendingRating): void;
  onward(otherwise: string): void;
};

/** Fills the study card of a grade's kanji; `current` is the position the run shows. */
export function startCard(grade: number, current: () => number): CardControls {
  const language = loadLanguage();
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
  dialog.addEventListener('close', () => void strokeOrder.then(({ view }) => view.stop()));
  byId('closeStroke').addEventListener('click', () => dialog.close());

  // Each opening reads the grade's drawings anew; until they arrive the glyph stands in.
  const showStrokes = () => {
    const request = latest;
    const position = current();
    void strokeOrder.then(({ tools, view }) => tools.loadStrokeDrawing(grade, position, (drawing) => {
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

  return {
    // The card comes whole, its words with it: nothing on it moves once it shows.
    show(position) {
      const request = ++latest;
      void loadDataFiles([gradeFileName(grade), wordsFileName(grade)]).then(([file, words]) => {
        const entry = isGradeFile(file, grade) ? kanjiEntry(file, grade, position) : undefined;
        if (request !== latest || !entry) return;
        writeMarkup(cardMarkup(entry, cardWords(words, position, language), language, grade));
        finishCard();
      });
    },
    shown() {
      ++latest;
      finishCard();
    },
    openStrokes() {
      openDialog(dialog);
      showStrokes();
    },
    toggleRomaji: (toggleId, lineId) => setRomaji(toggleId, lineId, byId(lineId).hidden !== false),
    hideRomaji() {
      setRomaji('plusOn', 'onromaji', false);
      setRomaji('plusKun', 'kunromaji', false);
    },
    turnByKey(event) {
      if (dialog.open || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
      const button = event.key === 'ArrowLeft' ? byId('prev') : event.key === 'ArrowRight' ? byId('next') : undefined;
      if (!button || button.hidden) return;
      event.preventDefault();
      button.click();
    },
    rate: scheduleRating,
    onward: openOnward,
  };
}
