import { Messages, text } from '../../localisation/messages.ts';
import { renderMessage } from '../../localisation/renderMessage.ts';
import { openScreen } from '../../platform/address.ts';
import { afterFirstFrame } from '../../platform/afterFirstFrame.ts';
import { log, report } from '../../platform/console.ts';
import { openDialog } from '../../shell/dialog.ts';
import { byId } from '../../shell/elements.ts';
import { startScreen } from '../../shell/startScreen.ts';
import type { PartsChoice, PartsPicker } from './partsPicker.ts';
import { pickedValue } from './pickerChoice.ts';
import { bindReadingField } from './readingField.ts';
import type { RadicalPicker } from './radicalPicker.ts';
import { resultAddress, type SearchForm } from './searchAddress.ts';
import { searchView } from './searchView.ts';
import './search.css';

/** The ranker and the drawings weigh more than the rest of the screen: they load once it is shown. */
function startDrawingPad(): void {
  // The second argument of `then` handles a failed import; an error thrown by startDrawingSearch
  // itself does not reach it.
  import('./drawingSearch.ts').then(({ startDrawingSearch }) => startDrawingSearch({
    sheet: byId('drawSheet') as unknown as SVGSVGElement,
    ink: byId('drawInk') as unknown as SVGGElement,
    drawn: byId('drawnStrokes') as unknown as SVGGElement,
    candidates: byId('drawCandidates'),
    undo: byId<HTMLButtonElement>('undoStroke'),
    clear: byId<HTMLButtonElement>('clearDrawing'),
  }), (error: unknown) => report('search: the drawing search did not load', error));
}

/** The parts picker and the parts file load once the screen is shown; until then no part is picked. */
function loadPartsPicker(picker: PartsPicker): Promise<PartsChoice> {
  // After a failed import the returned choice has the same two methods but picks nothing, so
  // submit and clear need no special case.
  return import('./partsPicker.ts').then(({ startPartsPicker }) => startPartsPicker(picker), (error: unknown) => {
    report('search: the parts picker did not load', error);
    return { picked: () => [], clear: () => undefined };
  });
}

/**
 * A type-only reference: it does not load the module.
 */
type RadicalPickerModule = typeof import('./radicalPicker.ts');

/** The radical picker, built with its table once that has loaded; without it no radical is picked. */
function loadRadicalPicker(picker: RadicalPicker): Promise<RadicalPickerModule | undefined> {
  // The picker is built before the promise resolves, so whoever awaits it finds the select's
  // options in place.
  return import('./radicalPicker.ts').then((module) => {
    module.buildRadicalPicker(picker);
    return module;
  }, (error: unknown) => {
    report('search: the radical picker did not load', error);
    return undefined;
  });
}

/** How many criteria are given; a lone blank typed in a field counts. */
function filledCount(form: SearchForm): number {
  // Texts are empty as '' and pickers as null, and the parts count as one criterion however many
  // are picked.
  return [form.kanji !== '', form.meaning !== '', form.radical !== null, form.stroke !== null, form.reading !== '', form.parts.length > 0]
    .filter(Boolean).length;
}

startScreen({
  view: searchView,
  ready() {
    const kanji = byId<HTMLInputElement>('kanji');
    const meaning = byId<HTMLInputElement>('meaning');
    const reading = byId<HTMLInputElement>('reading');
    const strokeSelect = byId<HTMLSelectElement>('strokeSelect');
    const radicalPicker: RadicalPicker = {
      select: byId<HTMLSelectElement>('radicalSelect'),
      trigger: byId<HTMLButtonElement>('radicalPicker'),
      chosen: byId('radicalChosen'),
      sheet: byId<HTMLDialogElement>('radicalSheet'),
      sheetTitle: byId('radicalSheetTitle'),
      groups: byId('radicalGroups'),
    };
    const partsPicker: PartsPicker = {
      trigger: byId<HTMLButtonElement>('partsPicker'),
      chosen: byId('partsChosen'),
      sheet: byId<HTMLDialogElement>('partsSheet'),
      sheetTitle: byId('partsSheetTitle'),
      count: byId<HTMLOutputElement>('partsCount'),
      groups: byId('partsGroups'),
      done: byId<HTMLButtonElement>('partsDoneButton'),
    };
    const criteriaDialog = byId<HTMLDialogElement>('searchModal');

    log(text('searchKanjiNote'));
    // Loading starts at once, and this one promise serves the trigger, the clear button and the
    // submit.
    const radicals = loadRadicalPicker(radicalPicker);
    // A click made before the module has loaded opens the sheet once it arrives; after a failed
    // load it does nothing.
    radicalPicker.trigger.addEventListener('click', () => void radicals.then((module) => module?.openRadicalSheet(radicalPicker)));
    const toKana = bindReadingField(reading);
    const parts = loadPartsPicker(partsPicker);

    // Setting a value or selectedIndex from code fires no change event, so the chosen radical has
    // to be redrawn explicitly. The parts are cleared through their own choice object, which may
    // still be loading.
    byId('clearButton').addEventListener('click', () => {
      kanji.value = '';
      meaning.value = '';
      reading.value = '';
      void parts.then((choice) => choice.clear());
      strokeSelect.selectedIndex = 0;
      radicalPicker.select.selectedIndex = 0;
      void radicals.then((module) => module?.showRadicalChoice(radicalPicker));
    });

    // Put off until after the first frame so that this import does not delay showing the form.
    afterFirstFrame(startDrawingPad);

    byId('agreeButton').addEventListener('click', () => criteriaDialog.close());

    byId<HTMLFormElement>('searchForm').addEventListener('submit', async (event) => {
      // Must run before the first await: by the time the handler resumes, the browser would
      // already have submitted the form.
      event.preventDefault();
      // The radicals are awaited for their effect alone: their select must be built before its
      // value is read. The other two give the kana converter and the picked parts.
      const [kana, choice] = await Promise.all([toKana, parts, radicals]);
      // The fields are read after the wait, so text typed meanwhile is included. Only the reading
      // is trimmed: a lone blank there counts as empty, while in the kanji or meaning field it
      // counts as filled.
      const form: SearchForm = {
        kanji: kanji.value,
        meaning: meaning.value,
        radical: pickedValue(radicalPicker.select),
        stroke: pickedValue(strokeSelect),
        reading: kana(reading.value.trim()),
        parts: choice.picked(),
      };
      const filled = filledCount(form);
      // One criterion opens the results; none, or two and more, lead to the dialog.
      if (filled === 1) {
        openScreen(resultAddress(form));
        return;
      }
      // The title tells the two cases apart: nothing filled, or too much.
      renderMessage(byId('searchModalTitle'), Messages[filled === 0 ? 'searchModalTitle' : 'searchModal2Title']);
      openDialog(criteriaDialog);
    });
  },
});
