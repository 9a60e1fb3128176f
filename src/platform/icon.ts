import ICONS from 'virtual:icons';

const SVG = 'http://www.w3.org/2000/svg';

/**
 * A Material icon as an inline SVG in the current colour, hidden from screen
 * readers. Write its name out, `icon('send')`: the build reads the names from
 * the code to ship just those icons.
 */
export function icon(name: string, className = ''): HTMLSpanElement {
  const created = document.createElement('span');
  created.className = `material-icons ${className}`.trim();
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
