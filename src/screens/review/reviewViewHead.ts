import { text } from '../../localisation/messages.ts';
import type { ScreenView } from '../../shell/screenView.ts';
import type { QuestionParam } from './questionPlace.ts';

/** The review's parameters and name: the page needs them at once, the rest of its view only when it renders itself. */
export const reviewViewHead: Pick<ScreenView<never, 'kanji' | QuestionParam>, 'params' | 'omissible' | 'names'> = {
  params: [],
  omissible: ['kanji', 'at', 'q', 'answered'],
  names: () => [text('reviewMenuText')],
};
