import type { ScreenParams } from './screenView.ts';
import { urlParam } from './urlParam.ts';

/**
 * The parameters of a screen's address: each of `required`, and each of
 * `optional` read as empty (0) when the address leaves it out; undefined when a required one is missing.
 * @example screenParams(['g'], ['from'], 'learn.html?g=3') is { g: '3', from: 0 }
 */
export function screenParams<Name extends string>(
  required: readonly Name[], optional: readonly Name[] = [], address?: string,
): ScreenParams<Name> | undefined {
  const params = {} as ScreenParams<Name>;
  for (const name of required) {
    const value = urlParam(name, address);
    if (value === undefined) return undefined;
    params[name] = value;
  }
  for (const name of optional) params[name] = urlParam(name, address) ?? 0;
  return params;
}
