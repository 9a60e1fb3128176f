import { icon as iconMarkup } from './markup.ts';

/**
 * A Material icon as an element: an inline SVG in the current colour, hidden
 * from screen readers. Write its name out, `icon('send')`: the build reads the
 * names from the code to ship just those icons.
 */
export function icon(name: string, className = ''): HTMLSpanElement {
  const holder = document.createElement('template');
  holder.innerHTML = iconMarkup(name, className).html;
  return holder.content.firstElementChild as HTMLSpanElement;
}
