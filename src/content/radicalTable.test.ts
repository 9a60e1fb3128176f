/*
 * Pins down the radical table as data: its keys, stroke order, glyphs and kana names. Other code
 * can only match a radical by exact character, so code points are compared as well as looks.
 */
import { describe, expect, test } from 'vitest';
import { radical } from './radicalTable.ts';

/**
 * Index i counts the radicals of i + 1 strokes: 6 of one stroke (keys 1 to 6), then 26 of two
 * (keys 7 to 32). The sizes add up to 232.
 */
const GROUP_SIZES = [6, 26, 34, 40, 25, 32, 21, 9, 11, 8, 6, 4, 4, 2, 1, 2, 1];

describe('radical table', () => {
  const keys = Object.keys(radical);

  test('232 entries under the keys "1" to "232", in order, without gaps', () => {
    expect(keys).toHaveLength(232);
    // JavaScript lists integer-like keys in ascending order however they are written, so what this
    // really catches is a gap or a stray key.
    expect(keys).toEqual(Array.from({ length: 232 }, (_, i) => String(i + 1)));
  });

  test('17 stroke groups with the Part\'s sizes, stroke never decreasing', () => {
    const strokes = keys.map((key) => Number(radical[key].stroke));
    for (let i = 1; i < strokes.length; i += 1) expect(strokes[i]).toBeGreaterThanOrEqual(strokes[i - 1]);
    const sizes = Array.from({ length: 17 }, (_, i) => strokes.filter((stroke) => stroke === i + 1).length);
    expect(sizes).toEqual(GROUP_SIZES);
    // Strokes are stored as text; the pattern refuses forms such as "04" that Number would accept
    // above.
    for (const key of keys) expect(radical[key].stroke).toMatch(/^(?:[1-9]|1[0-7])$/);
  });

  test('229 distinct glyphs, each one character; 人, 阝 and 月 stand twice', () => {
    const glyphs = keys.map((key) => radical[key].kanji);
    // Spreading counts code points, where `length` would count a character outside the basic plane
    // as two.
    for (const glyph of glyphs) expect([...glyph]).toHaveLength(1);
    // Three glyphs stand twice, so 232 entries leave 229 distinct ones.
    expect(new Set(glyphs).size).toBe(229);
    expect([radical['9'].kanji, radical['11'].kanji]).toEqual(['人', '人']);
    expect([radical['65'].kanji, radical['66'].kanji]).toEqual(['阝', '阝']);
    expect([radical['83'], radical['145']].map((entry) => [entry.kanji, entry.stroke])).toEqual([
      ['月', '4'],
      ['月', '6'],
    ]);
  });

  test('辶 is U+FA66 at key 64 and \u2EA3 is U+2EA3 at key 97, exact code points', () => {
    expect(radical['64'].kanji).toBe('\uFA66');
    expect(radical['64'].kanji.codePointAt(0)).toBe(0xfa66);
    expect(radical['97'].kanji.codePointAt(0)).toBe(0x2ea3);
    // U+FA66 looks like U+8FB6, and Unicode normalisation turns it into that character, so a table
    // that had been normalised fails here.
    expect(radical['64'].kanji).not.toBe('\u8FB6');
  });

  test('the glyphs in key order are the Part\'s list', () => {
    const rows = [
      '一丨丶丿乙亅',
      '二亠人亻人儿入八冂冖冫几凵刀刂力勹匕匚匸十卜卩厂厶又',
      '口囗土士夂夕大女子宀寸小尢尸屮山巛工己巾干幺广廴廾弋弓彑彡彳艹\uFA66阝阝',
      '心忄戈戸手扌支攵攴文斗斤方无日曰月木欠止歹殳毋比毛氏气水氵火\u2EA3爪父爻爿片牙牛犬犭',
      '玄玉王瓜瓦甘生用田疋疒癶白皮皿目矛矢石示礻禸禾穴立',
      '竹米糸缶网羊羽老而耒耳聿肉月臣自至臼舌舛舟艮色艸虍虫血行衣衤西襾',
      '見角言谷豆豕豸貝赤走足身車辛辰辵邑酉釆里麦',
      '金長門阜隶隹雨靑非',
      '面革韋韭音頁風飛食首香',
      '馬骨高髟鬥鬯鬲鬼',
      '魚鳥鹵鹿麥麻',
      '黄黍黑黹',
      '黽鼎鼓鼠',
      '鼻齊',
      '歯',
      '龍龜',
      '龠',
    ];
    // Rows follow the stroke counts, one row each, but are joined before comparing, so only the
    // overall order is checked here.
    expect(keys.map((key) => radical[key].kanji).join('')).toBe(rows.join(''));
  });

  test('every entry has its kana names', () => {
    // One or more hiragana names, separated by a full-width slash with no spaces.
    for (const key of keys) expect(radical[key].kana).toMatch(/^[\u3041-\u3096]+(?:／[\u3041-\u3096]+)*$/);
  });
});
