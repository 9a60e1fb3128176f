import { messageMarkup } from '../../localisation/renderMessage.ts';
import { useLanguage } from '../../localisation/bothLanguages.ts';
import { Messages, textScriptName } from '../../localisation/messages.ts';
import { pageTexts } from '../../localisation/setTranslation.ts';
import { TEXT_SLOTS } from '../../localisation/textSlots.ts';
import { parseDataText } from '../../platform/dataLoader.ts';
import { memoryEngine, setStoreEngine } from '../../platform/keyValueStore.ts';
import { escapeText } from '../../platform/markup.ts';
import { randomSeed } from '../../platform/random.ts';
import { loadLanguage } from '../../records/language.ts';
import { storeDigest } from '../../records/storeDigest.ts';
import { screenTitles } from '../../shell/screenTexts.ts';
import { combinedMarkup } from '../../shell/screenView.ts';
import { screenParams } from '../../shell/screenParams.ts';
import { editPage, withRenderedRoot, withTextsScript, withTitle } from '../../shell/offline/pageMarkup.ts';
import { SCREEN_VIEWS } from './screenViews.ts';

/** The name of the page an address opens: "listLevel" for `…/listLevel.html?g=4`. */
export function pageName(address: URL): string | undefined {
  return /([^/]*)\.html$/.exec(address.pathname)?.[1];
}

/** Whether the worker renders the page at this address. */
export function rendersPage(address: URL): boolean {
  const name = pageName(address);
  return name !== undefined && Object.hasOwn(SCREEN_VIEWS, name);
}

/**
 * The page at `address` with its screen written in, as the page's own script
 * would show it: the texts in the learner's language, the screen's names and
 * everything built from the data files and the records. Undefined where the
 * script would show nothing more than the layout (a missing parameter, files
 * that do not hold what the address names): the page then comes as it is.
 * `readFile` gives a data file's text; `storedRecords` is the worker's copy of the store.
 */
export async function renderScreen(
  address: URL, html: string, readFile: (file: string) => Promise<string>, storedRecords: Promise<Record<string, string>>,
): Promise<string | undefined> {
  const name = pageName(address);
  const view = name === undefined ? undefined : SCREEN_VIEWS[name];
  if (!view) return undefined;
  const params = screenParams(view.params, view.optional, address.href, view.omissible);
  if (!params) return undefined;
  const seed = randomSeed();
  const reads = new Map<string, Promise<unknown>>();
  const read = (file: string) => {
    if (!reads.has(file)) reads.set(file, readFile(file).then(parseDataText));
    return reads.get(file)!;
  };
  // The files a view names from the last records it was given are read while the records come: what it
  // draws from the records may name others, read once they are in. A read no longer wanted fails unseen.
  for (const file of view.files(params, seed)) read(file).catch(() => undefined);
  const records = await storedRecords;
  setStoreEngine(memoryEngine(records));
  const files = await Promise.all(view.files(params, seed).map(read));
  // From here on nothing waits: the store and the texts are the worker's own until the next render.
  setStoreEngine(memoryEngine(records));
  useLanguage(loadLanguage());
  const texts = pageTexts();
  const rendered = view.render(params, files, seed);
  if (!rendered) return undefined;
  const markup = view.clocked ? combinedMarkup([rendered, view.clocked(params)]) : rendered;
  const { heading, title } = screenTitles(view.names(params));
  const fills = new Map<string, string>([['screenName', escapeText(heading)]]);
  for (const [slot, key] of TEXT_SLOTS) {
    const message = Messages[key];
    if (message !== undefined) fills.set(slot, messageMarkup(message).html);
  }
  for (const [id, shown] of texts.controlTexts) fills.set(id, escapeText(shown));
  for (const [slot, fill] of markup.slots) fills.set(slot, fill.html);
  const attributes = new Map<string, (readonly [string, string | null])[]>(texts.labels.map(([id, label]) => [id, [['aria-label', label]]]));
  for (const [id, set] of markup.attributes ?? []) {
    const written = Object.entries(set).map(([name, value]) => [name, value === false ? null : value === true ? '' : value] as const);
    attributes.set(id, [...(attributes.get(id) ?? []), ...written]);
  }
  const page = editPage(withTitle(withRenderedRoot(html, texts.lang, storeDigest(records), seed), title), { fills, attributes });
  return withTextsScript(page, textScriptName(loadLanguage()));
}
