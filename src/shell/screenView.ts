import type { Markup } from '../platform/markup.ts';
import type { ParamValue } from './urlParam.ts';

/** An address's parameters as a screen reads them; those it may omit are undefined when left out. */
export type ScreenParams<Name extends string, Omissible extends string = never> = Record<Name, ParamValue> & Partial<Record<Omissible, ParamValue>>;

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
export type ScreenView<Name extends string, Omissible extends string = never> = {
  /** Parameters read first, in this order; a missing one stops the start-up after the texts. */
  params: readonly Name[];
  /** Parameters the address may leave out: they then read as empty (0). */
  optional?: readonly Name[];
  /** Parameters whose absence tells something other than an empty value: undefined when left out. */
  omissible?: readonly Omissible[];
  /** The screen's name and the names of the places around it, narrowest first, in the shown language. */
  names(params: ScreenParams<Name, Omissible>): readonly string[];
  /** The data files it is built from, those of what it draws from `seed` included. */
  files(params: ScreenParams<Name, Omissible>, seed: number): readonly string[];
  /**
   * The view's markup and attributes, but for its `clocked` part; none when the files do not hold what the address names.
   * A file that could not be read is undefined. What it draws at random it draws from `seed`:
   * the page's own draws start from the same one (`pageSeed`), so they carry on what it shows.
   */
  render(params: ScreenParams<Name, Omissible>, files: readonly unknown[], seed: number): ViewMarkup | undefined;
  /**
   * The part of the view built from the clock as well, from the records alone,
   * written beside `render`'s: a page that renders itself writes it at once,
   * before its files arrive; on a page the worker rendered a moment ago it is
   * built again at the page's own time, and only what differs is rewritten.
   */
  clocked?(params: ScreenParams<Name, Omissible>): ViewMarkup;
};

/**
 * A view whose markup functions come with `load`, for a page that needs them
 * only when the service worker did not render it: its parameters and names
 * are there at once.
 */
export type LazyView<Name extends string, Omissible extends string = never> =
  Pick<ScreenView<Name, Omissible>, 'params' | 'optional' | 'omissible' | 'names'> & { load(): Promise<ScreenView<Name, Omissible>> };

/** Several views' markup as one, in order. */
export function combinedMarkup(parts: readonly ViewMarkup[]): ViewMarkup {
  return { slots: parts.flatMap((part) => part.slots), attributes: parts.flatMap((part) => part.attributes ?? []) };
}
