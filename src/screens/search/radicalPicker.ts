import { radical } from '../../content/radicalTable.ts';
import { shownRadical } from '../../content/shownRadical.ts';
import { text } from '../../localisation/messages.ts';
import { log } from '../../platform/console.ts';
import { openDialog } from '../../shell/dialog.ts';
import { element } from '../../shell/elements.ts';
import { emptyChoice } from './pickerChoice.ts';

const GROUPS = 17;

/** The parts of the radical picker in the page; the page binds its trigger. */
export type RadicalPicker = {
  /** Holds the groups and entries and the chosen one; the sheet is drawn from it. */
  select: HTMLSelectElement;
  /** Opens the sheet and shows the chosen glyph. */
  trigger: HTMLButtonElement;
  chosen: HTMLElement;
  sheet: HTMLDialogElement;
  sheetTitle: HTMLElement;
  groups: HTMLElement;
};

/**
 * Builds the picker from the radical table: the empty choice, then one group per
 * stroke count, each entry in table order. Duplicate glyphs stay separate entries.
 * The table weighs more than the rest of the search form, so this module loads once the form is bound.
 */
export function buildRadicalPicker(picker: RadicalPicker): void {
  const { select } = picker;
  const groups = Array.from({ length: GROUPS }, (_, i) => {
    const group = element('optgroup');
    group.label = `${i + 1} ${text(i === 0 ? 'searchStrokeText' : 'searchStrokesText')}`;
    return group;
  });
  const keys = Object.keys(radical);
  log(keys.length);
  for (let key = 1; key <= keys.length; key++) {
    const entry = radical[String(key)];
    const group = groups[Number(entry.stroke) - 1];
    // The value stays the table's glyph, the one the grade files carry.
    const option = element('option', '', shownRadical(entry.kanji));
    option.value = entry.kanji;
    option.setAttribute('aria-label', `${shownRadical(entry.kanji)} ${entry.kana}`);
    group.append(option);
  }
  select.replaceChildren(emptyChoice(), ...groups);

  picker.sheetTitle.textContent = text('searchRadical');
  picker.groups.replaceChildren(...groups.map((group, i) => sheetGroup(group, i + 1, picker)));
  showRadicalChoice(picker);
}

/** Opens the sheet on the chosen entry. */
export function openRadicalSheet(picker: RadicalPicker): void {
  markChosen(picker);
  openDialog(picker.sheet);
  picker.groups.querySelector<HTMLButtonElement>('[aria-pressed="true"]')?.focus();
}

function sheetGroup(group: HTMLOptGroupElement, strokes: number, picker: RadicalPicker): HTMLElement {
  const section = element('section', 'radical-group');
  section.setAttribute('role', 'group');
  const heading = element('h3', 'radical-group-label', group.label);
  heading.id = `radicalGroup${strokes}`;
  section.setAttribute('aria-labelledby', heading.id);
  const tiles = element('div', 'radical-tiles');
  for (const option of group.querySelectorAll('option')) {
    const tile = element('button', 'radical-tile', option.text);
    tile.type = 'button';
    tile.setAttribute('aria-label', option.getAttribute('aria-label') ?? option.text);
    tile.dataset.index = String(option.index);
    tile.addEventListener('click', () => {
      picker.select.selectedIndex = option.index;
      showRadicalChoice(picker);
      picker.sheet.close();
    });
    tiles.append(tile);
  }
  section.append(heading, tiles);
  return section;
}

function markChosen(picker: RadicalPicker): void {
  for (const tile of picker.groups.querySelectorAll<HTMLButtonElement>('.radical-tile')) {
    tile.setAttribute('aria-pressed', String(Number(tile.dataset.index) === picker.select.selectedIndex));
  }
}

/** Shows the chosen entry on the trigger, or nothing while the empty choice is selected. */
export function showRadicalChoice(picker: RadicalPicker): void {
  const option = picker.select.selectedOptions[0];
  const picked = option && !option.disabled ? option : undefined;
  picker.chosen.textContent = picked?.text ?? '';
  if (picked) picker.chosen.setAttribute('aria-label', picked.getAttribute('aria-label') ?? picked.text);
  else picker.chosen.removeAttribute('aria-label');
}
