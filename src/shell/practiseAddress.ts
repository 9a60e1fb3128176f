import { isKnownKanji } from '../content/gradeSizes.ts';
import type { ParamValue } from './urlParam.ts';

/** A kanji by grade and position. */
export type KanjiRef = readonly [grade: number, position: number];

/**
 * The review screen over just these kanji.
 * @example practiseAddress([[3, 12], [3, 15]]) === "review.html?kanji=3_12,3_15"
 */
export function practiseAddress(kanji: readonly KanjiRef[]): string {
  return `review.html?kanji=${kanji.map(([grade, position]) => `${grade}_${position}`).join(',')}`;
}

function decoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The kanji a `kanji` parameter names, each once, in order; a malformed or
 * unknown entry is skipped.
 * @example practiseKanji("3_12,x,3_999,3_12,1_2") gives [[3, 12], [1, 2]]
 */
export function practiseKanji(value: ParamValue): KanjiRef[] {
  const kanji: KanjiRef[] = [];
  const seen = new Set<string>();
  for (const entry of decoded(String(value)).split(',')) {
    const match = /^(\d)_([1-9]\d{0,2})$/.exec(entry);
    if (!match || seen.has(entry)) continue;
    const [grade, position] = [Number(match[1]), Number(match[2])];
    if (!isKnownKanji(grade, position)) continue;
    seen.add(entry);
    kanji.push([grade, position]);
  }
  return kanji;
}
