import { ENGLISH_TEXTS } from './english.ts';
import { FRENCH_TEXTS } from './french.ts';
import { loadTimeTexts } from './loadTime.ts';
import { textSetName, useTexts, type LanguageTexts } from './messages.ts';

/** Every set at hand, for the service worker, which renders pages in either language, and for tests. */
const TEXT_SETS: Readonly<Record<ReturnType<typeof textSetName>, LanguageTexts>> = {
  english: ENGLISH_TEXTS, french: FRENCH_TEXTS, loadTime: loadTimeTexts(FRENCH_TEXTS),
};

/** Takes the texts a stored language name shows as the current ones, at once. */
export function useLanguage(language: unknown): void {
  useTexts(TEXT_SETS[textSetName(language)]);
}
