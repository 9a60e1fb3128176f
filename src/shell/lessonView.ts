import { text } from '../localisation/messages.ts';
import { loadLanguage } from '../records/language.ts';
import type { ScreenView } from './screenView.ts';

/** The lesson in the learner's language; with no language, or one the app does not know, neither body shows. */
export const lessonView: ScreenView<never> = {
  params: [],
  names: () => [text('lessonText')],
  files: () => [],
  render() {
    const language = loadLanguage();
    return { slots: [], attributes: [['french', { hidden: language !== 'french' }], ['english', { hidden: language !== 'english' }]] };
  },
};
