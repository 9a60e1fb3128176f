/*
 * Checks the pure rules of the kanji build on small hand-written inputs, so no source file is read
 * and `buildData()` itself is not run. Readings are filtered, ranked, selected for the question
 * and turned into romaji; meanings, radicals and stroke paths follow in groups of their own. The
 * tests share no state and can run in any order. Expected lists are compared with `toEqual`, so
 * the order of the readings is checked as well as their presence.
 */
import { describe, expect, test } from 'vitest';
import { kunReadings, onReadings, otherReadings, questionSelection, romaji, ruleMeaning } from './buildData.ts';
import { chooseRadical } from './radicals.ts';
import { absolutePoints, compactPath } from './strokeDrawing.ts';

describe('readings', () => {
  test('on readings: affix forms and loan words dropped', () => {
    expect(onReadings(['オウ', '-ノウ'])).toEqual(['オウ']);
    // "リットル" is valid katakana, so the script check would let it through; it goes because it is
    // listed in `loanWordReadings`.
    expect(onReadings(['リツ', 'リュウ', 'リットル'])).toEqual(['リツ', 'リュウ']);
    expect(onReadings(['レキ', 'レッキ'])).toEqual(['レキ', 'レッキ']);
  });

  test('kun readings: dot to "-", prefix forms kept once without their mark, other affixes and repeats dropped', () => {
    // Full forms are handled before prefix forms, so "ひと" comes second although its raw form is
    // listed first.
    expect(kunReadings(['ひと-', 'ひと.つ'])).toEqual(['ひと-つ', 'ひと']);
    expect(kunReadings(['あめ', 'あま-', '-さめ'])).toEqual(['あめ', 'あま']);
    expect(kunReadings(['なま', 'なま-'])).toEqual(['なま']);
    expect(kunReadings(['た.つ', 'た.ち-', '-だ.て'])).toEqual(['た-つ']);
    // "うま.れる" and "うまれ" repeat an earlier reading once "-" is ignored. "う-まれ" passes that check
    // and is removed at the end, as a continuative form of "う-まれる".
    expect(kunReadings(['う.まれる', 'うま.れる', 'う.まれ', 'うまれ'])).toEqual(['う-まれる']);
    expect(kunReadings(['あ.がる', '-あ.がる', 'あ.がり', 'のぼ.る', 'のぼ.り'])).toEqual(['あ-がる', 'のぼ-る']);
    // The loan word is skipped before the hiragana check, which would otherwise throw on it.
    expect(kunReadings(['デシメートル', 'こ', 'こな'])).toEqual(['こ', 'こな']);
  });

  test('the readings a school does not teach follow by use, another okurigana of a school one left out, cut to five on and ten kun', () => {
    const usage = new Map([['ショウ', 9], ['ジョウ', 20], ['なま', 5], ['き', 1]]);
    const kun = ['うま-れる', 'き', 'なま', ...'あいうえおかくけこ'.split('')];
    const school = { on: ['セイ', 'ア', 'イ'], kun: ['う-まれる', 'い-きる'] };
    // Three taught on readings leave 5 - 3 = 2 places, so "ウ" is cut; two taught kun readings
    // leave 10 - 2 = 8. "うま-れる" takes no place, being "う-まれる" with its okurigana elsewhere.
    const other = otherReadings(school, { on: ['セイ', 'ショウ', 'ジョウ', 'ア', 'イ', 'ウ'], kun }, usage);
    expect(other.on).toEqual(['ジョウ', 'ショウ']);
    expect(other.kun).toEqual(['なま', 'き', 'あ', 'い', 'う', 'え', 'お', 'か']);
  });

  test('the question asks the school readings most used, up to two of each kind, in the table\'s order', () => {
    // Each row holds name, on, kun, weight, own-word counts and expected result. A second reading
    // needs a tenth of the first one's weight: タイ has 1 against 150 and falls out, きた-る has 8
    // against 10 and stays. With no weights at all, 0 >= 0 keeps both.
    const cases: [string, string[], string[], [string, number][], [string, number][], string[]][] = [
      ['a rare second reading is left out', ['ライ', 'タイ'], ['く-る', 'きた-る'], [['ライ', 150], ['タイ', 1], ['く-る', 10], ['きた-る', 8]], [], ['ライ', 'く-る', 'きた-る']],
      ['the most used, listed in the table\'s order', ['セイ', 'ショウ', 'ジョウ'], ['い-きる', 'い-かす', 'う-まれる'], [['セイ', 200], ['ジョウ', 60], ['う-まれる', 60], ['い-きる', 30]], [], ['セイ', 'ジョウ', 'い-きる', 'う-まれる']],
      ['the table\'s first kun reading when it is a word by itself', ['ジョウ'], ['うえ', 'うわ', 'あ-げる', 'あ-がる'], [['ジョウ', 70], ['あ-げる', 40], ['あ-がる', 28], ['うえ', 16]], [['うえ', 1]], ['ジョウ', 'うえ', 'あ-げる']],
      ['but not when only compounds use it', ['ジュウ'], ['え', 'おも-い', 'かさ-ねる'], [['ジュウ', 38], ['え', 5], ['おも-い', 20], ['かさ-ねる', 7]], [['おも-い', 3]], ['ジュウ', 'おも-い', 'かさ-ねる']],
      ['a kanji without on readings', [], ['はたけ', 'はた'], [], [], ['はたけ', 'はた']],
      ['a reading no word uses', ['コウ'], [], [], [], ['コウ']],
    ];
    for (const [name, on, kun, weight, own, expected] of cases) {
      // The row's name is passed as the assertion message, so a failure tells which case broke.
      expect(questionSelection({ on, kun }, new Map(weight), new Map(own)), name).toEqual(expected);
    }
  });

  test('romaji through wanakana, "-" at the same place, sokuon kept', () => {
    expect(romaji('ひと-つ')).toBe('hito-tsu');
    expect(romaji('イチ')).toBe('ichi');
    // The stem cannot be romanised alone: the whole word gives "mittsu", and "-" goes in front of
    // its tail "tsu".
    expect(romaji('みっ-つ')).toBe('mit-tsu');
    expect(romaji('そっ-する')).toBe('sos-suru');
    expect(romaji('ジッ')).toBe('jit');
    expect(romaji('リットル')).toBe('rittoru');
    // A katakana kun reading that is not a listed loan word throws instead of being dropped.
    expect(() => kunReadings(['カタカナ'])).toThrow();
  });
});

describe('meanings', () => {
  test('first sense, plus the second when it fits, capitalised, radical senses skipped', () => {
    expect(ruleMeaning(['one', 'one radical (no.1)'], 23)).toBe('One');
    expect(ruleMeaning(['sea', 'ocean'], 23)).toBe('Sea, ocean');
    expect(ruleMeaning(['department', 'course', 'section'], 23)).toBe('Department, course');
    // 10 + 2 + 10 = 22 characters exceed the limit of 20, so the first sense stands alone.
    expect(ruleMeaning(['rice field', 'rice paddy'], 20)).toBe('Rice field');
    // With every sense skipped the result is undefined, which `buildData` reports as a fault
    // unless an override supplies the meaning.
    expect(ruleMeaning(['radical porte (no 63)'], 39)).toBeUndefined();
  });
});

describe('radical choice', () => {
  test('positional forms from the component tree, the shallowest component first', () => {
    expect(chooseRadical('海', 85, { g: [{ element: '氵' }, { element: '毎' }] }).glyph).toBe('氵');
    expect(chooseRadical('泉', 85, { g: [{ g: [{ element: '白' }] }, { element: '水' }] }).glyph).toBe('水');
    // 灬 sits one level deeper, inside 然, so 火 wins.
    expect(chooseRadical('燃', 86, { g: [{ element: '火' }, { element: '然', g: [{ element: '灬' }] }] }).glyph).toBe('火');
    // The glyph returned is a different code point from the tree's 灬; `buildData` accepts only
    // glyphs found in the radical table.
    expect(chooseRadical('点', 86, { g: [{ element: '占' }, { element: '灬' }] })).toEqual({ glyph: '\u2EA3', positional: true });
    expect(chooseRadical('道', 162, { g: [{ element: '首' }, { element: '\u2ECC' }] }).glyph).toBe('\uFA66');
    expect(chooseRadical('王', 96, { g: [{ element: '玉' }] })).toEqual({ glyph: '王', positional: true });
    expect(chooseRadical('玉', 96, { g: [{ element: '王' }] })).toEqual({ glyph: '玉', positional: false });
    expect(chooseRadical('所', 63, { g: [{ element: '戸' }] }).glyph).toBe('戸');
    // Classical radicals are numbered 1 to 214, so 215 has no entry.
    expect(() => chooseRadical('?', 215, {})).toThrow();
  });
});

describe('stroke path compaction', () => {
  test('one decimal, the drawn points within 0.05 of the original, no drift', () => {
    const d = 'M50.78,37.57c6.97-0.07,24.47-2.7,30.7-3.57c2.51-0.35,3.96,0.99,3.79,3.12C84,52.75,77.33,84.33,73.95,92.43c-2.95,7.07-6.12,0.35-7.12-0.77';
    const compact = compactPath(d);
    expect(compact).toMatch(/^M[\d.,-]+(c[\d.,-]+|C[\d.,-]+)+$/);
    const before = absolutePoints(d);
    const after = absolutePoints(compact);
    // Equal lengths make the comparison by index meaningful; missing trailing points would
    // otherwise go unnoticed.
    expect(after).toHaveLength(before.length);
    // Rounding to one decimal moves a value by at most 0.05; the extra 0.0001 absorbs
    // floating-point error. Comparing absolute points exposes rounding errors that add up along
    // relative segments.
    after.forEach((value, i) => expect(Math.abs(value - before[i])).toBeLessThanOrEqual(0.0501));
  });

  test('smooth curves and implicit repeats survive', () => {
    const d = 'M10,10c1,1,2,2,3,3s1,1,2,2S20,20,21,21';
    const before = absolutePoints(d);
    const after = absolutePoints(compactPath(d));
    // The coordinates are whole numbers, so nothing is rounded and exact equality can be asked.
    expect(after).toEqual(before);
  });
});
