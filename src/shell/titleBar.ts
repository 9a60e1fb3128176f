import { byId } from './elements.ts';
import type { ElementAttributes } from './screenView.ts';

/** Points the title bar's back arrow at a screen decided at run time. */
export function setBackTarget(address: string): void {
  byId<HTMLAnchorElement>('titleBack').href = address;
}

/** The title bar's back arrow pointed at a screen, as a view sets it. */
export function backTarget(address: string): ElementAttributes {
  return ['titleBack', { href: address }];
}
