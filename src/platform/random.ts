/** A uniform draw over [0, 1); the drawing code takes it as a parameter, so tests pass a seeded one. */
export function random(): number {
  return Math.random();
}

/** A whole number in [0, 2^32), drawn afresh: the start of a repeatable series of draws. */
export function randomSeed(): number {
  return Math.floor(random() * 2 ** 32);
}
