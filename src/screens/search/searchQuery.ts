import { pickedParts } from './partsMatch.ts';
import type { Criteria } from './searchAddress.ts';

/** Texts that stand for a criterion the form left empty. */
const EMPTY = new Set(['0', 'null']);

const filled = (value: string) => !EMPTY.has(value);

/**
 * The search as the results page repeats it: each criterion the form filled, in
 * the order glyph, meaning, radical, stroke count, reading, parts, joined by " · "; the stroke
 * count in the words `strokes` gives it, and the parts are set apart by blanks.
 * @example searchQuery({ k: '0', m: 'sun', r: 'null', s: 'null' }, …) === "sun"
 */
export function searchQuery(criteria: Criteria, strokes: (count: string) => string): string {
  const parts = [criteria.k, criteria.m, criteria.r].filter(filled);
  if (typeof criteria.s === 'string' && filled(criteria.s)) parts.push(strokes(criteria.s));
  if (filled(criteria.y)) parts.push(criteria.y);
  if (filled(criteria.p)) parts.push(pickedParts(criteria.p).join(' '));
  return parts.join(' · ');
}
