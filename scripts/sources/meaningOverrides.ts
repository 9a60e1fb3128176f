/**
 * Meanings that replace the rule's (KANJIDIC's first sense, plus the second when it fits).
 *
 * An entry is used where KANJIDIC's sense order does not start with the meaning a learner is
 * taught first, where a sense is missing (阜 has no French meaning), or where two kanji of a
 * grade would otherwise share a meaning. Each text is the whole meaning as shipped: short,
 * first letter upper-case, at most 23 characters in English and 39 in French.
 */
export interface MeaningOverride {
  english?: string;
  french?: string;
}

export const meaningOverrides: Record<string, MeaningOverride> = {
  阜: { french: 'Colline, monticule' },
};
