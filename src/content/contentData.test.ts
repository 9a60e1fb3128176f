/**
 * The shipped kanji data (`data/`): no drift from a fresh generation, the grade files' invariants,
 * the catalogue's agreement, every radical in the table, a few facts.
 * Read from disk; node environment.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, test } from 'vitest';
import { buildData, type GeneratedFile } from '../../scripts/buildData.ts';
import { parseDataText } from '../platform/dataLoader.ts';
import type { GradeCatalogue } from './gradeCatalogue.ts';
import type { GradeFile, KanjiEntry, ReadingMap } from './gradeFile.ts';
import { PARTS_FILE, type PartsFile } from './partsFile.ts';
import { strokeFileName, strokesAt, type StrokeFile } from './strokeFile.ts';
import { wordsFileName } from './wordsFileName.ts';
import type { WordsFile } from './wordsFile.ts';
import { radical } from './radicalTable.ts';
import { DATA_DIR } from './testFetcher.ts';
import { BASELINE_SHIFT, labelHalfWidth, labelsOverlap, type Label } from '../../scripts/strokeDrawing.ts';

/**
 * Several tables and file lists are kept in step with this array: index 0 belongs to grade 1, so
 * code holding a grade number reads them at `grade - 1`.
 */
const GRADES = [1, 2, 3, 4, 5, 6];
const COUNTS = [80, 160, 200, 202, 193, 191];
/**
 * Each first number is one more than the kanji counted in the grades before it: 80 + 160 = 240
 * puts grade 3 at 241, and 835 + 1 puts grade 6 at 836. A change to COUNTS therefore moves the
 * later numbers here, as well as the total of 1026 written out in the tests.
 */
const FIRST_NUMBERS = [1, 81, 241, 441, 643, 836];
/**
 * The order matters, since the tests compare `Object.keys` as an array. Optional members come
 * after these ten.
 */
const ENTRY_MEMBERS = ['id', 'kanji', 'stroke', 'radical', 'onreading', 'kunreading', 'english', 'french', 'questionromaji', 'question'];
const HEADER_MEMBERS = ['nameFr', 'nameEn', 'nbKanji', 'locked', 'kanjiList'];

const readText = (name: string): string => readFileSync(join(DATA_DIR, name), 'utf8');
/**
 * Read when the module loads, so a missing or malformed file stops the whole suite before a test
 * runs. The grade files begin with U+FEFF, which `JSON.parse` refuses, hence `parseDataText` here;
 * kanji.json has no such mark and is parsed directly.
 */
const gradeFiles = GRADES.map((grade) => parseDataText(readText(`grade${grade}.json`)) as GradeFile);
const catalogue = JSON.parse(readText('kanji.json')) as GradeCatalogue;
/**
 * JavaScript lists integer-like keys in rising numeric order, so the entries come out by position,
 * and `allEntries` runs from grade 1 to grade 6 in card order.
 */
const entriesOf = (grade: number): KanjiEntry[] => Object.values(gradeFiles[grade - 1].grade[String(grade)].kanjiList);
const allEntries = GRADES.flatMap(entriesOf);
/**
 * A repeated glyph would silently keep its last entry here; invariant 6 below is what makes a
 * lookup by glyph unambiguous.
 */
const byKanji = new Map(allEntries.map((entry) => [entry.kanji, entry]));
const gradeOf = (kanji: string): number => GRADES.find((grade) => entriesOf(grade).some((entry) => entry.kanji === kanji))!;
/**
 * The keys of a map counted from "1": `sequence(3)` is ['1', '2', '3'] and `sequence(0)` is empty,
 * so an empty map passes the checks built on it.
 */
const sequence = (n: number): string[] => Array.from({ length: n }, (_, i) => String(i + 1));
/**
 * Tells on readings from kun readings where the two are mixed. The whole text must match, so
 * hiragana or a "-" makes it a kun reading.
 */
const KATAKANA = /^[\u30A1-\u30FA\u30FC]+$/;
const readingsOf = (map: ReadingMap | undefined): string[] => Object.values(map ?? {}).map((pair) => pair[0]);

describe('no drift: the committed data/ equals a fresh generation', () => {
  let generated: GeneratedFile[];
  // Generation runs once for both tests of this block, with two minutes allowed in place of
  // Vitest's much shorter default for hooks.
  beforeAll(() => {
    generated = buildData().files;
  }, 120_000);

  test('every generated file is committed, byte for byte', () => {
    const differing = generated.filter((file) => {
      try {
        return readText(file.path) !== file.content;
      } catch {
        // A generated file that cannot be read from data/ counts as differing, so its path joins
        // the list in the failure message and the remaining files are still compared.
        return true;
      }
    });
    expect(differing.map((file) => file.path)).toEqual([]);
  });

  test('data/ holds nothing that the generator does not make', () => {
    const expected = new Set(generated.map((file) => file.path));
    // `dirent.name` is a bare file name even in a recursive listing, so the path is rebuilt from
    // `parentPath`, then cut after DATA_DIR and its separator. The `+ 1` needs DATA_DIR to have no
    // trailing separator. Backslashes become "/" so that Windows paths compare equal to the
    // generator's.
    const present = readdirSync(DATA_DIR, { recursive: true, withFileTypes: true })
      .filter((dirent) => dirent.isFile())
      .map((dirent) => join(dirent.parentPath, dirent.name).slice(DATA_DIR.length + 1).split('\\').join('/'));
    expect(present.filter((path) => !expected.has(path))).toEqual([]);
    // With no stray file left by the check above, equal counts also mean that no generated file is
    // absent.
    expect(present).toHaveLength(expected.size);
  });
});

describe('grade files: form and invariants', () => {
  test('grade files begin with U+FEFF, kanji.json does not', () => {
    for (const grade of GRADES) expect(readText(`grade${grade}.json`).charCodeAt(0)).toBe(0xfeff);
    expect(readText('kanji.json').charCodeAt(0)).toBe('{'.charCodeAt(0));
  });

  test('invariant 5: one header, keyed by the grade of the file name, members in order', () => {
    GRADES.forEach((grade, index) => {
      const file = gradeFiles[index];
      expect(Object.keys(file)).toEqual(['grade']);
      expect(Object.keys(file.grade)).toEqual([String(grade)]);
      const header = file.grade[String(grade)];
      expect(Object.keys(header)).toEqual(HEADER_MEMBERS);
      expect([header.nameFr, header.nameEn, header.nbKanji, header.locked]).toEqual([`Rang ${grade}`, `Grade ${grade}`, COUNTS[index], 0]);
    });
  });

  test('invariant 1: positions "1" to nbKanji, each once, in rising order', () => {
    GRADES.forEach((grade, index) => {
      const header = gradeFiles[index].grade[String(grade)];
      // Comparing with the full sequence excludes gaps and extra keys, and ties the number of
      // entries to `nbKanji`, which the header test has already pinned to COUNTS.
      expect(Object.keys(header.kanjiList)).toEqual(sequence(header.nbKanji));
    });
    expect(allEntries).toHaveLength(1026);
  });

  test('invariant 4: kanji numbers run on across grades, 1 to 1026', () => {
    GRADES.forEach((grade, index) => {
      for (const [key, entry] of Object.entries(gradeFiles[index].grade[String(grade)].kanjiList)) {
        // Position "1" of grade 2 gives 81 + 1 - 1 = 81, and position "191" of grade 6 gives 836 +
        // 191 - 1 = 1026.
        expect(entry.id).toBe(FIRST_NUMBERS[index] + Number(key) - 1);
      }
    });
    expect(allEntries.at(-1)!.id).toBe(1026);
  });

  test('invariant 6: no glyph occurs twice in the six files', () => {
    expect(new Set(allEntries.map((entry) => entry.kanji)).size).toBe(1026);
  });

  test('invariants 2 and 3: maps keyed from "1" without gaps, pairs of two texts', () => {
    const checkReadings = (map: ReadingMap, kana: RegExp): void => {
      // The map's own size sets the expected keys, so three readings must be keyed "1", "2", "3";
      // an empty map passes, as a kanji may lack on or kun readings.
      expect(Object.keys(map)).toEqual(sequence(Object.keys(map).length));
      for (const pair of Object.values(map)) {
        expect(pair).toHaveLength(2);
        expect(pair[0]).toMatch(kana);
        expect(pair[1]).toMatch(/^[a-z]+(?:-[a-z]+)?$/);
        // The "-" parts stem from ending and must stand in both texts or in neither: ひ-く goes with
        // hi-ku, while イン goes with in.
        expect(pair[0].indexOf('-') === -1).toBe(pair[1].indexOf('-') === -1);
      }
    };
    for (const entry of allEntries) {
      checkReadings(entry.onreading, /^[\u30A1-\u30FA\u30FC]+$/);
      checkReadings(entry.kunreading, /^[\u3041-\u3096]+(?:-[\u3041-\u3096]+)?$/);
      // The other readings mix both kinds in one map, so the pattern takes either pure katakana or
      // hiragana with at most one inner "-", but no mixture within one reading.
      if (entry.morereading) checkReadings(entry.morereading, /^(?:[\u30A1-\u30FA\u30FC]+|[\u3041-\u3096]+(?:-[\u3041-\u3096]+)?)$/);
      expect(Object.keys(entry.english)).toEqual(['1']);
      expect(Object.keys(entry.french)).toEqual(['1']);
    }
  });

  test('entries: members in file order, one-character glyph and radical, 1 to 20 strokes', () => {
    for (const entry of allEntries) {
      // The optional members are filtered in their fixed file order, so the comparison below
      // checks both that order and that they follow the ten required ones.
      const optional = (['morereading', 'lookalike', 'parts'] as const).filter((member) => entry[member] !== undefined);
      expect(Object.keys(entry)).toEqual([...ENTRY_MEMBERS, ...optional]);
      // Spreading counts code points rather than UTF-16 units, so a glyph outside the basic plane
      // would still count as one character.
      expect([...entry.kanji]).toHaveLength(1);
      expect([...entry.radical]).toHaveLength(1);
      expect(Number.isInteger(entry.stroke) && entry.stroke >= 1 && entry.stroke <= 20).toBe(true);
    }
  });

  test('readings: at most 5 on and 10 kun, school and other ones together, no reading repeated once "-" is ignored', () => {
    for (const entry of allEntries) {
      const more = Object.values(entry.morereading ?? {}).map((pair) => pair[0]);
      const on = [...Object.values(entry.onreading).map((pair) => pair[0]), ...more.filter((kana) => KATAKANA.test(kana))];
      const kun = [...Object.values(entry.kunreading).map((pair) => pair[0]), ...more.filter((kana) => !KATAKANA.test(kana))];
      expect(on.length).toBeLessThanOrEqual(5);
      expect(kun.length).toBeLessThanOrEqual(10);
      // At least one school reading is required, because the question is made of school readings
      // and would otherwise have nothing to ask.
      expect(Object.keys(entry.onreading).length + Object.keys(entry.kunreading).length).toBeGreaterThan(0);
      // The "-" is dropped before counting, so み-つ and みつ would clash, while ひと and ひと-つ stay
      // distinct as ひと and ひとつ.
      expect(new Set(kun.map((reading) => reading.replace('-', ''))).size).toBe(kun.length);
      expect(new Set(on).size).toBe(on.length);
    }
  });

  test('meanings: trimmed, capitalised, within 23 (English) and 39 (French), unique within a grade', () => {
    for (const grade of GRADES) {
      for (const [language, limit] of [['english', 23], ['french', 39]] as const) {
        const meanings = entriesOf(grade).map((entry) => entry[language]['1']);
        for (const meaning of meanings) {
          expect(meaning.length).toBeGreaterThan(0);
          expect(meaning.length).toBeLessThanOrEqual(limit);
          expect(meaning).toBe(meaning.trim());
          expect(meaning.charAt(0)).toBe(meaning.charAt(0).toUpperCase());
        }
        // Compared in upper case, so two meanings of one grade that differ in case alone count as
        // a repeat. The same meaning may occur in two different grades.
        expect(new Set(meanings.map((meaning) => meaning.toUpperCase())).size).toBe(meanings.length);
      }
    }
  });

  test('question: one to four school readings, at most two of each kind, on first, each kind in the card\'s order; romaji alike', () => {
    for (const entry of allEntries) {
      const items = entry.question.split(', ');
      const school = [...Object.values(entry.onreading), ...Object.values(entry.kunreading)];
      // Filters the school readings by what the question asks, keeping the card's order. Equality
      // with `items` further down then proves three things at once: each item is a school reading,
      // none is repeated, and the order is the card's. For 生 the filter passes over い-かす and い-ける
      // and leaves セイ, ショウ, い-きる, う-まれる.
      const asked = school.filter((pair) => items.includes(pair[0]));
      expect(items.length).toBeGreaterThanOrEqual(1);
      expect(items.length).toBeLessThanOrEqual(4);
      expect(asked.map((pair) => pair[0])).toEqual(items);
      expect(items.filter((kana) => KATAKANA.test(kana)).length).toBeLessThanOrEqual(2);
      expect(items.filter((kana) => !KATAKANA.test(kana)).length).toBeLessThanOrEqual(2);
      if (Object.keys(entry.onreading).length > 0) expect(KATAKANA.test(items[0])).toBe(true);
      // A kanji with kun readings must have at least one of them asked, so two on readings cannot
      // crowd them out.
      if (Object.keys(entry.kunreading).length > 0) expect(items.some((kana) => !KATAKANA.test(kana))).toBe(true);
      // The romaji is rebuilt from the same pairs as the kana, so the nth romaji answers the nth
      // reading of the question.
      expect(entry.questionromaji).toBe(asked.map((pair) => pair[1]).join(', '));
    }
  });
});

describe('words files (data/words1.json to words6.json)', () => {
  const gradeOfKanji = new Map(GRADES.flatMap((grade) => entriesOf(grade).map((entry) => [entry.kanji, grade] as const)));
  const wordFiles = GRADES.map((grade) => JSON.parse(readText(wordsFileName(grade))) as WordsFile);

  test('each word holds its kanji and kanji of its grade or lower only, with a reading and an English gloss', () => {
    const faults: string[] = [];
    GRADES.forEach((grade, index) => {
      for (const [position, words] of Object.entries(wordFiles[index])) {
        const kanji = gradeFiles[index].grade[String(grade)].kanjiList[position].kanji;
        for (const [word, reading, english] of words) {
          // A kanji found in none of the six grade files is given grade 9, which is above any
          // grade tested, and so counts as a later one. Kana and the repeat mark 々 lie outside the
          // range U+4E00 to U+9FFF and are not held against the word.
          const later = [...word].filter((char) => /[\u4E00-\u9FFF]/.test(char) && !((gradeOfKanji.get(char) ?? 9) <= grade));
          // Faults are gathered rather than asserted one by one, so a single run names the kanji
          // and word of each.
          if (!word.includes(kanji) || later.length > 0 || !/^[\u3041-\u3096ー]+$/.test(reading) || english === '') faults.push(`${kanji} ${word}`);
        }
        // The limit of four matches WORDS_PER_KANJI in the word script, and a word with two
        // readings may stand only once on a card.
        if (words.length > 4 || new Set(words.map(([word]) => word)).size !== words.length) faults.push(`${kanji}: ${words.length} words`);
      }
    });
    expect(faults).toEqual([]);
  });

  test('most kanji have three words glossed in both languages', () => {
    const lists = wordFiles.flatMap((file) => Object.values(file));
    // The threshold is a floor on coverage: at least 901 kanji need three or more words with both
    // glosses. Fewer are allowed for the rest, since some words have no French gloss.
    expect(lists.filter((words) => words.filter(([, , english, french]) => english !== '' && french !== '').length >= 3).length).toBeGreaterThan(900);
  });
});

describe('catalogue kanji.json', () => {
  test('six grades "1" to "6", each agreeing with its grade file entry for entry', () => {
    expect(Object.keys(catalogue)).toEqual(['grade']);
    expect(Object.keys(catalogue.grade)).toEqual(GRADES.map(String));
    GRADES.forEach((grade, index) => {
      const header = catalogue.grade[String(grade)];
      const gradeHeader = gradeFiles[index].grade[String(grade)];
      expect(Object.keys(header)).toEqual(HEADER_MEMBERS);
      expect([header.nameFr, header.nameEn, header.nbKanji, header.locked]).toEqual([
        gradeHeader.nameFr,
        gradeHeader.nameEn,
        gradeHeader.nbKanji,
        gradeHeader.locked,
      ]);
      expect(Object.keys(header.kanjiList)).toEqual(sequence(header.nbKanji));
      for (const [key, entry] of Object.entries(header.kanjiList)) {
        expect(Object.keys(entry)).toEqual(['id', 'kanji']);
        // The catalogue repeats the number and glyph of each entry, so a regenerated grade file
        // with a stale kanji.json fails here at the position that changed.
        expect(entry).toEqual({ id: gradeHeader.kanjiList[key].id, kanji: gradeHeader.kanjiList[key].kanji });
      }
    });
  });
});

describe('radicals', () => {
  const tableGlyphs = new Set(Object.values(radical).map((entry) => entry.kanji));

  test('every kanji\'s radical is a glyph of the radical table', () => {
    // Listing the kanji whose radical is unknown, instead of testing a boolean, makes the failure
    // name the entries to correct.
    expect(allEntries.filter((entry) => !tableGlyphs.has(entry.radical)).map((entry) => entry.kanji)).toEqual([]);
  });

  test('辶 is stored as U+FA66 and \u2EA3 as U+2EA3, never normalised', () => {
    // U+FA66 is a compatibility character that Unicode normalisation turns into U+8FB6.
    // Normalising the text anywhere on its way to data/ would change these 24 radicals and break
    // lookups by exact glyph, so the test also demands that U+8FB6 does not occur. The escapes
    // make clear which of the two similar glyphs is meant.
    const walking = allEntries.filter((entry) => entry.radical === '\uFA66');
    expect(walking).toHaveLength(24);
    expect(allEntries.some((entry) => entry.radical === '\u8FB6')).toBe(false);
    expect(allEntries.filter((entry) => entry.radical === '\u2EA3').map((entry) => entry.kanji).sort()).toEqual(
      [...'点熊照然熱無熟'].sort(),
    );
  });

  test('positional forms follow what the kanji uses', () => {
    // The pairs set a positional form beside the full one: 海 has 氵, but 泉 and 求 have 水; 快 has 忄,
    // but 思 has 心. 院 and 都 share 阝 although it stands on opposite sides.
    const expectations: [string, string][] = [
      ['海', '氵'],
      ['泉', '水'],
      ['求', '水'],
      ['道', '\uFA66'],
      ['休', '亻'],
      ['今', '人'],
      ['指', '扌'],
      ['挙', '手'],
      ['快', '忄'],
      ['思', '心'],
      ['花', '艹'],
      ['福', '礻'],
      ['祭', '示'],
      ['補', '衤'],
      ['表', '衣'],
      ['独', '犭'],
      ['状', '犬'],
      ['前', '刂'],
      ['分', '刀'],
      ['数', '攵'],
      ['院', '阝'],
      ['都', '阝'],
      ['阜', '阜'],
      ['理', '王'],
      ['王', '王'],
      ['玉', '玉'],
      ['胃', '月'],
      ['肉', '肉'],
      ['燃', '火'],
      ['加', '力'],
      ['所', '戸'],
      ['夏', '夂'],
      ['黄', '黄'],
      ['青', '靑'],
      ['黒', '黑'],
      ['置', '网'],
      ['飲', '食'],
      ['物', '牛'],
      ['考', '老'],
      ['川', '巛'],
      ['州', '巛'],
      ['改', '攵'],
      ['疑', '疋'],
      ['歯', '歯'],
      ['争', '亅'],
      ['売', '士'],
      ['乗', '丿'],
    ];
    // The whole table is compared at once, so one failure shows each wrong radical; a kanji absent
    // from the data appears with `undefined` instead of throwing.
    expect(expectations.map(([kanji]) => [kanji, byKanji.get(kanji)?.radical])).toEqual(expectations);
  });
});

describe('look-alikes', () => {
  test('each names a grade kanji at its grade and position, and the likeness goes both ways', () => {
    for (const entry of allEntries) {
      // A look-alike is stored as glyph, grade and position. The last two must lead to an entry
      // with that very glyph, so renumbering a grade without regenerating these links fails here.
      for (const [glyph, grade, position] of entry.lookalike ?? []) {
        const other = gradeFiles[grade - 1].grade[String(grade)].kanjiList[String(position)];
        expect(other.kanji).toBe(glyph);
        expect(other.lookalike?.map(([kanji]) => kanji)).toContain(entry.kanji);
      }
    }
    // Pins order as well as content. 今 at grade 2, position 58 is kanji number 81 + 58 - 1 = 138.
    expect(byKanji.get('会')!.lookalike).toEqual([['今', 2, 58], ['令', 4, 196], ['合', 2, 54]]);
    expect(byKanji.get('未')!.lookalike!.map(([kanji]) => kanji)).toContain('末');
    expect(byKanji.get('士')!.lookalike!.map(([kanji]) => kanji)).toEqual(['土']);
  });

  test('the strong pairs are there and the pairs no learner confuses are not', () => {
    const alike = (kanji: string): string[] => byKanji.get(kanji)!.lookalike?.map(([glyph]) => glyph) ?? [];
    const strong = ['天夫', '白百', '白自', '自目', '問聞', '開閉', '側測', '側則', '測則', '清精', '織識', '木本', '右左'];
    // Each text is split into its two characters. A strong pair is reported when either direction
    // is missing, whereas a dropped pair below is reported when either direction is present.
    expect(strong.filter(([a, b]) => !alike(a).includes(b) || !alike(b).includes(a))).toEqual([]);
    const dropped = ['何同', '光米', '休本', '垂束', '垂東', '巣草', '単草'];
    expect(dropped.filter(([a, b]) => alike(a).includes(b) || alike(b).includes(a))).toEqual([]);
  });
});

describe('parts', () => {
  const partsFile = JSON.parse(readText(PARTS_FILE)) as PartsFile;
  const entryAt = (grade: number, position: number) => gradeFiles[grade - 1].grade[String(grade)].kanjiList[String(position)];

  test('a linked part opens the card of its glyph, or of the kanji it is a form of', () => {
    for (const entry of allEntries) {
      for (const [glyph, grade, position, kanji] of entry.parts ?? []) {
        // A part with no grade is plain text without a link, which is right only when its glyph is
        // not itself a grade kanji. A linked part may carry a fourth member, the kanji whose card
        // it opens: 亻 in 休 leads to grade 1, position 41, which is 人, not 亻.
        if (grade === undefined) expect(byKanji.has(glyph)).toBe(false);
        else expect(entryAt(grade, position!).kanji).toBe(kanji ?? glyph);
      }
    }
    const cards: [string, unknown][] = [
      ['明', [['日', 1, 66], ['月', 1, 18]]],
      ['国', [['囗'], ['玉', 1, 15]]],
      ['場', [['土', 1, 64], ['昜']]],
      ['花', [['艹'], ['化', 3, 18]]],
      ['休', [['亻', 1, 41, '人'], ['木', 1, 73]]],
      ['一', undefined],
    ];
    expect(cards.map(([kanji]) => [kanji, byKanji.get(kanji)!.parts])).toEqual(cards);
  });

  test('the search file holds every kanji, the card\'s parts first among all, each part listed with its strokes', () => {
    expect(Object.keys(partsFile.kanji)).toEqual(allEntries.map((entry) => entry.kanji));
    const listed = new Map(partsFile.parts.map(([glyph, stroke]) => [glyph, stroke]));
    // A glyph listed twice would collapse in the map and make it smaller than the list, so equal
    // sizes prove the part glyphs unique.
    expect(listed.size).toBe(partsFile.parts.length);
    for (const entry of allEntries) {
      const { card, all } = partsFile.kanji[entry.kanji];
      // A kanji with fewer than two parts has no `parts` member in its grade file, so a shorter
      // `card` list is expected to match `undefined`.
      expect(card.length < 2 ? undefined : card).toEqual(entry.parts?.map(([glyph]) => glyph));
      expect(new Set(all).size).toBe(all.length);
      // `card` may name the same part more than once while `all` holds each part once, so the
      // repeats are removed before comparing the start of `all`.
      expect(all.slice(0, new Set(card).size)).toEqual([...new Set(card)]);
      for (const glyph of all) expect(listed.has(glyph)).toBe(true);
    }
    const strokes = partsFile.parts.map(([, stroke]) => stroke);
    // Parts rise by stroke count, with ties in any order, because the sort is stable and leaves
    // equal counts where they stand.
    expect(strokes).toEqual([...strokes].sort((a, b) => a - b));
    expect(['亻', '氵', '艹', '\uFA66', '\u2EA3', '昜'].map((glyph) => listed.get(glyph))).toEqual([2, 3, 3, 3, 4, 9]);
    // Three members mark a positional form, the third being the kanji it stands for. Both lists
    // are sorted, so the order of parts within the file does not matter.
    expect(partsFile.parts.filter((entry) => entry.length === 3).map(([glyph, , kanji]) => glyph + kanji).sort()).toEqual(
      ['亻人', '氵水', '扌手', '忄心', '刂刀', '犭犬', '礻示', '衤衣', '\u2EA3火', '耂老', '飠食', '氺水'].sort(),
    );
  });
});

describe('spot facts', () => {
  test('一 is kanji 1, with 1 stroke and the on reading イチ', () => {
    const first = gradeFiles[0].grade['1'].kanjiList['1'];
    expect(first.kanji).toBe('一');
    expect(first.id).toBe(1);
    expect(first.stroke).toBe(1);
    expect(first.onreading['1']).toEqual(['イチ', 'ichi']);
    expect(Object.values(first.kunreading)).toEqual([['ひと', 'hito'], ['ひと-つ', 'hito-tsu']]);
  });

  test('short forms are kept and the rare readings give way to the common ones', () => {
    const kunOf = (kanji: string): string[] => Object.values(byKanji.get(kanji)!.kunreading).map((pair) => pair[0]);
    const expectations: [string, string][] = [
      ['雨', 'あま'], ['金', 'かな'], ['上', 'うわ'], ['船', 'ふな'], ['風', 'かざ'], ['酒', 'さか'],
      ['声', 'こわ'], ['白', 'しら'], ['目', 'ま'], ['新', 'にい'], ['生', 'なま'], ['下', 'お-りる'],
    ];
    expect(expectations.filter(([kanji, reading]) => !kunOf(kanji).includes(reading))).toEqual([]);
    // The short forms are kept as further readings, but must not push the usual one from first
    // place: 雨 has あま, yet begins with あめ.
    expect(['雨', '上', '来', '船'].map((kanji) => kunOf(kanji)[0])).toEqual(['あめ', 'うえ', 'く-る', 'ふね']);
  });

  test('the school readings in the table\'s order, the others after them; the question asks school readings only', () => {
    // The columns are the kanji, its on readings, its kun readings and its question. An empty text
    // means that the kanji has no school reading of that kind, as with the on readings of 箱.
    const expectations: [string, string, string, string][] = [
      ['生', 'セイ ショウ', 'い-きる い-かす い-ける う-まれる う-む お-う は-える は-やす き なま', 'セイ, ショウ, い-きる, う-まれる'],
      ['重', 'ジュウ チョウ', 'え おも-い かさ-ねる かさ-なる', 'ジュウ, チョウ, おも-い, かさ-ねる'],
      ['三', 'サン', 'み み-つ みっ-つ', 'サン, み, みっ-つ'],
      ['箱', '', 'はこ', 'はこ'],
      ['京', 'キョウ ケイ', '', 'キョウ'],
    ];
    expect(expectations.map(([kanji]) => {
      const entry = byKanji.get(kanji)!;
      return [kanji, readingsOf(entry.onreading).join(' '), readingsOf(entry.kunreading).join(' '), entry.question];
    })).toEqual(expectations);
    expect(readingsOf(byKanji.get('上')!.morereading)).toContain('シャン');
    expect(readingsOf(byKanji.get('京')!.morereading)).toEqual(['キン', 'みやこ']);
    expect(byKanji.get('生')!.morereading).toBeUndefined();
    // Collects the kanji whose question asks one of the readings kept in `morereading`; the list
    // must stay empty.
    const outside = [...'気十天百午京画活点路観樹銀臓'].filter((kanji) => {
      const entry = byKanji.get(kanji)!;
      return readingsOf(entry.morereading).some((reading) => entry.question.split(', ').includes(reading));
    });
    expect(outside).toEqual([]);
  });

  test('岐 is in grade 4, 栃 and 阜 too; 校 means school', () => {
    expect(gradeOf('岐')).toBe(4);
    expect(gradeOf('栃')).toBe(4);
    expect(gradeOf('阜')).toBe(4);
    expect(byKanji.get('阜')!.french['1'].length).toBeGreaterThan(0);
    expect(byKanji.get('校')!.english['1']).toBe('School');
  });

  test('the sokuon keeps its consonant in romaji', () => {
    // The small っ has no sound to write alone, so it takes the consonant that follows: みっ-つ gives
    // mit-tsu, with the "-" between the two. In ジッ nothing follows, and it is written as t.
    expect(byKanji.get('三')!.kunreading['3']).toEqual(['みっ-つ', 'mit-tsu']);
    expect(byKanji.get('十')!.onreading['2']).toEqual(['ジッ', 'jit']);
  });
});

describe('stroke drawings (data/strokes1.json to strokes6.json)', () => {
  test('no two numbers of a drawing overlap, on all 1,026 drawings', () => {
    const overlapping: string[] = [];
    let drawings = 0;
    for (const grade of GRADES) {
      const file = JSON.parse(readText(strokeFileName(grade))) as StrokeFile;
      for (const [position, entry] of Object.entries(gradeFiles[grade - 1].grade[String(grade)].kanjiList)) {
        drawings += 1;
        // Array order is stroke order, so `index + 1` is the number drawn, and its width depends
        // on that number. The stored y is the text's baseline; taking off BASELINE_SHIFT gives the
        // centre that the overlap check works with.
        const labels: Label[] = strokesAt(file, Number(position))!.map(([, x, y], index) => ({
          x,
          y: y - BASELINE_SHIFT,
          halfWidth: labelHalfWidth(index + 1),
        }));
        labels.forEach((label, i) => {
          labels.slice(i + 1).forEach((other, j) => {
            // Each pair is compared once, since the inner loop starts after `label`. There `j`
            // counts from the slice, so the second stroke's number is i + j + 2: for i = 2 and j =
            // 1 the message reads 3/5.
            if (labelsOverlap(label, other)) overlapping.push(`${entry.kanji} ${i + 1}/${i + j + 2}`);
          });
        });
      }
    }
    // Guards against a pass with nothing checked: the overlap list would also be empty if the
    // loops had visited no drawing.
    expect(drawings).toBe(1026);
    expect(overlapping).toEqual([]);
  });


  test('one drawing per kanji at its position, a path per stroke, each number near its stroke\'s start', () => {
    for (const grade of GRADES) {
      const file = JSON.parse(readText(strokeFileName(grade))) as StrokeFile;
      expect(Object.keys(file)).toEqual(sequence(COUNTS[grade - 1]));
      for (const [position, entry] of Object.entries(gradeFiles[grade - 1].grade[String(grade)].kanjiList)) {
        const strokes = strokesAt(file, Number(position));
        expect(strokes, entry.kanji).toHaveLength(entry.stroke);
        for (const [d, x, y] of strokes!) {
          // Path data only: moves, lines and cubic curves, nothing that could carry markup.
          expect(d).toMatch(/^[Mm][\d.,-]+([LlCcSs][\d.,-]+)+$/);
          // The first two numbers of the path are the stroke's starting point. The pattern splits
          // on form, not on commas, because path data may run numbers together: 10.5-3 is read as
          // 10.5 and -3.
          const [startX, startY] = d.slice(1).match(/-?(\d+\.?\d*|\.\d+)/g)!.map(Number);
          // A number's position is its baseline, 2.8 below the digit's centre.
          expect(Math.hypot(x - startX, y - 2.8 - startY), `${entry.kanji} ${d}`).toBeLessThan(13);
          // Number positions are whole units from 0 to 109 on both axes.
          for (const value of [x, y]) expect(Number.isInteger(value) && value >= 0 && value <= 109).toBe(true);
        }
      }
    }
  });
});
