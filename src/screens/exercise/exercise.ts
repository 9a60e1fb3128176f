import { kanjiEntry, loadGradeFile } from '../../content/gradeFile.ts';
import { withinGrade } from '../../content/withinGrade.ts';
import { text } from '../../localisation/messages.ts';
import { random } from '../../platform/random.ts';
import { leadingInteger } from '../../records/leadingInteger.ts';
import { loadLanguage } from '../../records/language.ts';
import { runRating } from '../../records/runRating.ts';
import { byId, element, icon } from '../../shell/elements.ts';
import { practiseAddress } from '../../shell/practiseAddress.ts';
import { bindSpeaker } from '../../shell/speakerButton.ts';
import { startScreen } from '../../shell/startScreen.ts';
import type { ParamValue } from '../../shell/urlParam.ts';
import { buildQuestion } from './buildQuestion.ts';
import { exerciseAddress, exerciseBackAddress, type ExerciseParams } from './exerciseAddress.ts';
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
function getKanji(grade: number, position: number, type: string): void {
  const index = run.currentQuestion;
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
    setProgress(100);
    showResult();
    return;
  }
  resetAnswer();
  run = nextQuestion(run);
  refreshSpeaker();
  getKanji(exercise.g, run.positions[run.currentQuestion], exercise.type);
  setProgress(progressPercent(run));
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
  ready() {
    const { first, last } = withinGrade(exercise.g, exercise.pmin, exercise.pmax);
    run = startRun(getRandomKanji(first, last, exercise.nb, random));
    if (run.positions.length > 0) getKanji(exercise.g, run.positions[0], exercise.type);
    byId('nextButton').addEventListener('click', onNext);
    for (const slot of SLOTS) answerSlot(slot).addEventListener('click', () => onAnswer(slot));
    refreshSpeaker = bindSpeaker(byId('speakReading'), () => (run.answered ? readings : ''));
    byId('speakReading').setAttribute('aria-label', text('speakReadingText'));
  },
});
