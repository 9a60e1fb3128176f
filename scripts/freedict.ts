/**
 * JMdict's French glosses as Debian's `dict-freedict-jpn-fra` installs them: a dictd database,
 * an index of headwords (`<word>\t<offset>\t<length>`, numbers in dictd's base 64) and the
 * entries' text, gzip-compressed. An entry's first line lists its written forms and readings,
 * each after its priority tags (`[news1]  [nf01]`); its senses follow, numbered when several.
 *
 *    [ichi1]  [news1]  [nf01]  学生 /…/,  [ichi1]  [news1]  [nf01] がくせい /…/
 *   (noun (common) (futsuumeishi))
 *   élève, étudiant
 */
import { readFileSync } from 'node:fs';
import { gunzipSync } from 'node:zlib';

export const FREEDICT_PATH = '/usr/share/dictd/freedict-jpn-fra';

/** A word's entry: its written forms and readings, its news frequency band (1 most used, 48 least) and its first sense's glosses. */
export interface FrenchEntry {
  forms: string[];
  frequency: number | undefined;
  glosses: string[];
}

/** Where each headword's entries stand, and the entries' text. */
export interface FrenchDictionary {
  lookup(word: string): FrenchEntry[];
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function dictdNumber(text: string): number {
  let value = 0;
  for (const char of text) value = value * 64 + BASE64.indexOf(char);
  return value;
}

/** JMdict's usage notes, which the file runs into the gloss after them ("Note: colloquialismorganes génitaux"). */
const NOTES = [
  'word usually written using kana alone',
  'word usually written using kanji alone',
  'honorific or respectful (sonkeigo) language',
  'humble (kenjougo) language',
  'polite (teineigo) language',
  'onomatopoeic or mimetic word',
  'familiar language',
  'colloquialism',
  'abbreviation',
  'yojijukugo',
  'idiomatic expression',
  'female term or language',
  'male term or language',
  'archaism',
  'children\'s language',
  'slang',
  'derogatory',
  'sensitive',
  'proverb',
  'poetical term',
];

/** The gloss line of a sense: its last line, cross-references and a note left out; undefined when a note cannot be told from it. */
function glossLine(lines: readonly string[]): string | undefined {
  let line = (lines.at(-1) ?? '').replace(/\{[^}]*\}/g, '').trim();
  const note = line.indexOf('Note: ');
  if (note >= 0) {
    const after = line.slice(note + 'Note: '.length);
    const known = NOTES.find((text) => after.startsWith(text));
    if (known === undefined) return undefined;
    line = after.slice(known.length).trim();
  }
  if (line === '' || line.startsWith('(')) return undefined;
  return line;
}

/** The meanings of a gloss line, split at the commas that stand outside brackets: "marché (aux légumes, aux poissons), foire". */
function splitOutsideBrackets(line: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let part = '';
  for (const char of line) {
    if (char === '(') depth += 1;
    if (char === ')') depth = Math.max(0, depth - 1);
    if (char === ',' && depth === 0) {
      parts.push(part);
      part = '';
    } else {
      part += char;
    }
  }
  parts.push(part);
  return parts.map((text) => text.trim()).filter((text) => text !== '');
}

/** Parses an entry's text; undefined when its first sense has no gloss that can be read. */
export function parseFrenchEntry(text: string): FrenchEntry | undefined {
  const [head, ...body] = text.split('\n');
  const forms = [...head.matchAll(/([^\s/,\]]+) \/[^/]*\//g)].map((match) => match[1]);
  const bands = [...head.matchAll(/\[nf(\d\d)\]/g)].map((match) => Number(match[1]));
  const lines = body.map((line) => line.trimEnd()).filter((line) => line.trim() !== '');
  const second = lines.findIndex((line) => /^2\. /.test(line));
  const first = (second >= 0 ? lines.slice(0, second) : lines).map((line) => line.replace(/^1\. /, ''));
  const gloss = glossLine(first);
  if (gloss === undefined) return undefined;
  return {
    forms,
    frequency: bands.length > 0 ? Math.min(...bands) : undefined,
    glosses: splitOutsideBrackets(gloss),
  };
}

export function readFrenchDictionary(path = FREEDICT_PATH): FrenchDictionary {
  const text = gunzipSync(readFileSync(path + '.dict.dz'));
  const places = new Map<string, [number, number][]>();
  for (const line of readFileSync(path + '.index', 'utf8').split('\n')) {
    const [word, offset, length] = line.split('\t');
    if (length === undefined) continue;
    const list = places.get(word) ?? [];
    list.push([dictdNumber(offset), dictdNumber(length)]);
    places.set(word, list);
  }
  return {
    lookup(word) {
      return (places.get(word) ?? []).flatMap(([offset, length]) => parseFrenchEntry(text.subarray(offset, offset + length).toString('utf8')) ?? []);
    },
  };
}
