import { labelText, type MessageKey, text } from '../../localisation/messages.ts';
import { joined, tag } from '../../platform/markup.ts';
import type { ScreenView } from '../../shell/screenView.ts';

type Choice = readonly [value: string, key: MessageKey];

const GRADE_CHOICES: readonly Choice[] = [
  ['', 'optionDefaultText'],
  ['1_80', 'grade1Text'],
  ['2_160', 'grade2Text'],
  ['3_200', 'grade3Text'],
  ['4_202', 'grade4Text'],
  ['5_193', 'grade5Text'],
  ['6_191', 'grade6Text'],
];

const TYPE_CHOICES: readonly Choice[] = [
  ['', 'optionDefaultText2'],
  ['P', 'optionPText'],
  ['R', 'optionRText'],
  ['S', 'optionSText'],
  ['T', 'optionTText'],
];

/** A picker's options; its empty first choice is the one selected, and cannot be picked again. */
function options(choices: readonly Choice[]) {
  return joined(choices.map(([value, key]) => tag('option', { value, disabled: !value, selected: !value }, labelText(key))));
}

/** The free setup: the grades and the exercise types to pick from. */
export const menuExerciseView: ScreenView<never> = {
  params: [],
  names: () => [text('exerciseText')],
  files: () => [],
  render: () => ({ slots: [['gradeSelect', options(GRADE_CHOICES)], ['typeSelect', options(TYPE_CHOICES)]] }),
};
