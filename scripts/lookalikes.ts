/**
 * Look-alike kanji from kanjium's table as the `kanji` package ships it
 * (`dist/data/kanjium/kanjium-lookalikes.json`: kanji → kanji that look like it), with the
 * changes of `sources/lookalikeChanges.ts`, kept to the grade kanji and made mutual, so that
 * 未 lists 末 whenever 末 lists 未.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Lookalike } from '../src/content/gradeFile.ts';

export type LookalikeTable = Record<string, string[]>;

export function readLookalikeTable(root: string): LookalikeTable {
  return JSON.parse(readFileSync(join(root, 'node_modules/kanji/dist/data/kanjium/kanjium-lookalikes.json'), 'utf8')) as LookalikeTable;
}

/** Where each grade kanji stands: its grade and position. */
export type Places = ReadonlyMap<string, { grade: number; position: number }>;

/** The grade kanji that look like `kanji`: the table's own list first, then those that list it, in grade order. */
export function lookalikesOf(table: LookalikeTable, kanji: string, places: Places): Lookalike[] {
  const listing = [...places.keys()].filter((other) => table[other]?.includes(kanji));
  const glyphs = [...new Set([...(table[kanji] ?? []), ...listing])].filter((other) => other !== kanji && places.has(other));
  return glyphs.map((glyph) => {
    const place = places.get(glyph)!;
    return [glyph, place.grade, place.position];
  });
}

/**
 * The table with pairs added (each group of `added` pairs all its kanji) and `dropped` taken
 * out both ways; `faults` names a kanji outside the grades, a group that adds nothing the
 * table lacks, and a dropped pair the table does not hold.
 */
export function changedLookalikeTable(
  table: LookalikeTable, added: readonly string[], dropped: readonly string[], places: Places,
): { table: LookalikeTable; faults: string[] } {
  const changed: LookalikeTable = Object.fromEntries(Object.entries(table).map(([kanji, list]) => [kanji, [...list]]));
  const pairs = (group: string): [string, string][] =>
    [...group].flatMap((first, at) => [...group].slice(at + 1).map((second): [string, string] => [first, second]));
  const paired = ([a, b]: [string, string]) => Boolean(changed[a]?.includes(b) || changed[b]?.includes(a));
  const faults: string[] = [];
  for (const group of [...added, ...dropped]) {
    for (const kanji of group) if (!places.has(kanji)) faults.push(`look-alike ${kanji} (${group}) is in no grade`);
  }
  for (const group of added) {
    const missing = pairs(group).filter((pair) => !paired(pair));
    if (missing.length === 0) faults.push(`look-alikes ${group} are all paired already`);
    for (const [a, b] of missing) (changed[a] ??= []).push(b);
  }
  for (const [a, b] of dropped.flatMap(pairs)) {
    if (!paired([a, b])) faults.push(`look-alikes ${a}${b} to drop are not paired`);
    changed[a] = (changed[a] ?? []).filter((kanji) => kanji !== b);
    changed[b] = (changed[b] ?? []).filter((kanji) => kanji !== a);
  }
  return { table: changed, faults };
}
