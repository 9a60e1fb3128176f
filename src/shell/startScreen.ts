import './app.css';
import { reloadWhenRestored } from '../platform/pageRestore.ts';
import { registerServiceWorker } from '../platform/serviceWorker.ts';
import { resetControls } from './resetControls.ts';
import { nameScreen, showTexts } from './screenTexts.ts';
import { urlParam, type ParamValue } from './urlParam.ts';

export type ScreenParams<Name extends string> = Record<Name, ParamValue>;

/** What a screen does at each step of its start-up. */
export type Screen<Name extends string> = {
  /** Parameters read first, in this order; a missing one stops the start-up after the texts. */
  params?: readonly Name[];
  /** Runs before the texts are applied: early loads start here. */
  start?: (params: ScreenParams<Name>) => void;
  /** The screen's name and the names of the places around it, narrowest first, in the shown language. */
  names?: (params: ScreenParams<Name>) => readonly string[];
  /** Runs once the texts are in place: binds the controls and builds from stored records. */
  ready?: (params: ScreenParams<Name>) => void;
};

function readParams<Name extends string>(names: readonly Name[]): ScreenParams<Name> | undefined {
  const params = {} as ScreenParams<Name>;
  for (const name of names) {
    const value = urlParam(name);
    if (value === undefined) return undefined;
    params[name] = value;
  }
  return params;
}

/**
 * The one start-up order of every screen: parameters, the screen's own start,
 * the texts and the screen's name, then the ready step. The page's layout is already in place, and
 * load completions only run after this returns, so they always find the texts set.
 * Every opening starts from the layout as written, a return by the back action included.
 */
export function startScreen<Name extends string>(screen: Screen<Name>): void {
  reloadWhenRestored();
  resetControls(document);
  const params = readParams(screen.params ?? []);
  if (params) screen.start?.(params);
  const { names } = screen;
  if (params && names) nameScreen(() => names(params));
  showTexts();
  if (params) screen.ready?.(params);
  registerServiceWorker();
}
