/**
 * The EDICT file of the JMdict project as Debian's `edict` package installs it: EUC-JP text,
 * one line per written form and reading, "(P)" at the end of a common one.
 *
 *   学生 [がくせい] /(n) student (esp. a university student)/(P)/
 */
import { readFileSync } from 'node:fs';

export const EDICT_PATH = '/usr/share/edict/edict';

/** A dictionary word: how it is written, its reading, whether it is common, its senses' glosses. */
export interface EdictWord {
  surface: string;
  reading: string;
  common: boolean;
  /** Each sense's glosses, tags taken off. */
  senses: string[][];
  /** Tags of the first sense ("uk", "arch", …), which tell a word to leave out. */
  firstSenseTags: string[];
}

const LEADING_TAG = /^\(([a-zA-Z0-9\-,]+)\)\s*/;
const SENSE_NUMBER = /^\d+$/;

/** One line of the file as a word; undefined for the header and for kana-only lines. */
export function parseEdictLine(line: string): EdictWord | undefined {
  const match = /^(\S+) \[([^\]]+)\] \/(.*)\/$/.exec(line);
  if (match === null) return undefined;
  const [, surface, reading, body] = match;
  const fields = body.split('/');
  const senses: string[][] = [];
  let firstSenseTags: string[] = [];
  let common = false;
  for (const field of fields) {
    if (field === '(P)') {
      common = true;
      continue;
    }
    if (field.startsWith('EntL')) continue;
    let gloss = field;
    const tags: string[] = [];
    let startsSense = senses.length === 0;
    for (let tag = LEADING_TAG.exec(gloss); tag !== null; tag = LEADING_TAG.exec(gloss)) {
      if (SENSE_NUMBER.test(tag[1])) startsSense = true;
      else tags.push(...tag[1].split(','));
      gloss = gloss.slice(tag[0].length);
    }
    if (startsSense) {
      senses.push([]);
      if (senses.length === 1) firstSenseTags = tags;
    } else if (senses.length === 1) {
      firstSenseTags.push(...tags);
    }
    if (gloss !== '') senses[senses.length - 1].push(gloss);
  }
  return { surface, reading, common, senses, firstSenseTags };
}

/** Every word of the file with a written form and a reading, in file order. */
export function readEdict(path = EDICT_PATH): EdictWord[] {
  const text = new TextDecoder('euc-jp').decode(readFileSync(path));
  return text.split('\n').flatMap((line) => parseEdictLine(line) ?? []);
}
