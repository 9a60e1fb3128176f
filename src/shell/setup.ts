import { text } from '../localisation/messages.ts';
import { openExternal } from '../platform/externalLink.ts';
import { loadLanguage, type LanguageName } from '../records/language.ts';
import { chooseLanguage } from './chooseLanguage.ts';
import { byId } from './elements.ts';
import { startScreen } from './startScreen.ts';
import './setup.css';

const BUTTONS: Readonly<Record<LanguageName, string>> = { french: 'chooseFrench', english: 'chooseEnglish' };

/** Shows which language is in use, so a second tap is plainly not needed. */
function markChosen(language: unknown): void {
  for (const [name, id] of Object.entries(BUTTONS)) byId(id).setAttribute('aria-pressed', String(name === language));
}

startScreen({
  names: () => [text('paramText')],
  ready() {
    markChosen(loadLanguage());
    for (const [language, id] of Object.entries(BUTTONS) as [LanguageName, string][]) {
      byId(id).addEventListener('click', () => {
        chooseLanguage(language);
        markChosen(language);
      });
    }
    // Credit links open outside the app, leaving the settings in place.
    byId('credits').addEventListener('click', (event) => {
      const link = (event.target as Element).closest('a');
      if (!link) return;
      event.preventDefault();
      openExternal(link.href);
    });
  },
});
