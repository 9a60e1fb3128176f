/**
 * The parts each grade kanji is built of, from its KanjiVG component tree (as the `kanji`
 * package ships it), for the study card and for the search by parts.
 *
 * - Level: the walk goes down the tree until a component is a grade kanji, a glyph of the
 *   radical table, or used in three or more grade kanji (昜 in 場 陽 湯 腸); a component with
 *   nothing below it is a part wherever it stands.
 * - KanjiVG draws a part that others cut through as two components of the same name
 *   (国: 囗 玉 囗). Repeated names are one part when their strokes add up to more than the
 *   whole has (囗 + 玉 + 囗 = 11 > 8); 林's 木 木 (4 + 4 = 8) stay two.
 * - Positional forms link to their kanji (亻 → 人, 氵 → 水).
 * - A kanji's parts at any depth are the card's parts, then theirs, down to the leaves.
 * - A hand table can set a card's parts; the tree's parts stay in the search.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { KanjiPart } from '../src/content/gradeFile.ts';
import type { PartEntry } from '../src/content/partsFile.ts';
import type { Places } from './lookalikes.ts';
import type { ComponentTree } from './radicals.ts';

/** KanjiVG's names for forms that the radical table, or Japanese type, writes with another code point. */
const TABLE_SPELLING: Record<string, string> = {
  '\u2ECC': '\uFA66', // ⻌ → 辶
  '\u2ED6': '阝', // ⻖, left-hand
  '\u2ECF': '阝', // ⻏, right-hand
  '\u2EA8': '犭', // ⺨
  灬: '\u2EA3',
  攴: '攵', // drawn 攵 in every grade kanji
  戋: '戈', // 残 浅: the simplified Chinese glyph is not the Japanese form, and 戈 is what the reader sees
};

/** Positional forms and the kanji each stands for. */
export const POSITIONAL_FORMS: Readonly<Record<string, string>> = {
  亻: '人',
  氵: '水',
  氺: '水',
  扌: '手',
  忄: '心',
  刂: '刀',
  犭: '犬',
  礻: '示',
  衤: '衣',
  '\u2EA3': '火',
  耂: '老',
  飠: '食',
};

/** Parts used in this many grade kanji or more are parts in their own right. */
const SHARED_USES = 3;

/** A part as the walk finds it: its glyph and the tree nodes it stands for (two halves when split). */
interface PartNode {
  glyph: string;
  nodes: ComponentTree[];
}

export interface PartsInput {
  /** The grade kanji in grade order. */
  kanji: readonly string[];
  trees: ReadonlyMap<string, ComponentTree>;
  tableGlyphs: ReadonlySet<string>;
  /** A glyph's stroke count where a source gives one. */
  strokesOf: (glyph: string) => number | undefined;
  /** Card parts that replace the tree's, by kanji. */
  cardParts?: Readonly<Record<string, readonly string[]>>;
}

export interface KanjiParts {
  /** The parts a card shows, in the tree's order. */
  card: string[];
  /** Every part at any depth, each once: the card's, then the others in the order the walk meets them. */
  all: string[];
}

export interface Parts {
  byKanji: Map<string, KanjiParts>;
  /** Every part met at any depth with its stroke count, by stroke count, then the most used first. */
  list: { glyph: string; stroke: number; uses: number }[];
}

function spelled(element: string): string {
  return TABLE_SPELLING[element] ?? element;
}

/** The names KanjiVG may give a part: its own glyph, then the forms spelled as it. */
function kanjivgNames(glyph: string): string[] {
  return [glyph, ...Object.keys(TABLE_SPELLING).filter((name) => TABLE_SPELLING[name] === glyph)];
}

/**
 * A part's stroke count as written in the grade kanji: the strokes of KanjiVG's drawing of it
 * (艹 3, where KANJIDIC counts the older 6), else KANJIDIC's count, else the radical table's group.
 */
export function partStrokeCounter(root: string, tableStrokes: ReadonlyMap<string, number>): (glyph: string) => number | undefined {
  const hex = (glyph: string, width: number) => glyph.codePointAt(0)!.toString(16).padStart(width, '0');
  const drawn = (name: string) => {
    const path = join(root, 'node_modules/@madcat/kanjivg/dist/main', hex(name, 5) + '.svg');
    return existsSync(path) ? (readFileSync(path, 'utf8').match(/<path /g) ?? []).length : undefined;
  };
  const counted = (name: string) => {
    const path = join(root, 'node_modules/kanji/dist/data/kanjidic', hex(name, 0) + '.json');
    return existsSync(path) ? Number((JSON.parse(readFileSync(path, 'utf8')) as { misc: { stroke_count: string[] }[] }).misc[0].stroke_count[0]) : undefined;
  };
  return (glyph) => {
    const names = kanjivgNames(glyph);
    for (const source of [drawn, counted]) {
      for (const name of names) {
        const count = source(name);
        if (count !== undefined && count > 0) return count;
      }
    }
    return tableStrokes.get(glyph);
  };
}

/** A node's named components; a group without a name stands for its own components. */
function components(node: ComponentTree): ComponentTree[] {
  return (node.g ?? []).flatMap((child) => (child.element === undefined ? components(child) : [child]));
}

/** Every glyph below the root, each once. */
function glyphsBelow(tree: ComponentTree): Set<string> {
  const found = new Set<string>();
  const visit = (node: ComponentTree) => {
    for (const child of node.g ?? []) {
      if (child.element !== undefined) found.add(spelled(child.element));
      visit(child);
    }
  };
  visit(tree);
  return found;
}

/** How many of the kanji hold each glyph at any depth. */
export function partUses(trees: Iterable<ComponentTree>): Map<string, number> {
  const uses = new Map<string, number>();
  for (const tree of trees) for (const glyph of glyphsBelow(tree)) uses.set(glyph, (uses.get(glyph) ?? 0) + 1);
  return uses;
}

/**
 * The components of a part (or of its two halves), the halves of a split one merged.
 * Without stroke counts to compare, repeated names apart from each other are taken as halves.
 */
function mergedComponents(glyph: string, nodes: readonly ComponentTree[], strokesOf: PartsInput['strokesOf']): PartNode[] {
  const found = nodes.flatMap(components).map((node) => ({ glyph: spelled(node.element!), nodes: [node] }));
  const glyphs = found.map((part) => part.glyph);
  if (new Set(glyphs).size === glyphs.length) return found;
  const whole = strokesOf(glyph);
  const counts = glyphs.map(strokesOf);
  const split = whole !== undefined && counts.every((count) => count !== undefined)
    ? counts.reduce<number>((sum, count) => sum + count!, 0) > whole
    : glyphs.some((name, index) => index > 0 && glyphs.indexOf(name) < index - 1);
  if (!split) return found;
  const merged: PartNode[] = [];
  for (const part of found) {
    const first = merged.find((kept) => kept.glyph === part.glyph);
    if (first === undefined) merged.push(part);
    else first.nodes.push(...part.nodes);
  }
  return merged;
}

/** A part no source counts (戋 in 残): the kanji's strokes less those of its other parts, from the first kanji that shows it. */
function derivedStrokes(glyph: string, byKanji: ReadonlyMap<string, KanjiParts>, strokesOf: PartsInput['strokesOf']): number | undefined {
  for (const [kanji, { card }] of byKanji) {
    const others = card.filter((part) => part !== glyph).map(strokesOf);
    const whole = strokesOf(kanji);
    if (card.length - others.length !== 1 || whole === undefined || others.some((count) => count === undefined)) continue;
    const rest = whole - others.reduce<number>((sum, count) => sum + count!, 0);
    if (rest > 0) return rest;
  }
  return undefined;
}

/**
 * Builds every grade kanji's parts and the list of all parts; throws when a part's stroke count
 * is unknown, or a hand-set card is for no grade kanji or adds nothing.
 */
export function buildParts(input: PartsInput): Parts {
  const gradeKanji = new Set(input.kanji);
  const uses = partUses(input.kanji.map((kanji) => input.trees.get(kanji)!));
  const isPart = (glyph: string) => gradeKanji.has(glyph) || input.tableGlyphs.has(glyph) || (uses.get(glyph) ?? 0) >= SHARED_USES;

  const walk = (glyph: string, nodes: readonly ComponentTree[]): PartNode[] =>
    mergedComponents(glyph, nodes, input.strokesOf).flatMap((part) => {
      const below = part.nodes.flatMap(components);
      return isPart(part.glyph) || below.length === 0 || part.glyph === glyph ? [part] : walk(part.glyph, part.nodes);
    });

  const everyDepth = (glyph: string, nodes: readonly ComponentTree[], into: Set<string>): void => {
    for (const part of walk(glyph, nodes)) {
      into.add(part.glyph);
      if (part.glyph !== glyph) everyDepth(part.glyph, part.nodes, into);
    }
  };

  const outside = Object.keys(input.cardParts ?? {}).filter((kanji) => !gradeKanji.has(kanji));
  if (outside.length > 0) throw new Error(`card parts set for kanji outside the grades: ${outside.join(' ')}`);
  const byKanji = new Map<string, KanjiParts>();
  const strokesMet = new Map<string, { stroke: number | undefined; uses: number }>();
  for (const kanji of input.kanji) {
    const tree = input.trees.get(kanji)!;
    const walked = walk(kanji, [tree]).map((part) => part.glyph);
    const set = input.cardParts?.[kanji];
    if (set && set.join() === walked.join()) throw new Error(`card parts of ${kanji} set by hand as the tree has them`);
    const card = set ? [...set] : walked;
    const all = new Set(card);
    everyDepth(kanji, [tree], all);
    byKanji.set(kanji, { card, all: [...all] });
    for (const glyph of all) {
      const met = strokesMet.get(glyph) ?? { stroke: input.strokesOf(glyph), uses: 0 };
      met.uses += 1;
      strokesMet.set(glyph, met);
    }
  }
  for (const [glyph, met] of strokesMet) met.stroke ??= derivedStrokes(glyph, byKanji, input.strokesOf);
  const unknown = [...strokesMet].filter(([, met]) => met.stroke === undefined).map(([glyph]) => glyph);
  if (unknown.length > 0) throw new Error(`parts without a stroke count: ${unknown.join(' ')}`);
  const list = [...strokesMet]
    .map(([glyph, met]) => ({ glyph, stroke: met.stroke!, uses: met.uses }))
    .sort((a, b) => a.stroke - b.stroke || b.uses - a.uses || a.glyph.codePointAt(0)! - b.glyph.codePointAt(0)!);
  return { byKanji, list };
}

/** The card's parts, each a grade kanji or a form of one linked to that kanji's card; none when the kanji does not split. */
export function cardPartLinks(card: readonly string[], places: Places): KanjiPart[] {
  if (card.length < 2) return [];
  return card.map((part): KanjiPart => {
    const kanji = places.has(part) ? part : POSITIONAL_FORMS[part];
    const place = kanji === undefined ? undefined : places.get(kanji);
    if (place === undefined) return [part];
    return kanji === part ? [part, place.grade, place.position] : [part, place.grade, place.position, kanji];
  });
}

/** "parts.json": the picker's parts one a line, then each kanji's parts one a line. */
export function partsFileText(parts: Parts): string {
  const entries = parts.list.map(({ glyph, stroke }): PartEntry => {
    const kanji = POSITIONAL_FORMS[glyph];
    return kanji === undefined ? [glyph, stroke] : [glyph, stroke, kanji];
  });
  const kanji = [...parts.byKanji].map(([glyph, { card, all }]) => JSON.stringify(glyph) + ':' + JSON.stringify({ card, all }));
  return `{"parts":[\n${entries.map((entry) => JSON.stringify(entry)).join(',\n')}\n],\n"kanji":{\n${kanji.join(',\n')}\n}}\n`;
}

/**
 * How many kanji one or two picked parts find alone: for each kanji, whether some pair of its
 * parts (or one part) is held by no other kanji. `partsOf` gives the parts a search matches.
 */
export function foundAlone(partsOf: readonly (readonly string[])[]): number {
  const holders = new Map<string, Set<number>>();
  partsOf.forEach((parts, index) => {
    for (const part of parts) holders.set(part, (holders.get(part) ?? new Set()).add(index));
  });
  return partsOf.filter((parts, index) => {
    const own = [...new Set(parts)].map((part) => holders.get(part)!);
    return own.some((first, at) => own.slice(at).some((second) => [...first].every((other) => other === index || !second.has(other))));
  }).length;
}
