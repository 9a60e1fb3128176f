import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { radical } from '../src/content/radicalTable.ts';
import { ENGLISH } from '../src/localisation/english.ts';
import { FRENCH, FRENCH_TEXTS } from '../src/localisation/french.ts';
import { loadTimeTexts } from '../src/localisation/loadTime.ts';
import { messageText, type Message } from '../src/localisation/message.ts';

/** The whole Noto Sans JP, regular weight, as one TrueType file. */
const SOURCE_FONT = join(
  dirname(createRequire(import.meta.url).resolve('@expo-google-fonts/noto-sans-jp/package.json')),
  '400Regular/NotoSansJP_400Regular.ttf',
);

/** What the app may show besides its texts: Latin with the accents of French, punctuation, the kana. */
const FIXED_RANGES: [number, number][] = [
  [0x20, 0x7e], [0xa0, 0xff], [0x152, 0x153], [0x2010, 0x2027], [0x2030, 0x203a],
  [0x3000, 0x303f], [0x3041, 0x3096], [0x3099, 0x30ff], [0xff01, 0xff5e],
];

/** Every text a JSON document holds, keys included. */
function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (value && typeof value === 'object') return Object.entries(value).flatMap(([key, item]) => [key, ...textsOf(item)]);
  return [];
}

const BYTE_ORDER_MARK = /^\uFEFF/;

/** The texts of the data files (every `.json` of the folder), as the screens show them. */
export function dataTexts(dataDir: string): string[] {
  return readdirSync(dataDir)
    .filter((name) => name.endsWith('.json'))
    .flatMap((name) => textsOf(JSON.parse(readFileSync(join(dataDir, name), 'utf8').replace(BYTE_ORDER_MARK, ''))));
}

/** The texts of the message catalogue, in its three sets, and of the radical table. */
export function appTexts(): string[] {
  const messages = [ENGLISH, FRENCH, loadTimeTexts(FRENCH_TEXTS).messages].flatMap((set) => Object.values(set as Record<string, Message>).map(messageText));
  return [...messages, ...Object.values(radical).flatMap((entry) => [entry.kanji, entry.kana, entry.stroke])];
}

/** The text of the pages' fixed layouts, tags left out. */
function pageTexts(root: string): string[] {
  return readdirSync(root)
    .filter((name) => name.endsWith('.html'))
    .map((name) => readFileSync(join(root, name), 'utf8').replace(/<[^>]*>/g, ' '));
}

/** Every character the app shows, sorted by code point, without control characters. */
export function appCharacters(root: string): string {
  const points = new Set<number>();
  for (const [first, last] of FIXED_RANGES) for (let point = first; point <= last; point++) points.add(point);
  for (const text of [...dataTexts(join(root, 'data')), ...appTexts(), ...pageTexts(root)]) {
    for (const character of text) points.add(character.codePointAt(0) ?? 0);
  }
  return String.fromCodePoint(...[...points].filter((point) => point >= 0x20).sort((a, b) => a - b));
}

/** The kanji each grade teaches, grade 1 first, from the grade files of the folder. */
export function gradeKanji(dataDir: string): string[][] {
  return [1, 2, 3, 4, 5, 6].map((grade) => {
    const file = JSON.parse(readFileSync(join(dataDir, `grade${grade}.json`), 'utf8').replace(BYTE_ORDER_MARK, ''));
    return Object.values<{ kanji: string }>(file.grade[grade].kanjiList).map((entry) => entry.kanji);
  });
}

/** A part of the app's font: its name and the characters it draws. */
export type FontSlice = { name: string; characters: string };

/** Radicals, CJK punctuation, kana; the full-width forms. */
const KANA_BLOCKS: [number, number][] = [[0x2e80, 0x33ff], [0xff00, 0xffef]];

/**
 * The app's characters in slices, so that a page fetches the font only for what it
 * shows: Latin and punctuation, the kana, each grade's kanji, and the ideographs
 * only the words and the radicals use.
 */
export function fontSlices(characters: string, kanjiByGrade: readonly (readonly string[])[]): FontSlice[] {
  const all = [...characters];
  const taught = new Set(kanjiByGrade.flat());
  const point = (character: string) => character.codePointAt(0) ?? 0;
  const kana = (character: string) => KANA_BLOCKS.some(([first, last]) => point(character) >= first && point(character) <= last);
  const latin = (character: string) => point(character) < KANA_BLOCKS[0][0];
  const slices = [
    { name: 'latin', characters: all.filter(latin) },
    { name: 'kana', characters: all.filter(kana) },
    ...kanjiByGrade.map((kanji, index) => ({ name: `grade${index + 1}`, characters: all.filter((character) => kanji.includes(character)) })),
    { name: 'words', characters: all.filter((character) => !latin(character) && !kana(character) && !taught.has(character)) },
  ];
  return slices.filter((slice) => slice.characters.length > 0).map((slice) => ({ name: slice.name, characters: slice.characters.join('') }));
}

/**
 * The `unicode-range` of a slice's characters, runs of code points written as ranges.
 * @example unicodeRange("abcé漢") gives "U+61-63, U+E9, U+6F22"
 */
export function unicodeRange(characters: string): string {
  const points = [...new Set([...characters].map((character) => character.codePointAt(0) ?? 0))].sort((a, b) => a - b);
  const runs: [number, number][] = [];
  for (const point of points) {
    const last = runs.at(-1);
    if (last && point === last[1] + 1) last[1] = point;
    else runs.push([point, point]);
  }
  const hex = (point: number) => point.toString(16).toUpperCase();
  return runs.map(([first, end]) => (first === end ? `U+${hex(first)}` : `U+${hex(first)}-${hex(end)}`)).join(', ');
}

/**
 * A font file of the app: Noto Sans JP cut down to `characters`, as WOFF2,
 * kept in `cacheDir` under a name taken from the characters, so a build
 * whose texts did not change reuses it.
 */
export async function buildAppFont(characters: string, cacheDir: string, name = 'app'): Promise<string> {
  const key = createHash('sha256').update(readFileSync(SOURCE_FONT)).update('no layout closure').update(characters).digest('hex').slice(0, 16);
  const path = join(cacheDir, key, `NotoSansJP-${name}.woff2`);
  if (existsSync(path)) return path;
  // Without the glyphs only layout features reach (vertical and half-width forms, ruby kana):
  // the app sets its Japanese horizontally with the default features, and they are a third of the file.
  const font = await subsetFont(readFileSync(SOURCE_FONT), characters, { targetFormat: 'woff2', noLayoutClosure: true });
  mkdirSync(dirname(path), { recursive: true });
  // Written whole, then moved in place: builds running side by side never read half a file.
  const partial = `${path}.${process.pid}.partial`;
  writeFileSync(partial, font);
  renameSync(partial, path);
  return path;
}

/** How the style sheets name the app's font file, in the one face they declare. */
const APP_FONT_ALIAS = '/app-font.woff2';
const APP_FACE = /@font-face\s*{[^}]*\/app-font\.woff2[^}]*}/g;

/**
 * Makes the app's Japanese font at the start of every build, from the
 * characters of the data, the messages, the radical table and the pages, in
 * the slices of `fontSlices`, and writes the style sheets' face that names
 * `url(/app-font.woff2)` once per slice, with the slice's file and range.
 */
export function appFont(root: string): Plugin {
  let slices: (FontSlice & { alias: string })[] = [];
  return {
    name: 'jikora-app-font',
    enforce: 'pre',
    async config() {
      const cacheDir = join(root, 'node_modules/.cache/jikora-font');
      const cut = process.env.JIKORA_FONT_SLICES === 'off'
        ? [{ name: 'app', characters: appCharacters(root) }]
        : fontSlices(appCharacters(root), gradeKanji(join(root, 'data')));
      const paths = await Promise.all(cut.map((slice) => buildAppFont(slice.characters, cacheDir, slice.name)));
      slices = cut.map((slice) => ({ ...slice, alias: `/app-font-${slice.name}.woff2` }));
      return { resolve: { alias: slices.map((slice, index) => ({ find: slice.alias, replacement: paths[index] })) } };
    },
    transform(code, id) {
      if (!/\.css(?:$|\?)/.test(id) || !code.includes(APP_FONT_ALIAS)) return undefined;
      return code.replace(APP_FACE, (face) => slices
        .map((slice) => face.replace(APP_FONT_ALIAS, slice.alias).replace(/}$/, `  unicode-range: ${unicodeRange(slice.characters)};\n}`))
        .join('\n'));
    },
  };
}
