import { loadGradeFile } from '../../content/gradeFile.ts';
import { text } from '../../localisation/messages.ts';
import { random } from '../../platform/random.ts';
import { leadingInteger } from '../../records/leadingInteger.ts';
import { loadLanguage } from '../../records/language.ts';
import { byId, element, icon } from '../../shell/elements.ts';
import { startScreen } from '../../shell/startScreen.ts';
import type { ParamValue } from '../../shell/urlParam.ts';
import { buildQuestion, type Question } from './buildQuestion.ts';
import { exerciseAddress, exerciseBackAddress, type ExerciseParams } from './exerciseAddress.ts';
import {
  answerQuestion, isLastQuestion, nextQuestion, progressPercent, questionWritten, startRun, type ExerciseRun,
} from './exerciseRun.ts';
import { getRandomKanji } from './getRandomKanji.ts';
import { isJapaneseField, questionForm, type QuestionField } from './questionForms.ts';
import { saveResult } from './saveResult.ts';
import './exercise.css';

const SLOTS = [1, 2, 3, 4] as const;

let exercise: ExerciseParams;
let language: unknown;
let run: ExerciseRun = startRun([]);

const asText = (value: ParamValue) => (value === 0 ? '' : value);
const answerSlot = (slot: number) => byId<HTMLButtonElement>(`answer${slot}`);

/** Marks a slot as holding a field's text: its look and, for glyphs and kana, the Japanese font. */
function setFieldLook(slot: HTMLElement, field: QuestionField): void {
  slot.dataset.field = field;
  if (isJapaneseField(field)) slot.lang = 'ja';
  else slot.removeAttribute('lang');
}

function writeQuestion(question: Question, type: string): void {
  const form = questionForm(type);
  if (!form) return;
  const prompt = byId('kanji');
  setFieldLook(prompt, form.prompt);
  for (const slot of SLOTS) {
    const answer = answerSlot(slot);
    setFieldLook(answer, form.answer);
    answer.textContent = question.answers[slot - 1];
  }
  prompt.textContent = question.prompt;
  byId('answers').classList.remove('waiting');
}

/** Loads the grade file afresh and writes the question of the current index once it arrives. */
function getKanji(grade: number, position: number, type: string): void {
  const index = run.currentQuestion;
  void loadGradeFile(grade, (file) => {
    if (run.currentQuestion !== index || run.question) return;
    const question = buildQuestion(file, grade, position, type, language, random);
    if (!question) return;
    writeQuestion(question, type);
    run = questionWritten(run, question);
  });
}

function showCorrectAnswer(rightSlot: number): void {
  answerSlot(rightSlot).classList.add('green');
}

function onAnswer(slot: number): void {
  const result = answerQuestion(run, slot);
  run = result.run;
  const { answer } = result;
  if (!answer) return;
  if (answer.right) {
    answerSlot(slot).classList.add('green');
  } else {
    answerSlot(slot).classList.add('red');
    showCorrectAnswer(answer.rightSlot);
  }
  saveResult(exercise.g, answer.position, answer.right, exercise.type, exercise.from);
  byId('nextButton').hidden = false;
}

function resetAnswer(): void {
  for (const slot of SLOTS) answerSlot(slot).classList.remove('green', 'red');
  byId('answers').classList.add('waiting');
  byId('nextButton').hidden = true;
}

function setProgress(percent: number): void {
  byId('progressFill').style.width = `${percent}%`;
  byId('progressBar').setAttribute('aria-valuenow', String(Math.round(percent)));
}

function resultButton(key: 'reloadButton' | 'backButton', picture: HTMLElement, address: string): HTMLElement {
  const button = element('a', key === 'reloadButton' ? 'button' : 'button button-secondary');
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
  const heading = element('h1', 'result-heading', text('exerciseFinishText'));
  heading.id = 'exerciseFinishText';
  const buttons = element('div', 'result-buttons');
  buttons.append(resultButton('reloadButton', icon('autorenew'), exerciseAddress(exercise)));
  const back = exerciseBackAddress(exercise);
  if (back) buttons.append(resultButton('backButton', icon('close'), back));
  result.replaceChildren(icon('emoji_events', 'result-badge'), heading, line, buttons);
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
    run = startRun(getRandomKanji(exercise.pmin, exercise.pmax, exercise.nb, random));
    if (run.positions.length > 0) getKanji(exercise.g, run.positions[0], exercise.type);
    byId('nextButton').addEventListener('click', onNext);
    for (const slot of SLOTS) answerSlot(slot).addEventListener('click', () => onAnswer(slot));
  },
});
