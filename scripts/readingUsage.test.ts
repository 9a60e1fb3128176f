/*
 * Checks how words credit the readings of a kanji and how readings are then ranked. Compact word
 * lists go through `usageOf`, which measures one kanji while the shared readings table serves the
 * other kanji in each word. The expected numbers are sums of word shares, whole here because these
 * words split in at most one way.
 */
import { describe, expect, test } from 'vitest';
import { byUsage, readingUsage, type KanjiReadings, type Word } from './readingUsage.ts';

/**
 * Order within a list matters, since it settles ties; 裁, 花 and 目 are there so that words
 * containing them can be split.
 */
const READINGS: Record<string, KanjiReadings> = {
  生: { on: ['セイ', 'ショウ'], kun: ['い-きる', 'い-ける', 'なま', 'う-む'] },
  学: { on: ['ガク'], kun: ['まな-ぶ'] },
  活: { on: ['カツ'], kun: [] },
  見: { on: ['ケン'], kun: ['み-る', 'み-える', 'み-せる'] },
  本: { on: ['ホン'], kun: ['もと'] },
  温: { on: ['オン'], kun: ['あたた-か', 'あたた-かい'] },
  判: { on: ['ハン', 'バン'], kun: [] },
  裁: { on: ['サイ'], kun: [] },
  一: { on: ['イチ', 'イツ'], kun: ['ひと', 'ひと-つ'] },
  人: { on: ['ジン', 'ニン'], kun: ['ひと'] },
  花: { on: ['カ'], kun: ['はな'] },
  目: { on: ['モク'], kun: ['め'] },
};
const readingsOf = (kanji: string): KanjiReadings | undefined => READINGS[kanji];
const words = (list: string): Word[] => list.split(' ').map((pair) => {
  const [surface, reading] = pair.split(':');
  return { surface, reading };
});
/**
 * A kanji that earned no credit has no map, and the fallback turns that into an empty object.
 */
const usageOf = (kanji: string, list: string): Record<string, number> =>
  Object.fromEntries(readingUsage(words(list), new Set([kanji]), readingsOf).get(kanji) ?? []);

describe('reading usage', () => {
  test('each word credits the reading it is spelt with: voicing, doubling, okurigana and repeats', () => {
    expect(usageOf('生', '学生:がくせい 生きる:いきる 生け花:いけばな 生活:せいかつ 一生:いっしょう 生ビール:なまびーる')).toEqual({
      セイ: 2, ショウ: 1, 'い-きる': 1, 'い-ける': 1, なま: 1,
    });
    expect(usageOf('学', '学生:がくせい 学ぶ:まなぶ 学活:がっかつ')).toEqual({ ガク: 2, 'まな-ぶ': 1 });
    // 々 takes the readings of the kanji before it, so 人々 splits as ひと and びと but adds 1, and 人目
    // adds the other.
    expect(usageOf('人', '人々:ひとびと 人目:ひとめ')).toEqual({ ひと: 2 });
  });

  test('a stem the word cannot tell apart goes to the reading listed first; a bare reading before a kanji', () => {
    expect(usageOf('見', '見本:みほん 見せる:みせる')).toEqual({ 'み-る': 1, 'み-せる': 1 });
    expect(usageOf('一', '一目:ひとめ 一つ:ひとつ')).toEqual({ ひと: 1, 'ひと-つ': 1 });
  });

  test('okurigana written out in full, and an on reading spelt as it is, win over a shortened or voiced one', () => {
    expect(usageOf('温', '温かい:あたたかい 温か:あたたか')).toEqual({ 'あたた-かい': 1, 'あたた-か': 1 });
    // ばん could be ハン voiced or バン as it stands; the exact spelling wins.
    expect(usageOf('判', '裁判:さいばん 判:はん')).toEqual({ バン: 1, ハン: 1 });
  });

  test('words that cannot be split over their kanji count for nothing', () => {
    // No reading of 生 begins あいにく, and 芝 has no entry in the table, so neither word yields a
    // split.
    expect(usageOf('生', '生憎:あいにく 芝生:しばふ')).toEqual({});
  });

  test('most used first, ties and unused keep their order', () => {
    expect(byUsage(['a', 'b', 'c', 'd'], new Map([['c', 3], ['b', 1], ['d', 1]]))).toEqual(['c', 'b', 'd', 'a']);
    expect(byUsage(['a', 'b'], undefined)).toEqual(['a', 'b']);
  });
});
