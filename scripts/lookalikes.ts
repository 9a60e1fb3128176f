/**
 * Look-alike kanji from kanjium's table as the `kanji` package ships it
 * (`dist/data/kanjium/kanjium-lookalikes.json`: kanji → kanji that look like it), kept to the
 * grade kanji and made mutual, so that 未 lists 末 whenever 末 lists 未.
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
