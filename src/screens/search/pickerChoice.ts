import { tag, type Markup } from '../../platform/markup.ts';

/** A picker's first choice: empty, selected, and not pickable from the list. */
export const EMPTY_CHOICE: Markup = tag('option', { value: '', disabled: true, selected: true });

/** The empty first choice as an element, for a picker the page builds itself. */
export function emptyChoice(): HTMLOptionElement {
  const template = document.createElement('template');
  template.innerHTML = EMPTY_CHOICE.html;
  return template.content.firstElementChild as HTMLOptionElement;
}

/** The chosen value, or null while the empty first choice is selected. */
export function pickedValue(select: HTMLSelectElement): string | null {
  return select.selectedIndex > 0 ? select.value : null;
}
