/** A level of a grade: positions `first` to `last`, `size` of them. */
export type Level = { number: number; first: number; last: number; size: number };

/**
 * The levels of a grade of `count` kanji: full levels of ten, then a shorter
 * remainder level holding what is left over.
 * @example levelsOf(202).at(-1) is { number: 21, first: 201, last: 202, size: 2 }
 */
export function levelsOf(count: number): Level[] {
  const levels: Level[] = [];
  const full = Math.floor(count / 10);
  for (let number = 1; number <= count / 10; number++) {
    levels.push({ number, first: 10 * number - 9, last: 10 * number, size: 10 });
  }
  if (count > 0 && full < count / 10) {
    levels.push({ number: full + 1, first: 10 * full + 1, last: count, size: count - 10 * full });
  }
  return levels;
}
