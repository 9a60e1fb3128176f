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

/**
 * The app's font file: Noto Sans JP cut down to `characters`, as WOFF2, kept
 * in `cacheDir` under a name taken from the characters, so a build whose
 * texts did not change reuses it.
 */
export async function buildAppFont(characters: string, cacheDir: string): Promise<string> {
  const key = createHash('sha256').update(readFileSync(SOURCE_FONT)).update(characters).digest('hex').slice(0, 16);
  const path = join(cacheDir, key, 'NotoSansJP-app.woff2');
  if (existsSync(path)) return path;
  const font = await subsetFont(readFileSync(SOURCE_FONT), characters, { targetFormat: 'woff2' });
  mkdirSync(dirname(path), { recursive: true });
  // Written whole, then moved in place: builds running side by side never read half a file.
  const partial = `${path}.${process.pid}.partial`;
  writeFileSync(partial, font);
  renameSync(partial, path);
  return path;
}

/** How the style sheets name the app's font file. */
const APP_FONT_ALIAS = '/app-font.woff2';

/**
 * Makes the app's one Japanese font face at the start of every build, from
 * the characters of the data, the messages, the radical table and the pages,
 * and points the style sheets' `url(/app-font.woff2)` at it.
 */
export function appFont(root: string): Plugin {
  return {
    name: 'jikora-app-font',
    async config() {
      const path = await buildAppFont(appCharacters(root), join(root, 'node_modules/.cache/jikora-font'));
      return { resolve: { alias: [{ find: APP_FONT_ALIAS, replacement: path }] } };
    },
  };
}
