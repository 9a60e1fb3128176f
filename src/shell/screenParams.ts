import type { ScreenParams } from './screenView.ts';
import { urlParam, type ParamValue } from './urlParam.ts';

/**
 * The parameters of a screen's address: each of `required`, each of
 * `optional` read as empty (0) when the address leaves it out, and each of
 * `omissible` only where the address has it; undefined when a required one is missing.
 * @example screenParams(['g'], ['from'], 'learn.html?g=3') is { g: '3', from: 0 }
 */
export function screenParams<Name extends string, Omissible extends string = never>(
  required: readonly Name[], optional: readonly Name[] = [], address?: string, omissible: readonly Omissible[] = [],
): ScreenParams<Name, Omissible> | undefined {
  const params = {} as Record<string, ParamValue>;
  for (const name of required) {
    const value = urlParam(name, address);
    if (value === undefined) return undefined;
    params[name] = value;
  }
  for (const name of optional) params[name] = urlParam(name, address) ?? 0;
  for (const name of omissible) {
    const value = urlParam(name, address);
    if (value !== undefined) params[name] = value;
  }
  return params as ScreenParams<Name, Omissible>;
}
