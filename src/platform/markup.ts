import ICONS from 'virtual:icons';

/**
 * A piece of a page's markup, built by the same functions in the service
 * worker, which writes it into the page it answers, and on the page, which
 * writes it when the worker did not. Texts are always escaped on the way in.
 */
export type Markup = { readonly html: string };

type Attributes = Readonly<Record<string, string | number | boolean | undefined>>;
type Child = Markup | string | false | undefined;

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A text as markup that shows exactly that text. */
export function escapeText(value: string): string {
  return value.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/** Markup the app itself wrote: never a text from data, an address or the learner. */
export function trusted(html: string): Markup {
  return { html };
}

/** Markup pieces one after another. */
export function joined(children: readonly Child[]): Markup {
  return { html: children.map((child) => (child === false || child === undefined ? '' : typeof child === 'string' ? escapeText(child) : child.html)).join('') };
}

/**
 * An element with its attributes (false and undefined left out, true written bare) and children.
 * @example tag('a', { class: 'menu-row', href: 'listLevel.html?g=1' }, 'Grade 1').html is '<a class="menu-row" href="listLevel.html?g=1">Grade 1</a>'
 */
export function tag(name: string, attributes: Attributes, ...children: Child[]): Markup {
  const written = Object.entries(attributes)
    .filter(([, value]) => value !== false && value !== undefined)
    .map(([key, value]) => (value === true ? ` ${key}` : ` ${key}="${escapeText(String(value))}"`))
    .join('');
  return { html: `<${name}${written}>${joined(children).html}</${name}>` };
}

/**
 * A Material icon as an inline SVG in the current colour, hidden from screen
 * readers. Write its name out, `icon('send')`: the build reads the names from
 * the code to ship just those icons.
 */
export function icon(name: string, className = ''): Markup {
  const paths = (ICONS[name] ?? []).map((d) => `<path d="${escapeText(d)}"></path>`).join('');
  return tag('span', { class: `material-icons ${className}`.trim(), 'data-icon': name, 'aria-hidden': 'true' },
    trusted(`<svg viewBox="0 0 24 24" focusable="false">${paths}</svg>`));
}
