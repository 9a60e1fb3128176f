/**
 * The edit distance between two texts, counted in UTF-16 code units: the least
 * number of insertions, deletions and substitutions that turn `a` into `b`.
 * @example levenshtein("LIRE", "RIRE") === 1; levenshtein("AB", "BA") === 2
 */
export function levenshtein(a: string, b: string): number {
  if (a.length === 0) return b.length;
  if (b.length === 0) return a.length;
  // Only the previous row of the table is needed to fill the next one.
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) {
      current[j] = a.charCodeAt(i - 1) === b.charCodeAt(j - 1)
        ? previous[j - 1]
        : 1 + Math.min(previous[j - 1], previous[j], current[j - 1]);
    }
    previous = current;
  }
  return previous[b.length];
}
