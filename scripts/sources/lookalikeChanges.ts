/**
 * Changes to kanjium's look-alike table (`scripts/lookalikes.ts`), each checked by the data script.
 * - `addedLookalikes`: grade kanji that learners confuse and the table does not pair; every two
 *   kanji of a group are alike (側測則 pairs 側測, 側則 and 測則), and each group adds at least one pair.
 * - `droppedLookalikes`: pairs of the table that no learner confuses.
 */
export const addedLookalikes: readonly string[] = [
  '天夫', '王玉', '白百', '白自', '自目', '日目',
  '問聞', '間聞', '開閉', '待特', '持特', '雪雲', '積績',
  '側測則', '検験険', '清晴精', '坂板阪', '複腹復', '織職識',
  '講構', '径経', '熊能', '低底', '令冷', '右左', '木本',
];

export const droppedLookalikes: readonly string[] = ['何同', '光米', '休本', '垂束', '垂東', '巣草', '単草'];
