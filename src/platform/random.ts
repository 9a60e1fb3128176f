/** A uniform draw over [0, 1); the drawing code takes it as a parameter, so tests pass a seeded one. */
export function random(): number {
  return Math.random();
}
