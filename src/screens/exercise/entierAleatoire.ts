import { random } from '../../platform/random.ts';

/**
 * A uniform whole number in [min, max], both ends included.
 * @example entierAleatoire(1, 4, () => 0.5) === 3
 */
export function entierAleatoire(min: number, max: number, draw: () => number = random): number {
  return Math.floor(draw() * (max - min + 1)) + min;
}
