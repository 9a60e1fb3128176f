/**
 * `npm run data`: regenerates `data/` (grade1.json … grade6.json, strokes1.json … strokes6.json, kanji.json,
 * searchIndex.json, parts.json, words1.json … words6.json)
 * from the installed packages and `scripts/sources/`, byte for byte the same on every run.
 * `npm run data -- --check` writes nothing and fails when a committed file differs.
 * The figures of the data are printed at the end.
 */
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildData, MAX_ENGLISH, MAX_FRENCH, PROJECT_ROOT, type KanjiFacts } from './buildData.ts';
import { foundAlone, type Parts } from './parts.ts';
import { PARTS_FILE } from '../src/content/partsFile.ts';
import type { WordsFile } from '../src/content/wordsFile.ts';
import { wordsFileName } from '../src/content/wordsFileName.ts';

const dataDir = join(PROJECT_ROOT, 'data');
const check = process.argv.includes('--check');

/**
 * The whole output is built in memory before data/ is touched, so an error thrown while building
 * leaves the committed files as they were.
 */
const { files, kanji, parts } = buildData();
const expected = new Set(files.map((file) => file.path));
/**
 * Files under data/ that this run did not generate. Paths are rewritten with forward slashes so
 * that they compare equal to `file.path` on a platform with another separator. The directory must
 * exist, since readdirSync throws on a missing one.
 */
const stale = readdirSync(dataDir, { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => relative(dataDir, join(entry.parentPath, entry.name)).split(sep).join('/'))
  .filter((path) => !expected.has(path));

/**
 * Counts files whose content is missing or different, in both modes: it decides the failure of a
 * check and is the number reported after a write.
 */
let differing = 0;
for (const file of files) {
  const path = join(dataDir, file.path);
  // existsSync comes first because readFileSync throws on a missing file. An identical file is
  // skipped, so its modification time stays put.
  const same = existsSync(path) && readFileSync(path, 'utf8') === file.content;
  if (same) continue;
  differing += 1;
  if (check) {
    console.error(`differs: data/${file.path}`);
  } else {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, file.content);
  }
}
// Without --check these files are deleted, so nothing written by hand can be kept under data/.
// Directories left empty remain.
for (const path of stale) {
  if (check) console.error(`not generated: data/${path}`);
  else rmSync(join(dataDir, path));
}

/**
 * Expects at least one value: Math.min and Math.max of an empty list give Infinity and -Infinity,
 * and `average` would divide by zero and print NaN.
 */
function range(values: number[]): string {
  return `${Math.min(...values)} to ${Math.max(...values)}`;
}

function average(values: number[]): string {
  return (values.reduce((a, b) => a + b, 0) / values.length).toFixed(2);
}

/**
 * The counts come from the kanji passed in, but the sizes come from the module's `files`, so both
 * must belong to the same build.
 */
function figures(all: KanjiFacts[]): string[] {
  const entries = all.map((fact) => fact.entry);
  const on = entries.map((entry) => Object.keys(entry.onreading).length);
  const kun = entries.map((entry) => Object.keys(entry.kunreading).length);
  // `on` and `kun` follow the order of `entries`, so equal indexes are the same kanji; filtering
  // one of them would break the sum.
  const readings = on.map((count, index) => count + kun[index]);
  const more = entries.map((entry) => Object.keys(entry.morereading ?? {}).length);
  // Counts list items, not pairs. With mutual lists a pair is met from both sides, so 未 listing 末
  // and 末 listing 未 add 2 here, and the report halves the sum to 1 pair.
  const lookalikes = entries.reduce((sum, entry) => sum + (entry.lookalike?.length ?? 0), 0);
  // Items are separated by a comma and a space. A question with more than four would appear in
  // none of the counts.
  const items = [1, 2, 3, 4].map((n) => entries.filter((entry) => entry.question.split(', ').length === n).length);
  const english = entries.map((entry) => entry.english['1'].length);
  const french = entries.map((entry) => entry.french['1'].length);
  // Bytes in UTF-8, not string length: 学 has length 1 but takes 3 bytes.
  const size = files.reduce((sum, file) => sum + Buffer.byteLength(file.content), 0);
  const strokes = files.filter((file) => file.path.startsWith('strokes'));
  const strokeSize = strokes.reduce((sum, file) => sum + Buffer.byteLength(file.content), 0);
  return [
    `kanji: ${entries.length}`,
    `school on readings per kanji: ${range(on)}; ${on.filter((n) => n === 0).length} kanji have none`,
    `school kun readings per kanji: ${range(kun)}; ${kun.filter((n) => n === 0).length} kanji have none`,
    `school readings per kanji: ${range(readings)}, ${average(readings)} on average`,
    `other readings per kanji: ${range(more)}, ${average(more)} on average; ${more.filter((n) => n === 0).length} kanji have none`,
    `look-alikes: ${lookalikes / 2} pairs, on ${entries.filter((entry) => entry.lookalike).length} kanji`,
    `items per question: 1 → ${items[0]}, 2 → ${items[1]}, 3 → ${items[2]}, 4 → ${items[3]}`,
    `longest meaning: English ${Math.max(...english)} (limit ${MAX_ENGLISH}), French ${Math.max(...french)} (limit ${MAX_FRENCH})`,
    `distinct radical glyphs: ${new Set(entries.map((entry) => entry.radical)).size}`,
    `radicals in a positional form: ${all.filter((fact) => fact.positionalRadical).length}`,
    `data/: ${files.length} files, ${size} bytes; stroke drawings: ${strokes.length} files, ${strokeSize} bytes`,
  ];
}

function partFigures(all: KanjiFacts[], found: Parts): string[] {
  const split = all.filter((fact) => fact.entry.parts !== undefined);
  const linked = split.filter((fact) => fact.entry.parts!.some((part) => part.length > 1));
  const byKanji = [...found.byKanji.values()];
  // The parts file must be among the generated files; otherwise reading `content` of undefined
  // throws.
  const file = files.find((entry) => entry.path === PARTS_FILE)!.content;
  return [
    `parts: ${found.list.length}; ${split.length} kanji split into two or more, ${linked.length} with a part linked to a card`,
    `found alone by two parts: ${foundAlone(byKanji.map((parts) => parts.card))} matching the card's parts, ${foundAlone(byKanji.map((parts) => parts.all))} at any depth`,
    `${PARTS_FILE}: ${Buffer.byteLength(file)} bytes, ${gzipSync(file).length} gzipped`,
  ];
}

/** How many kanji have three words glossed in both languages, and what each grade's words file weighs. */
function wordFigures(): string[] {
  // Relies on a words file for each of the six grades, under the name wordsFileName gives; the
  // index in this list plus one is the grade printed below.
  const grades = [1, 2, 3, 4, 5, 6].map((grade) => files.find((file) => file.path === wordsFileName(grade))!.content);
  const lists = grades.flatMap((text) => Object.values(JSON.parse(text) as WordsFile));
  // A word counts when its third and fourth items, the English and French glosses, are both
  // non-empty. A kanji with four words, of which two lack French, has 2 and is left out.
  const both = lists.filter((words) => words.filter(([, , english, french]) => english !== '' && french !== '').length >= 3).length;
  const weights = grades.map((text, index) => `${index + 1}: ${Buffer.byteLength(text)} (${gzipSync(text).length} gzipped)`);
  return [
    `words: ${lists.length} kanji with words, ${both} with three or more glossed in both languages`,
    `words files, bytes: ${weights.join(', ')}`,
  ];
}

// Leftover files fail the check just as differing ones do: 2 differing and 1 leftover report 3.
// The exit code 1 is what a calling script sees, and the figures below are then not printed.
if (check) {
  if (differing + stale.length > 0) {
    console.error(`${differing + stale.length} file(s) of data/ differ from a fresh generation; run npm run data`);
    process.exit(1);
  }
  console.log('data/ is up to date');
} else {
  console.log(`wrote ${differing} file(s), removed ${stale.length}`);
}
// Taken from the build in memory, so the figures are the same whether files were written or just
// compared.
for (const line of [...figures(kanji), ...partFigures(kanji, parts), ...wordFigures()]) console.log(line);
