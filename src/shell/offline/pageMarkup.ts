import { escapeText } from '../../platform/markup.ts';

// Edits of the app's own pages as text, for the service worker, which has no
// DOM: each finds an element of the layout by its id, as the page's script does.

/** What to write into a page's elements, by id: markup into an empty element, attributes onto its tag (null removes one). */
export type PageEdits = {
  fills: ReadonlyMap<string, string>;
  attributes: ReadonlyMap<string, readonly (readonly [name: string, value: string | null])[]>;
};

const ID = /\sid="([^"]*)"/;

/** An opening tag with an attribute set, replacing its value if it has one, or without it for null. */
function withAttribute(tag: string, name: string, value: string | null): string {
  const written = value === null ? '' : ` ${name}="${escapeText(value)}"`;
  let present = false;
  // Each match takes a whole attribute, its quoted value included, so a name inside a value is never taken for one.
  const edited = tag.replace(/\s([^\s"'>/=]+)(?:="[^"]*")?/g, (attribute, key: string) => {
    if (key !== name) return attribute;
    present = true;
    return written;
  });
  return present || value === null ? edited : edited.replace(/\s*\/?>$/, (end) => written + end);
}

/**
 * Writes the edits into the page in one pass over its tags: a fill only into
 * an element the layout leaves empty, attributes onto any element of that id.
 * @example editPage('<nav id="list"></nav>', { fills: new Map([['list', '<a>1</a>']]), attributes: new Map() }) is '<nav id="list"><a>1</a></nav>'
 */
export function editPage(html: string, edits: PageEdits): string {
  const pieces: string[] = [];
  let copied = 0;
  for (const match of html.matchAll(/<([a-zA-Z][\w-]*)(\s[^>]*)?>/g)) {
    const id = match[2] === undefined ? undefined : ID.exec(match[2])?.[1];
    if (id === undefined) continue;
    const attributes = edits.attributes.get(id);
    const fill = edits.fills.get(id);
    if (!attributes && fill === undefined) continue;
    const end = match.index + match[0].length;
    let tag = match[0];
    for (const [name, value] of attributes ?? []) tag = withAttribute(tag, name, value);
    const empty = html.startsWith(`</${match[1]}>`, end);
    pieces.push(html.slice(copied, match.index), tag, fill !== undefined && empty ? fill : '');
    copied = end;
  }
  pieces.push(html.slice(copied));
  return pieces.join('');
}

/** Replaces the page's title. */
export function withTitle(html: string, title: string): string {
  return html.replace(/<title>[^<]*<\/title>/, `<title>${escapeText(title)}</title>`);
}

/** Marks the page rendered, in its language, from the records of that digest, with what it drew from that seed. */
export function withRenderedRoot(html: string, lang: string, digest: string, seed: number): string {
  return html.replace(/<html\b[^>]*>/, `<html lang="${escapeText(lang)}" data-rendered="${escapeText(digest)}" data-seed="${seed}">`);
}

const TEXTS_CHOOSER = /<script data-english-texts="([^"]+)" data-french-texts="([^"]+)">[\s\S]*?<\/script>/;

/**
 * The page running `script`'s texts, in place of the line that picks them from
 * the store as the page is parsed: that first read of the store held the parse
 * for a few ms, and the worker knows the language it rendered in. The script
 * keeps both files, so that a page whose store holds another language can run
 * that one's before its screen starts.
 */
export function withTextsScript(html: string, script: 'englishTexts' | 'frenchTexts'): string {
  const chooser = TEXTS_CHOOSER.exec(html);
  if (!chooser) return html;
  const [english, french] = [escapeText(chooser[1]), escapeText(chooser[2])];
  return html.replace(chooser[0], () => `<script type="module" crossorigin src="${script === 'englishTexts' ? english : french}" ` +
    `data-texts="${script}" data-english-texts="${english}" data-french-texts="${french}"></script>`);
}

const STYLE_LINK = /<link rel="stylesheet"[^>]*\bhref="([^"]+)"[^>]*>/g;

/**
 * The style sheets a page links, each as the text to write into it: `sheet`
 * gives a sheet's text by its address, and the addresses inside it are made
 * absolute, from where the sheet was.
 */
export function readStyleSheets(html: string, page: URL, sheet: (address: URL) => Promise<string>): Promise<string[]> {
  return Promise.all([...html.matchAll(STYLE_LINK)].map(async ([, href]) => {
    const address = new URL(href, page);
    const css = await sheet(address);
    return css.replace(/url\((['"]?)(?![a-z][a-z0-9+.-]*:|\/|#)([^'")]+)\1\)/gi, (_, quote: string, path: string) =>
      `url(${quote}${new URL(path, address).href}${quote})`);
  }));
}

/**
 * The page with the sheets of `readStyleSheets` written in place of its links,
 * and its script no longer holding the first frame: the screen is already in
 * the page, so that frame shows it. Each link stays, disabled, after its sheet:
 * a module loaded later finds its sheet there instead of linking it again
 * after the page's own, which would change the order of the rules.
 */
export function withStyles(html: string, sheets: readonly string[]): string {
  let index = 0;
  const written = (link: string) =>
    `<style>${sheets[index++].replace(/<\/style/gi, '<\\/style')}</style>${link.replace(/\s*\/?>$/, ' disabled>')}`;
  return html
    .replace(STYLE_LINK, (link) => (index < sheets.length ? written(link) : link))
    .replace(/<script type="module" blocking="render"/g, '<script type="module"');
}
