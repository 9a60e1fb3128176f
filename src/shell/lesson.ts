import { text } from '../localisation/messages.ts';
import { log } from '../platform/console.ts';
import { loadLanguage } from '../records/language.ts';
import { byId } from './elements.ts';
import { startScreen } from './startScreen.ts';
import './lesson.css';

let language: unknown;

startScreen({
  names: () => [text('lessonText')],
  start() {
    language = loadLanguage();
  },
  ready() {
    log('language', language);
    // With no language, or one the app does not know, neither body shows.
    byId('french').hidden = language !== 'french';
    byId('english').hidden = language !== 'english';
  },
});
