/**
 * Chooses each kanji's `radical` glyph so that it is always a glyph of the
 * radical table (`src/content/radicalTable.ts`).
 *
 * 1. KANJIDIC's classical radical number (1 to 214) names the Kangxi radical.
 * 2. Where the table has positional forms of that radical, the form that the kanji actually
 *    uses is read from its KanjiVG component tree: the tree is searched breadth first (the
 *    shallowest component wins, left to right) for any element of the radical's family; the
 *    element found picks the glyph (氵 in 海, 水 in 泉, 火 in 燃 whose 火 lies above its 灬).
 *    A kanji that is itself one of the family's glyphs keeps itself (王, 玉, 水, 麦).
 * 3. Otherwise the radical's own glyph, mapped to the table's form where the table writes it
 *    differently (戶 → 戸, 夊 → 夂, 黃 → 黄, 齒 → 歯, 彐 → 彑, 辵 → 辶 U+FA66, 攴 → 攵).
 */

/** The 214 Kangxi radicals in number order, in their traditional CJK unified forms. */
const KANGXI =
  '一丨丶丿乙亅二亠人儿入八冂冖冫几凵刀力勹匕匚匸十卜卩厂厶又口囗土士夂夊夕大女子宀寸小尢尸屮山巛工己巾干幺广廴廾弋弓彐彡彳' +
  '心戈戶手支攴文斗斤方无日曰月木欠止歹殳毋比毛氏气水火爪父爻爿片牙牛犬玄玉瓜瓦甘生用田疋疒癶白皮皿目矛矢石示禸禾穴立' +
  '竹米糸缶网羊羽老而耒耳聿肉臣自至臼舌舛舟艮色艸虍虫血行衣襾見角言谷豆豕豸貝赤走足身車辛辰辵邑酉釆里' +
  '金長門阜隶隹雨靑非面革韋韭音頁風飛食首香馬骨高髟鬥鬯鬲鬼魚鳥鹵鹿麥麻黃黍黑黹黽鼎鼓鼠鼻齊齒龍龜龠';

export const KANGXI_RADICALS: readonly string[] = [...KANGXI];

/** The walking radical as the table stores it: the compatibility ideograph U+FA66. */
const WALK = '\uFA66';
/** The four-dot fire as the table stores it: the radical-supplement character U+2EA3. */
const FOUR_DOT_FIRE = '\u2EA3';

/** Radicals whose table glyph differs from the Kangxi form, whatever the kanji. */
const TABLE_FORM: Record<number, string> = {
  34: '夂',
  35: '夂', // 夊 → 夂
  58: '彑', // 彐 → 彑
  63: '戸', // 戶 → 戸
  66: '攵', // 攴 is written 攵 in every grade kanji (KanjiVG names the element 攴)
  146: '西', // the table's 西 / 襾 pair: Japanese writes 西 (and 覀 in 要, drawn like 西)
  162: WALK, // 辵 → 辶 U+FA66 (KanjiVG names it ⻌)
  201: '黄', // 黃 → 黄
  211: '歯', // 齒 → 歯
};

/**
 * Radical families with positional forms in the table: component-tree element → table glyph.
 * Every family lists its base form too, so that the shallowest component decides.
 */
const FAMILIES: Record<number, Record<string, string>> = {
  9: { 亻: '亻', 人: '人' },
  18: { 刂: '刂', 刀: '刀' },
  61: { 忄: '忄', 心: '心' },
  64: { 扌: '扌', 手: '手' },
  85: { 氵: '氵', 水: '水', 氺: '水' },
  86: { 灬: FOUR_DOT_FIRE, 火: '火' },
  94: { 犭: '犭', '\u2EA8': '犭', 犬: '犬' }, // U+2EA8 ⺨ is KanjiVG's name for 犭
  96: { 王: '王', 玉: '玉' },
  113: { 礻: '礻', 示: '示' },
  130: { 月: '月', '\u2E9D': '月', 肉: '肉' }, // the flesh radical ⺼ (U+2E9D) drawn 月
  140: { 艹: '艹', 艸: '艸' },
  145: { 衤: '衤', 衣: '衣' },
  163: { '\u2ECF': '阝', 阝: '阝', 邑: '邑' }, // U+2ECF ⻏, right-hand 阝
  170: { '\u2ED6': '阝', 阝: '阝', 阜: '阜' }, // U+2ED6 ⻖, left-hand 阝
  199: { 麦: '麦', 麥: '麥' },
};

/** Radicals whose table holds positional forms (亻 刂 忄 扌 攵 氵, the four-dot fire, 犭 王 礻 月 艹 衤, the walking radical, 阝). */
const POSITIONAL = new Set([9, 18, 61, 64, 66, 85, 86, 94, 96, 113, 130, 140, 145, 162, 163, 170]);

/** A node of the KanjiVG component tree as the `kanji` package ships it. */
export interface ComponentTree {
  element?: string;
  g?: ComponentTree[];
}

/** The radical's glyph before any positional form: the Kangxi form, in the table's writing. */
export function baseRadicalGlyph(classical: number): string {
  if (!Number.isInteger(classical) || classical < 1 || classical > 214) {
    throw new Error(`classical radical number out of range: ${classical}`);
  }
  return TABLE_FORM[classical] ?? KANGXI_RADICALS[classical - 1];
}

/** Breadth-first search of the tree's components (not the root) for a family element. */
function shallowestMember(tree: ComponentTree, family: Record<string, string>): string | undefined {
  let level = tree.g ?? [];
  while (level.length > 0) {
    for (const node of level) {
      if (node.element !== undefined && Object.hasOwn(family, node.element)) return family[node.element];
    }
    level = level.flatMap((node) => node.g ?? []);
  }
  return undefined;
}

export interface RadicalChoice {
  glyph: string;
  /** True when the glyph is a positional form rather than the radical's base glyph. */
  positional: boolean;
}

/** The table glyph for a kanji, from its classical radical number and its component tree. */
export function chooseRadical(kanji: string, classical: number, tree: ComponentTree): RadicalChoice {
  const base = baseRadicalGlyph(classical);
  const family = FAMILIES[classical];
  let glyph = base;
  if (family !== undefined) {
    const own = Object.values(family);
    glyph = own.includes(kanji) ? kanji : (shallowestMember(tree, family) ?? base);
  }
  const positional = POSITIONAL.has(classical) && glyph !== KANGXI_RADICALS[classical - 1];
  return { glyph, positional };
}
