/**
 * Radicals that Japanese school dictionaries give where KANJIDIC's classical radical, read from
 * the traditional form or from Kangxi's placing, differs: the glyph of the radical table to use.
 */
export const schoolRadicals: Readonly<Record<string, string>> = {
  州: '巛', // KANJIDIC 丨
  改: '攵', // KANJIDIC 己
  疑: '疋', // KANJIDIC 匕
  歯: '歯', // KANJIDIC 止, from 齒
  争: '亅', // KANJIDIC 爪, from 爭
  処: '几', // KANJIDIC 夂, from 處
  再: '冂', // KANJIDIC 一
};
