/**
 * A repeatable uniform source over [0, 1) (mulberry32): a seed gives the same
 * draws in the service worker, in the page and in tests. Self-contained, so a
 * browser test can inject its source text.
 */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
