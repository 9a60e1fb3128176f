/**
 * Card parts set by hand where KanjiVG's tree reads the kanji oddly: strokes that
 * only look like a part (五 as 二 + 二), or a part cut into pieces a learner does
 * not see (第 as 竹 + 弓 + 丨 + 丿 where the eye reads 竹 + 弟).
 *
 * An empty list shows no parts line. The search keeps every part of the tree as
 * well, so a kanji is still found by what its strokes hold.
 */
export const cardParts: Readonly<Record<string, readonly string[]>> = {
  五: [],
  派: [],
  拝: [],
  歌: ['可', '可', '欠'],
  悪: ['亜', '心'],
  第: ['竹', '弟'],
  費: ['弗', '貝'],
  界: ['田', '介'],
  宮: ['宀', '呂'],
  使: ['亻', '吏'],
  変: ['亦', '夂'],
  棒: ['木', '奉'],
  顔: ['彦', '頁'],
};
