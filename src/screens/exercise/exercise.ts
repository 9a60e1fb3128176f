import { kanjiEntry, loadGradeFile } from '../../content/gradeFile.ts';
import { withinGrade } from '../../content/withinGrade.ts';
import { text, type MessageKey } from '../../localisation/messages.ts';
import { gradeName, levelName } from '../../localisation/placeNames.ts';
import { icon } from '../../platform/icon.ts';
import { random } from '../../platform/random.ts';
import { leadingInteger } from '../../records/leadingInteger.ts';
import { loadLanguage } from '../../records/language.ts';
import { runRating } from '../../records/runRating.ts';
import { byId, element } from '../../shell/elements.ts';
import { practiseAddress } from '../../shell/practiseAddress.ts';
import { bindSpeaker } from '../../shell/speakerButton.ts';
import { startScreen } from '../../shell/startScreen.ts';
import type { ParamValue } from '../../shell/urlParam.ts';
import { buildQuestion } from './buildQuestion.ts';
import { exerciseAddress, exerciseBackAddress, exerciseCloseAddress, type ExerciseParams } from './exerciseAddress.ts';
import {
  answerQuestion, isLastQuestion, nextQuestion, progressPercent, questionWritten, startRun, type ExerciseRun,
} from './exerciseRun.ts';
import { getRandomKanji } from './getRandomKanji.ts';
import { answerSlot, markAnswer, resetAnswer, setProgress, SLOTS, writeQuestion } from './questionView.ts';
import { resultLook } from './resultLook.ts';
import { saveResult } from './saveResult.ts';
import './exercise.css';

let exercise: ExerciseParams;
let language: unknown;
let run: ExerciseRun = startRun([]);
const rate = runRating();
/** The positions answered wrong, offered for practice at the end. */
const missed: number[] = [];
/** The kana readings of the kanji asked, said once the question is answered. */
let readings = '';
let refreshSpeaker = () => {};

const asText = (value: ParamValue) => (value === 0 ? '' : value);

/** Loads the grade file afresh and writes the question of the current index once it arrives. */
function askCurrent(): void {
  const index = run.currentQuestion;
  const { g: grade, type } = exercise;
  const position = run.positions[index];
  void loadGradeFile(grade, (file) => {
    if (run.currentQuestion !== index || run.question) return;
    const question = buildQuestion(file, grade, position, type, language, random);
    if (!question) return;
    writeQuestion(question, type);
    readings = kanjiEntry(file, grade, position)?.question ?? '';
    run = questionWritten(run, question);
  });
}

function onAnswer(slot: number): void {
  const result = answerQuestion(run, slot);
  run = result.run;
  const { answer } = result;
  if (!answer) return;
  markAnswer(slot, answer.right, answer.rightSlot);
  saveResult(exercise.g, answer.position, answer.right, exercise.type, exercise.from);
  rate(exercise.g, answer.position, answer.right, exercise.type);
  if (!answer.right) missed.push(answer.position);
  refreshSpeaker();
}

/**
 * Keys 1 to 4 answer and Enter moves on, as the taps do. Before an answer,
 * Enter is left to the focused control; a link keeps its own Enter.
 */
function onKey(event: KeyboardEvent): void {
  if (event.altKey || event.ctrlKey || event.metaKey || !byId('resultArea').hidden) return;
  const slot = SLOTS.find((candidate) => event.key === String(candidate));
  if (slot) {
    event.preventDefault();
    onAnswer(slot);
  } else if (event.key === 'Enter' && run.answered && !(event.target instanceof HTMLAnchorElement)) {
    // Enter on a focused button would also click it, and move on twice.
    event.preventDefault();
    onNext();
  }
}

/** The run's name by its type, the level it drills when started from one, and its grade. */
const EXERCISE_NAME: Readonly<Record<string, MessageKey>> = {
  E: 'kanjiExercise4Text', P: 'kanjiExercise1Text', R: 'kanjiExercise2Text', S: 'kanjiExercise3Text', T: 'kanjiExercise5Text',
};

function exerciseNames({ type, from, pmin, g }: ExerciseParams): string[] {
  const name = Object.hasOwn(EXERCISE_NAME, type) ? text(EXERCISE_NAME[type]) : text('exerciseText');
  return [name, from === 'learn' ? levelName(g, pmin) : '', gradeName(g)];
}

function resultButton(key: 'reloadButton' | 'backButton' | 'practiseButton', picture: HTMLElement, address: string): HTMLElement {
  const button = element('a', key === 'backButton' ? 'button button-secondary' : 'button');
  button.id = key;
  button.href = address;
  button.append(picture, document.createTextNode(text(key)));
  return button;
}

function showResult(): void {
  const result = byId('resultArea');
  const score = `${text('exerciseResult1Text')} ${run.correctAnswer} / ${run.positions.length} ${text('exerciseResult2Text')}`;
  const line = element('p', 'result-line', score);
  line.id = 'resultLine';
  const look = resultLook(run.correctAnswer, run.positions.length);
  const heading = element('h1', 'result-heading', text(look.heading));
  heading.id = 'exerciseFinishText';
  const buttons = element('div', 'result-buttons');
  if (missed.length > 0) {
    buttons.append(resultButton('practiseButton', icon('event_repeat'), practiseAddress(missed.map((position) => [exercise.g, position]))));
  }
  buttons.append(resultButton('reloadButton', icon('autorenew'), exerciseAddress(exercise)));
  const back = exerciseBackAddress(exercise);
  if (back) buttons.append(resultButton('backButton', icon('close'), back));
  result.replaceChildren(icon(look.icon, 'result-badge'), heading, line, buttons);
  byId('questionArea').hidden = true;
  result.hidden = false;
}

function onNext(): void {
  if (!run.answered) return;
  if (isLastQuestion(run)) {
    setProgress(100, run);
    showResult();
    return;
  }
  resetAnswer();
  run = nextQuestion(run);
  refreshSpeaker();
  askCurrent();
  setProgress(progressPercent(run), run);
}

startScreen({
  params: ['g', 'pmin', 'pmax', 'nb', 'type', 'from'],
  start(params) {
    exercise = {
      g: leadingInteger(params.g),
      pmin: leadingInteger(params.pmin),
      pmax: leadingInteger(params.pmax),
      nb: leadingInteger(params.nb),
      type: asText(params.type),
      from: asText(params.from),
    };
    language = loadLanguage();
  },
  names: () => exerciseNames(exercise),
  ready() {
    const { first, last } = withinGrade(exercise.g, exercise.pmin, exercise.pmax);
    run = startRun(getRandomKanji(first, last, exercise.nb, random));
    if (run.positions.length > 0) askCurrent();
    setProgress(0, run);
    byId<HTMLAnchorElement>('closeRun').href = exerciseCloseAddress(exercise);
    document.addEventListener('keydown', onKey);
    byId('nextButton').addEventListener('click', onNext);
    for (const slot of SLOTS) answerSlot(slot).addEventListener('click', () => onAnswer(slot));
    refreshSpeaker = bindSpeaker(byId('speakReading'), () => (run.answered ? readings : ''));
    byId('speakReading').setAttribute('aria-label', text('speakReadingText'));
  },
});
