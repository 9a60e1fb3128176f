import { report } from '../platform/console.ts';
import { textSetName, useTexts, type LanguageTexts } from './messages.ts';

/**
 * The scripts of the sets of texts, one each, so that a page fetches only the one
 * it shows. A page runs its stored language's before its own (see `build/pageShell.ts`),
 * so that its screens read their texts at once; another loads at a switch.
 */
const TEXT_SET_LOADERS: Readonly<Record<ReturnType<typeof textSetName>, () => Promise<LanguageTexts>>> = {
  english: () => import('./startTexts/english.ts').then((set) => set.TEXTS),
  french: () => import('./startTexts/french.ts').then((set) => set.FRENCH),
  loadTime: () => import('./startTexts/french.ts').then((set) => set.LOAD_TIME),
};

/** Takes the texts a stored language name shows as the current ones once they have loaded; a set that cannot load leaves the texts as they were. */
export async function takeLanguage(language: unknown): Promise<void> {
  try {
    useTexts(await TEXT_SET_LOADERS[textSetName(language)]());
  } catch (error) {
    report('the texts of the language did not load', error);
  }
}
