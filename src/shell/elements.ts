import ICONS from 'virtual:icons';

/** The page element with this id; the layout guarantees it, so a missing one is a page fault. */
export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const element = document.getElementById(id);
  if (!element) throw new Error(`page has no #${id}`);
  return element as T;
}

/** A new element with a class and, optionally, its text. */
export function element<K extends keyof HTMLElementTagNameMap>(
  tag: K, className = '', textContent?: string,
): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  if (className) created.className = className;
  if (textContent !== undefined) created.textContent = textContent;
  return created;
}

const SVG = 'http://www.w3.org/2000/svg';

/**
 * A Material icon as an inline SVG in the current colour, hidden from screen
 * readers. Write its name out, `icon('send')`: the build reads the names from
 * the code to ship just those icons.
 */
export function icon(name: string, className = ''): HTMLSpanElement {
  const created = element('span', `material-icons ${className}`.trim());
  created.dataset.icon = name;
  created.setAttribute('aria-hidden', 'true');
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('focusable', 'false');
  for (const d of ICONS[name] ?? []) {
    const path = document.createElementNS(SVG, 'path');
    path.setAttribute('d', d);
    svg.append(path);
  }
  created.append(svg);
  return created;
}
