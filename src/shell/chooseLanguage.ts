import { setTranslation } from '../localisation/setTranslation.ts';
import { setLanguage, type LanguageName } from '../records/language.ts';

/** The learner picks a language: stored, then the showing screen switches in place. */
export function chooseLanguage(language: LanguageName): void {
  setLanguage(language);
  setTranslation();
}
