import { text } from '../../localisation/messages.ts';
import { joined, tag } from '../../platform/markup.ts';
import type { ScreenView } from '../../shell/screenView.ts';
import { EMPTY_CHOICE } from './pickerChoice.ts';

const STROKE_COUNTS = 20;

/** The stroke picker's choices: none, then 1 to 20. */
function strokeChoices() {
  const counts = Array.from({ length: STROKE_COUNTS }, (_, i) => tag('option', { value: i + 1 }, String(i + 1)));
  return joined([EMPTY_CHOICE, ...counts]);
}

/** The search form as it opens: every field empty, each with its example, the stroke counts to pick from. */
export const searchView: ScreenView<never> = {
  params: [],
  names: () => [text('searchText')],
  files: () => [],
  render: () => ({
    slots: [['strokeSelect', strokeChoices()]],
    attributes: [
      ['kanji', { placeholder: text('searchKanjiNote') }],
      ['meaning', { placeholder: text('searchMeaningNote') }],
      ['reading', { placeholder: text('searchReadingNote') }],
    ],
  }),
};
