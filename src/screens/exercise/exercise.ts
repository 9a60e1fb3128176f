import { report } from '../../platform/console.ts';
import { byId } from '../../shell/elements.ts';
import { queuedActions } from '../../shell/queuedActions.ts';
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
const controls = queuedActions<ExerciseControls>();
const act = controls.run;

startScreen({
  view: { ...exerciseViewHead, load: () => import('./exerciseView.ts').then(({ exerciseView }) => exerciseView) },
  ready() {
    document.addEventListener('keydown', (event) => act((loaded) => loaded.key(event)));
    byId('nextButton').addEventListener('click', () => act((loaded) => loaded.next()));
    for (const slot of SLOTS) {
      byId(`answer${slot}`).addEventListener('click', () => {
        // Before the page is filled there is no answer on screen to tap.
        if (!controls.loaded() && byId('answers').classList.contains('waiting')) return;
        act((loaded) => loaded.answer(slot));
      });
    }
  },
  filled(params) {
    controlsLoaded.then(({ startExercise }) => {
      controls.arrive(startExercise(exerciseParams(params)));
    }, (error: unknown) => report('exercise: the run did not load', error));
  },
});
