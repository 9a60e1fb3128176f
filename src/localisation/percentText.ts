import { text } from './messages.ts';

/** A percentage as the shown language writes it: "86%", or "86 %" with a space that never breaks. */
export function percentText(value: number): string {
  return `${value}${text('percentSign')}`;
}
