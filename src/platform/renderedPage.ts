import { report } from './console.ts';
import { randomSeed } from './random.ts';

/**
 * The digest of the records the service worker rendered this page from, or
 * undefined when the page comes as written, unrendered.
 */
export function renderedDigest(): string | undefined {
  return typeof document === 'undefined' ? undefined : document.documentElement.dataset.rendered;
}

/**
 * The file of the script of texts `script` where the service worker wrote
 * another into this page, for the language of its copy of the records;
 * undefined where it wrote that one, or none.
 */
export function otherTextScript(script: 'englishTexts' | 'frenchTexts'): string | undefined {
  if (typeof document === 'undefined') return undefined;
  const written = document.querySelector<HTMLScriptElement>('script[data-texts]')?.dataset;
  if (!written || written.texts === script) return undefined;
  return script === 'englishTexts' ? written.englishTexts : written.frenchTexts;
}

/** Runs a script of the page's own by its file, relative to the page; one that cannot run is reported and left. */
export function runScript(file: string): Promise<void> {
  return import(/* @vite-ignore */ new URL(file, document.baseURI).href).then(() => undefined, (error: unknown) => report('a script did not run', error));
}

/** Writes a view's markup into its empty slot of the page. */
export function fillSlot(slot: string, html: string): void {
  const element = document.getElementById(slot);
  if (element) element.innerHTML = html;
}

/**
 * Rewrites a slot the page already shows only where its markup changed; one
 * left as it was keeps its nodes. Both sides are compared as the page writes them.
 */
export function refreshSlot(slot: string, html: string): void {
  const element = document.getElementById(slot);
  if (!element) return;
  const probe = document.createElement('template');
  probe.innerHTML = html;
  if (probe.innerHTML !== element.innerHTML) element.innerHTML = html;
}

/** Sets an element's attributes as a view gives them: a text, true for a bare one, false removing it. */
export function setAttributes(id: string, attributes: Readonly<Record<string, string | boolean>>): void {
  const element = document.getElementById(id);
  if (!element) return;
  for (const [name, value] of Object.entries(attributes)) {
    const written = value === true ? '' : value;
    if (written === false) element.removeAttribute(name);
    else if (element.getAttribute(name) !== written) element.setAttribute(name, written);
  }
}

let seed: number | undefined;

/**
 * The seed of the page's view: the one the service worker rendered it from,
 * else one drawn for this page, the same at every call.
 */
export function pageSeed(): number {
  if (seed === undefined) {
    const written = Number(document.documentElement.dataset.seed);
    seed = Number.isInteger(written) && written >= 0 ? written : randomSeed();
  }
  return seed;
}
