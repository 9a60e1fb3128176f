import { escapeText } from '../../platform/markup.ts';

// Edits of the app's own pages as text, for the service worker, which has no
// DOM: each finds an element of the layout by its id, as the page's script does.

const openingTag = (id: string) => new RegExp(`<([a-zA-Z][\\w-]*)\\b[^>]*\\bid="${id.replace(/[^\w-]/g, '')}"[^>]*>`);

/**
 * Writes markup into the element of that id when the layout leaves it empty;
 * the page as it was otherwise.
 * @example fillEmptySlot('<nav id="list"></nav>', 'list', '<a>1</a>') is '<nav id="list"><a>1</a></nav>'
 */
export function fillEmptySlot(html: string, id: string, markup: string): string {
  const match = openingTag(id).exec(html);
  if (!match) return html;
  const end = match.index + match[0].length;
  const closing = `</${match[1]}>`;
  if (!html.startsWith(closing, end)) return html;
  return html.slice(0, end) + markup + html.slice(end);
}

/** Sets an attribute of the element of that id, replacing its value if it has one. */
export function setAttributeOf(html: string, id: string, name: string, value: string): string {
  const match = openingTag(id).exec(html);
  if (!match) return html;
  const written = ` ${name}="${escapeText(value)}"`;
  const present = new RegExp(`\\s${name}="[^"]*"`);
  const edited = present.test(match[0]) ? match[0].replace(present, written) : match[0].replace(/\s*\/?>$/, (end) => written + end);
  return html.slice(0, match.index) + edited + html.slice(match.index + match[0].length);
}

/** Replaces the page's title. */
export function withTitle(html: string, title: string): string {
  return html.replace(/<title>[^<]*<\/title>/, `<title>${escapeText(title)}</title>`);
}

/** Marks the page rendered, in its language, from the records of that digest. */
export function withRenderedRoot(html: string, lang: string, digest: string): string {
  return html.replace(/<html\b[^>]*>/, `<html lang="${escapeText(lang)}" data-rendered="${escapeText(digest)}">`);
}

/**
 * The page with its style sheets written into it and its script no longer
 * holding the first frame: the screen is already in the page, so that frame
 * shows it. `sheet` gives a style sheet's text by its address as the page
 * names it; the addresses inside the sheet are made absolute, from where it was.
 */
export async function withInlineStyles(html: string, page: URL, sheet: (address: URL) => Promise<string>): Promise<string> {
  const links = [...html.matchAll(/<link rel="stylesheet"[^>]*\bhref="([^"]+)"[^>]*>/g)];
  const styles = await Promise.all(links.map(async ([, href]) => {
    const address = new URL(href, page);
    const css = await sheet(address);
    return css.replace(/url\((['"]?)(?![a-z][a-z0-9+.-]*:|\/|#)([^'")]+)\1\)/gi, (_, quote: string, path: string) =>
      `url(${quote}${new URL(path, address).href}${quote})`);
  }));
  let result = html;
  links.forEach(([link], index) => {
    result = result.replace(link, () => `<style>${styles[index].replace(/<\/style/gi, '<\\/style')}</style>`);
  });
  return result.replace(/<script type="module" blocking="render"/g, '<script type="module"');
}
