/**
 * The leading decimal integer of a value's text; NaN when there is none.
 * @example leadingInteger("12abc") === 12; leadingInteger(undefined) is NaN
 */
export function leadingInteger(value: unknown): number {
  return Number.parseInt(String(value), 10);
}
