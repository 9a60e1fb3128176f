let source: () => number = Math.random;

/** Lets tests make draws repeatable. */
export function setRandomSource(replacement: () => number): void {
  source = replacement;
}

/** A uniform draw over [0, 1). */
export function random(): number {
  return source();
}
