import { loadPartsFile, type PartsFile } from '../../content/partsFile.ts';
import { text } from '../../localisation/messages.ts';
import { openDialog } from '../../shell/dialog.ts';
import { element } from '../../shell/elements.ts';
import { kanjiWithParts, partsLeadingOn } from './partsMatch.ts';

/** The parts picker in the page: the field that opens the sheet, and the sheet. */
export type PartsPicker = {
  trigger: HTMLButtonElement;
  chosen: HTMLElement;
  sheet: HTMLDialogElement;
  sheetTitle: HTMLElement;
  count: HTMLOutputElement;
  groups: HTMLElement;
  done: HTMLButtonElement;
};

/** What the form asks of the picker: the parts picked, in the order picked, and a way to drop them all. */
export type PartsChoice = { picked: () => string[]; clear: () => void };

/** Binds the field and the sheet, and loads the parts file, whose tiles fill the sheet once it is in. */
export function startPartsPicker(picker: PartsPicker): PartsChoice {
  const choice = bindPartsPicker(picker);
  void loadPartsFile((file) => fillPartsPicker(picker, file, choice));
  return choice;
}

function bindPartsPicker(picker: PartsPicker): PartsChoice {
  const picked: string[] = [];
  picker.sheetTitle.textContent = text('searchParts');
  picker.trigger.addEventListener('click', () => openDialog(picker.sheet));
  picker.done.addEventListener('click', () => picker.sheet.close());
  picker.groups.addEventListener('click', (event) => {
    const tile = (event.target as Element).closest<HTMLButtonElement>('.radical-tile');
    const part = tile?.dataset.part;
    if (!part || tile.disabled) return;
    const at = picked.indexOf(part);
    if (at < 0) picked.push(part);
    else picked.splice(at, 1);
    picker.groups.dispatchEvent(new Event('partschange'));
  });
  return {
    picked: () => [...picked],
    clear() {
      picked.length = 0;
      picker.groups.dispatchEvent(new Event('partschange'));
    },
  };
}

function partTile(part: string, kanji: string | undefined): HTMLButtonElement {
  const tile = element('button', 'radical-tile', part);
  tile.type = 'button';
  tile.dataset.part = part;
  tile.setAttribute('aria-pressed', 'false');
  if (kanji) tile.setAttribute('aria-label', `${part} ${kanji}`);
  return tile;
}

/** One group per stroke count, the parts in the file's order. */
function partGroups(file: PartsFile): HTMLElement[] {
  const byStrokes = new Map<number, HTMLElement>();
  for (const [part, strokes, kanji] of file.parts) {
    let tiles = byStrokes.get(strokes);
    if (!tiles) {
      tiles = element('div', 'radical-tiles');
      byStrokes.set(strokes, tiles);
    }
    tiles.append(partTile(part, kanji));
  }
  return [...byStrokes].sort(([a], [b]) => a - b).map(([strokes, tiles]) => {
    const section = element('section', 'radical-group');
    section.setAttribute('role', 'group');
    const heading = element('h3', 'radical-group-label', `${strokes} ${text(strokes === 1 ? 'searchStrokeText' : 'searchStrokesText')}`);
    heading.id = `partsGroup${strokes}`;
    section.setAttribute('aria-labelledby', heading.id);
    section.append(heading, tiles);
    return section;
  });
}

/**
 * Fills the sheet with the parts of the file and keeps it in step with the
 * choice: picked tiles pressed, those that lead to no kanji any more dimmed,
 * the count of kanji found and the field's glyphs shown at once.
 */
function fillPartsPicker(picker: PartsPicker, file: PartsFile, choice: PartsChoice): void {
  picker.groups.replaceChildren(...partGroups(file));
  const show = () => {
    const picked = choice.picked();
    const leading = partsLeadingOn(file, picked);
    for (const tile of picker.groups.querySelectorAll<HTMLButtonElement>('.radical-tile')) {
      const part = tile.dataset.part ?? '';
      const pressed = picked.includes(part);
      tile.setAttribute('aria-pressed', String(pressed));
      tile.disabled = !pressed && !leading.has(part);
    }
    const found = kanjiWithParts(file, picked).length;
    const plural = new Intl.PluralRules(document.documentElement.lang).select(found);
    picker.count.textContent = picked.length === 0 ? '' : `${found}${text(plural === 'one' ? 'searchCountOneText' : 'searchCountOtherText')}`;
    picker.chosen.textContent = picked.join(' ');
  };
  picker.groups.addEventListener('partschange', show);
  show();
}
