import { entierAleatoire } from './entierAleatoire.ts';

/**
 * `count` distinct positions of [first, last], in draw order. The count is
 * capped at the size of the range, so a hand-made address asking for more
 * questions than the range holds, or giving an empty or inverted range,
 * still ends (with fewer positions, or none).
 */
export function getRandomKanji(first: number, last: number, count: number, draw: () => number): number[] {
  const size = last - first + 1;
  const wanted = Math.min(count, size);
  if (!(wanted > 0)) return [];
  const drawn: number[] = [];
  while (drawn.length < wanted) {
    let position = entierAleatoire(first, last, draw);
    while (drawn.includes(position)) position = entierAleatoire(first, last, draw);
    drawn.push(position);
  }
  return drawn;
}
