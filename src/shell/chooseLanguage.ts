import { takeLanguage } from '../localisation/pageLanguage.ts';
import { log } from '../platform/console.ts';
import { requestPersistentStorage } from '../platform/persistentStorage.ts';
import { setLanguage, type LanguageName } from '../records/language.ts';
import { showTexts } from './screenTexts.ts';

/**
 * The learner picks a language: stored, then the showing screen switches in
 * place once its texts have loaded. Choosing one is the sign that the learner
 * means to keep the app, so its storage is then asked to last.
 */
export async function chooseLanguage(language: LanguageName): Promise<void> {
  setLanguage(language);
  void requestPersistentStorage().then((granted) =>
    log('persistent storage', granted === undefined ? 'not offered by this browser' : granted ? 'granted' : 'refused'));
  await takeLanguage(language);
  showTexts();
}
