/** Rounds to the nearest integer, halves upward (12.5 → 13). */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}
