/** The radical table writes two radicals in their old forms; the learner is shown today's. */
const MODERN_FORMS: Readonly<Record<string, string>> = { 靑: '青', 黑: '黒' };

/** The glyph shown for a radical of the table or of a grade file: 靑 → 青, 黑 → 黒, others as stored. */
export function shownRadical(glyph: string): string {
  return MODERN_FORMS[glyph] ?? glyph;
}
