import type { KanjiEntry } from '../../content/gradeFile.ts';

/** The kanji's meaning in the stored language; none while no language is stored. */
export function meaningIn(entry: KanjiEntry, language: unknown): string | undefined {
  if (language === 'french') return entry.french['1'] ?? '';
  if (language === 'english') return entry.english['1'] ?? '';
  return undefined;
}
