/*
 * Starts the lesson screen from its view and logs the stored language once it is ready.
 */
import { log } from '../platform/console.ts';
import { loadLanguage } from '../records/language.ts';
import { lessonView } from './lessonView.ts';
import { startScreen } from './startScreen.ts';
import './lesson.css';

startScreen({
  view: lessonView,
  ready() {
    log('language', loadLanguage());
  },
});
