import { report } from '../../platform/console.ts';
import { byId } from '../../shell/elements.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { exerciseParams } from './exerciseAddress.ts';
import type { ExerciseControls } from './exerciseControls.ts';
import { exerciseViewHead } from './exerciseViewHead.ts';
import { SLOTS } from './questionMarkup.ts';
import './exercise.css';

/**
 * The run's code loads beside the page; a tap or a key before it is here waits,
 * in order, and counts once it is, as a tap on the question then on screen would.
 */
const controlsLoaded = import('./exerciseControls.ts');
let controls: ExerciseControls | undefined;
const waiting: ((loaded: ExerciseControls) => void)[] = [];

function act(action: (loaded: ExerciseControls) => void): void {
  if (controls) action(controls);
  else waiting.push(action);
}

startScreen({
  view: { ...exerciseViewHead, load: () => import('./exerciseView.ts').then(({ exerciseView }) => exerciseView) },
  ready() {
    document.addEventListener('keydown', (event) => act((loaded) => loaded.key(event)));
    byId('nextButton').addEventListener('click', () => act((loaded) => loaded.next()));
    for (const slot of SLOTS) {
      byId(`answer${slot}`).addEventListener('click', () => {
        // Before the page is filled there is no answer on screen to tap.
        if (!controls && byId('answers').classList.contains('waiting')) return;
        act((loaded) => loaded.answer(slot));
      });
    }
  },
  filled(params) {
    controlsLoaded.then(({ startExercise }) => {
      controls = startExercise(exerciseParams(params));
      for (const action of waiting.splice(0)) action(controls);
    }, (error: unknown) => report('exercise: the run did not load', error));
  },
});
