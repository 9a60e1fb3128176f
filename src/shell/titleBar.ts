import { byId } from './elements.ts';

/** Points the title bar's back arrow at a screen decided at run time. */
export function setBackTarget(address: string): void {
  byId<HTMLAnchorElement>('titleBack').href = address;
}
