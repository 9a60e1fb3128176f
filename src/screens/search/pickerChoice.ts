import { element } from '../../shell/elements.ts';

/** A picker's first choice: empty, selected, and not pickable from the list. */
export function emptyChoice(): HTMLOptionElement {
  const option = element('option');
  option.value = '';
  option.disabled = true;
  option.selected = true;
  return option;
}

/** The chosen value, or null while the empty first choice is selected. */
export function pickedValue(select: HTMLSelectElement): string | null {
  return select.selectedIndex > 0 ? select.value : null;
}
