import './app.css';
import { textScriptName } from '../localisation/messages.ts';
import { loadDataFiles } from '../platform/dataLoader.ts';
import { readAllKeys } from '../platform/keyValueStore.ts';
import { reloadWhenRestored } from '../platform/pageRestore.ts';
import { fillSlot, otherTextScript, pageSeed, refreshSlot, renderedDigest, runScript, setAttributes } from '../platform/renderedPage.ts';
import { registerServiceWorker } from '../platform/serviceWorker.ts';
import { mirrorRecords } from '../platform/workerMirror.ts';
import { loadLanguage } from '../records/language.ts';
import { storeDigest } from '../records/storeDigest.ts';
import { resetControls } from './resetControls.ts';
import { screenParams } from './screenParams.ts';
import { nameScreen, showTexts } from './screenTexts.ts';
import type { LazyView, ScreenParams, ScreenView, ViewMarkup } from './screenView.ts';

export type { ScreenParams };

/** What a screen does at each step of its start-up. */
export type Screen<Name extends string, Omissible extends string = never> = {
  /** Parameters read first, in this order; a missing one stops the start-up after the texts. */
  params?: readonly Name[];
  /** Runs before the texts are applied: early loads start here. */
  start?: (params: ScreenParams<Name, Omissible>) => void;
  /** The screen's name and the names of the places around it, narrowest first, in the shown language. */
  names?: (params: ScreenParams<Name, Omissible>) => readonly string[];
  /** Runs once the texts are in place: binds the controls and builds from stored records. */
  ready?: (params: ScreenParams<Name, Omissible>) => void;
  /** What the screen shows from its address, data and records; it gives the parameters and names. */
  view?: ScreenView<Name, Omissible> | LazyView<Name, Omissible>;
  /** Runs once the view is in the page, rendered by the service worker or by the page. */
  filled?: (params: ScreenParams<Name, Omissible>) => void;
};

/**
 * Whether the service worker rendered this page from the records as they are
 * now; if not, it is sent them, so that it renders the next pages right.
 * Read before the screen writes anything of its own.
 */
function renderedFresh(): boolean {
  const records = readAllKeys();
  if (renderedDigest() === storeDigest(records)) return true;
  mirrorRecords(records);
  return false;
}

/**
 * Writes a view's markup into the page's slots and its attributes onto the page's elements;
 * `shown` when the page already shows it, maybe as of an earlier moment: only what differs is rewritten.
 */
export function writeMarkup(markup: ViewMarkup, shown = false): void {
  for (const [slot, fill] of markup.slots) (shown ? refreshSlot : fillSlot)(slot, fill.html);
  for (const [id, attributes] of markup.attributes ?? []) setAttributes(id, attributes);
}

/**
 * Writes the view into the page, unless the service worker already did, then runs `filled`;
 * `files` when they were asked for already. A lazy view's files, when it names them, are asked for beside its code.
 */
function showView<Name extends string, Omissible extends string>(
  view: ScreenView<Name, Omissible> | LazyView<Name, Omissible>, params: ScreenParams<Name, Omissible>, fresh: boolean, filled: () => void,
  files?: Promise<unknown[]>,
): void {
  if ('load' in view) {
    if (fresh && view.clockedCurrent?.()) {
      filled();
      return;
    }
    const asked = fresh || !view.files ? undefined : loadDataFiles(view.files(params, pageSeed()));
    void view.load().then((loaded) => showView(loaded, params, fresh, filled, asked));
    return;
  }
  if (fresh) {
    if (view.clocked) writeMarkup(view.clocked(params), true);
    filled();
    return;
  }
  // Built from the records alone, it has no files to wait for.
  if (view.clocked) writeMarkup(view.clocked(params));
  const seed = pageSeed();
  void (files ?? loadDataFiles(view.files(params, seed))).then((read) => {
    const markup = view.render(params, read, seed);
    if (!markup) return;
    writeMarkup(markup);
    filled();
  });
}

/**
 * The one start-up order of every screen: parameters, the screen's own start,
 * the texts and the screen's name, then the ready step and the view. The page's layout is already in place, and
 * load completions only run after this returns, so they always find the texts set.
 * Every opening starts from the layout as written, a return by the back action included.
 */
export function startScreen<Name extends string, Omissible extends string = never>(screen: Screen<Name, Omissible>): void {
  // The worker wrote the texts of the language in its copy of the records: a store that holds another waits for that one's.
  const other = otherTextScript(textScriptName(loadLanguage()));
  if (other === undefined) startWithTexts(screen);
  else void runScript(other).then(() => startWithTexts(screen));
}

function startWithTexts<Name extends string, Omissible extends string>(screen: Screen<Name, Omissible>): void {
  reloadWhenRestored();
  const fresh = renderedFresh();
  resetControls(document);
  const { view } = screen;
  const params = screenParams(view?.params ?? screen.params ?? [], view?.optional, undefined, view?.omissible);
  if (params) screen.start?.(params);
  const names = view?.names ?? screen.names;
  if (params && names) nameScreen(() => names(params));
  showTexts();
  if (params) screen.ready?.(params);
  if (params && view) showView(view, params, fresh, () => screen.filled?.(params));
  registerServiceWorker();
}
