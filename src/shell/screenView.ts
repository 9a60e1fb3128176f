import type { Markup } from '../platform/markup.ts';
import { urlParam, type ParamValue } from './urlParam.ts';

/** An address's parameters as a screen reads them: the ones it needs, and those it may leave out, undefined then. */
export type ScreenParams<Name extends string, Optional extends string = never> = Record<Name, ParamValue> & Partial<Record<Optional, ParamValue>>;

/** An empty element of the page's layout, by id, and the markup that fills it. */
export type SlotMarkup = readonly [slot: string, markup: Markup];

/** An attribute's value as a view sets it: a text, true for a bare one, false for none. */
export type AttributeValue = string | boolean;

/** Attributes of an element of the page's layout, by id, as the view sets them. */
export type ElementAttributes = readonly [id: string, attributes: Readonly<Record<string, AttributeValue>>];

/** What a view writes into the page's layout: markup into its empty slots, attributes onto its elements. */
export type ViewMarkup = { slots: readonly SlotMarkup[]; attributes?: readonly ElementAttributes[] };

/**
 * What a screen shows from its address, the data files and the stored records
 * alone. The service worker renders it into the page it answers; a page the
 * worker did not render, or rendered from older records, renders it itself
 * with the same functions, so both give the same markup.
 */
export type ScreenView<Name extends string, Optional extends string = never> = {
  /** Parameters read first, in this order; a missing one stops the start-up after the texts. */
  params: readonly Name[];
  /** Parameters the address may leave out. */
  optional?: readonly Optional[];
  /** The screen's name and the names of the places around it, narrowest first, in the shown language. */
  names(params: ScreenParams<Name, Optional>): readonly string[];
  /** The data files it is built from, those of what it draws from `seed` included. */
  files(params: ScreenParams<Name, Optional>, seed: number): readonly string[];
  /**
   * The view's markup and attributes; none when the files do not hold what the address names.
   * A file that could not be read is undefined. What it draws at random it draws from `seed`:
   * the page's own draws start from the same one (`pageSeed`), so they carry on what it shows.
   */
  render(params: ScreenParams<Name, Optional>, files: readonly unknown[], seed: number): ViewMarkup | undefined;
  /**
   * The part of the view built from the clock as well, from the records alone:
   * on a page the worker rendered a moment ago it is built again at the page's
   * own time, and only what differs is rewritten.
   */
  clocked?(params: ScreenParams<Name, Optional>): ViewMarkup;
};

/** Several views' markup as one, in order. */
export function combinedMarkup(parts: readonly ViewMarkup[]): ViewMarkup {
  return { slots: parts.flatMap((part) => part.slots), attributes: parts.flatMap((part) => part.attributes ?? []) };
}

/**
 * The parameters of the address (the page's own when none is given), the
 * optional ones only where it has them; undefined when a needed one is missing.
 */
export function readParams<Name extends string, Optional extends string = never>(
  names: readonly Name[], optional: readonly Optional[] = [], address?: string,
): ScreenParams<Name, Optional> | undefined {
  const params = {} as Record<string, ParamValue>;
  for (const name of names) {
    const value = urlParam(name, address);
    if (value === undefined) return undefined;
    params[name] = value;
  }
  for (const name of optional) {
    const value = urlParam(name, address);
    if (value !== undefined) params[name] = value;
  }
  return params as ScreenParams<Name, Optional>;
}
