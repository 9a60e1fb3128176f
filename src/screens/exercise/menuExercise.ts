/*
 * Wires the free setup's pickers, slider and start button. The address is worked out anew from the
 * current values on every input and again on the click, so no separate state can fall out of step.
 */
import { openScreen } from '../../platform/address.ts';
import { log } from '../../platform/console.ts';
import { byId } from '../../shell/elements.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { freeExerciseAddress } from './freeExerciseAddress.ts';
import { menuExerciseView } from './menuExerciseView.ts';
import './menuExercise.css';

startScreen({
  view: menuExerciseView,
  ready() {
    const grade = byId<HTMLSelectElement>('gradeSelect');
    const type = byId<HTMLSelectElement>('typeSelect');
    const range = byId<HTMLInputElement>('questionRange');
    const count = byId<HTMLOutputElement>('questionCount');
    const go = byId<HTMLButtonElement>('goButton');
    const address = () => freeExerciseAddress(grade.value, type.value, range.value);
    const refresh = () => {
      count.value = range.value;
      // The aria-disabled attribute only announces the state and does not stop clicks, so the
      // click handler checks the address itself.
      go.setAttribute('aria-disabled', String(address() === undefined));
    };
    for (const control of [grade, type, range]) control.addEventListener('input', refresh);
    // Sets the count and the button's state before the first input event.
    refresh();
    go.addEventListener('click', () => {
      const target = address();
      if (target === undefined) return;
      log(grade.value + type.value + range.value);
      openScreen(target);
    });
  },
});
