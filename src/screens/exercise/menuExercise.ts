import { FRENCH } from '../../localisation/catalogue.ts';
import { messageText } from '../../localisation/message.ts';
import { Messages, type MessageKey, text } from '../../localisation/messages.ts';
import { openScreen } from '../../platform/address.ts';
import { log } from '../../platform/console.ts';
import { byId, element } from '../../shell/elements.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { freeExerciseAddress } from './freeExerciseAddress.ts';
import './menuExercise.css';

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

/** An option's label; the load-time set lacks a few keys, and those are French like the rest of it. */
function choiceText(key: MessageKey): string {
  return messageText(Messages[key] ?? FRENCH[key]);
}

/** Fills a picker; its empty first choice is selected and cannot be picked again. */
function fillSelect(select: HTMLSelectElement, choices: readonly Choice[]): void {
  select.replaceChildren(
    ...choices.map(([value, key]) => {
      const option = element('option', '', choiceText(key));
      option.value = value;
      if (!value) {
        option.disabled = true;
        option.selected = true;
      }
      return option;
    }),
  );
}

function initSelects(): void {
  fillSelect(byId<HTMLSelectElement>('gradeSelect'), GRADE_CHOICES);
  fillSelect(byId<HTMLSelectElement>('typeSelect'), TYPE_CHOICES);
}

startScreen({
  names: () => [text('exerciseText')],
  ready() {
    initSelects();
    const grade = byId<HTMLSelectElement>('gradeSelect');
    const type = byId<HTMLSelectElement>('typeSelect');
    const range = byId<HTMLInputElement>('questionRange');
    const count = byId<HTMLOutputElement>('questionCount');
    const go = byId<HTMLButtonElement>('goButton');
    const address = () => freeExerciseAddress(grade.value, type.value, range.value);
    const refresh = () => {
      count.value = range.value;
      go.setAttribute('aria-disabled', String(address() === undefined));
    };
    for (const control of [grade, type, range]) control.addEventListener('input', refresh);
    refresh();
    go.addEventListener('click', () => {
      const target = address();
      if (target === undefined) return;
      log(grade.value + type.value + range.value);
      openScreen(target);
    });
  },
});
