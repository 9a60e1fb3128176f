import { currentAddress } from '../platform/address.ts';

/** A parameter's value as it stands in the address: not decoded; an empty value reads as 0. */
export type ParamValue = string | 0;

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The first occurrence of `name` after "?" or "&", cut at "&" or "#".
 * Undefined when the name does not occur.
 * @example urlParam("g", "listLevel.html?g=3&g=4") === "3"; urlParam("g", "x.html?g=") === 0
 */
export function urlParam(name: string, address: string = currentAddress()): ParamValue | undefined {
  const match = new RegExp(`[?&]${escapeForPattern(name)}=([^&#]*)`).exec(address);
  if (!match) return undefined;
  return match[1] === '' ? 0 : match[1];
}
