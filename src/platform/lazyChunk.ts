/**
 * How a lazily imported chunk is loaded, in place of Vite's own helper (1 kB
 * on every page with a lazy import): the build hands it the chunks and style
 * sheets the chunk needs, and the page asks for those the document does not
 * link yet, then imports the chunk once its styles are in. The worker holds
 * every file, so a style sheet that fails to load leaves the module to load
 * bare rather than fail.
 */
const asked = new Map<string, Promise<unknown>>();

function linkedAlready(href: string, styleSheet: boolean): boolean {
  return [...document.getElementsByTagName('link')].some((link) => link.href === href && (!styleSheet || link.rel === 'stylesheet'));
}

function ask(href: string): Promise<unknown> {
  const styleSheet = href.endsWith('.css');
  if (linkedAlready(href, styleSheet)) return Promise.resolve();
  const link = document.createElement('link');
  link.rel = styleSheet ? 'stylesheet' : 'modulepreload';
  link.crossOrigin = '';
  link.href = href;
  document.head.append(link);
  return styleSheet ? new Promise((settled) => { link.onload = link.onerror = settled; }) : Promise.resolve();
}

/** Imports `load()` once the files in `needs`, addressed from `importer`, are asked for and its style sheets loaded. */
export function lazyChunk<T>(load: () => Promise<T>, needs: readonly string[] | undefined, importer: string): Promise<T> {
  return Promise.all((needs ?? []).map((need) => {
    const href = new URL(need, importer).href;
    if (!asked.has(href)) asked.set(href, ask(href));
    return asked.get(href);
  })).then(load);
}
