import { report } from '../platform/console.ts';
import { loadLanguage } from '../records/language.ts';
import { textSetName, useTexts, type LanguageTexts } from './messages.ts';

/** Each language in a chunk of its own, so that a page fetches only the one it shows. */
const TEXT_SET_LOADERS: Readonly<Record<ReturnType<typeof textSetName>, () => Promise<LanguageTexts>>> = {
  english: () => import('./english.ts').then((set) => set.ENGLISH_TEXTS),
  french: () => import('./french.ts').then((set) => set.FRENCH_TEXTS),
  loadTime: () => Promise.all([import('./french.ts'), import('./loadTime.ts')])
    .then(([french, loadTime]) => loadTime.loadTimeTexts(french.FRENCH_TEXTS)),
};

/** Takes the texts a stored language name shows as the current ones once they have loaded; a set that cannot load leaves the texts as they were. */
export async function takeLanguage(language: unknown): Promise<void> {
  try {
    useTexts(await TEXT_SET_LOADERS[textSetName(language)]());
  } catch (error) {
    report('the texts of the language did not load', error);
  }
}

// Screens read their texts at once: no module that starts a screen runs before the stored language's texts are in.
await takeLanguage(loadLanguage());
