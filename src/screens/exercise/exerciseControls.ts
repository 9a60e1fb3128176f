import { kanjiEntry, loadGradeFile } from '../../content/gradeFile.ts';
import { withinGrade } from '../../content/withinGrade.ts';
import { text } from '../../localisation/messages.ts';
import { icon } from '../../platform/icon.ts';
import { recallPage, rememberPage } from '../../platform/pageMemory.ts';
import { random } from '../../platform/random.ts';
import { pageSeed } from '../../platform/renderedPage.ts';
import { loadLanguage } from '../../records/language.ts';
import { runRating } from '../../records/runRating.ts';
import { byId, element } from '../../shell/elements.ts';
import { practiseAddress } from '../../shell/practiseAddress.ts';
import { bindSpeaker } from '../../shell/speakerButton.ts';
import { buildQuestion, type Question } from './buildQuestion.ts';
import { exerciseAddress, exerciseBackAddress, type ExerciseParams } from './exerciseAddress.ts';
import { placeRun, resumePlace, type ExercisePlace, type MissedKanji } from './exercisePlace.ts';
import {
  answerQuestion, isLastQuestion, nextQuestion, progressPercent, questionWritten, startRun, type ExerciseRun,
} from './exerciseRun.ts';
import { seededRun } from './exerciseView.ts';
import { missedKanjiLink } from './missedKanjiLink.ts';
import {
  fitAnswers, markAnswer, resetAnswer, setProgress, showsQuestion, SLOTS, writeQuestion,
} from './questionView.ts';
import { resultLook } from './resultLook.ts';
import { saveResult } from './saveResult.ts';

let exercise: ExerciseParams;
let language: unknown;
let run: ExerciseRun = startRun([]);
const rate = runRating();
/** The kanji answered wrong, named at the end and offered for practice. */
let missed: readonly MissedKanji[] = [];
/** The slot tapped on the question on screen. */
let chosen: number | undefined;
let finished = false;
/** The kana readings of the kanji asked, said once the question is answered. */
let readings = '';
/** The glyph of the kanji asked. */
let glyph = '';
let refreshSpeaker = () => {};
/** While the page takes in the run its view shows, a tap on that first question waits here to be counted. */
let earlyTap: number | undefined;
let takingShownRun = false;

/** The run's place in its history entry, so that every return finds it as it was left. */
function keepPlace(): void {
  const { positions, currentQuestion, correctAnswer, question } = run;
  const place: ExercisePlace = { positions, currentQuestion, correctAnswer, question, chosen, missed, finished };
  rememberPage({ exercise: place });
}

/**
 * Loads the grade file afresh and writes the question of the current index
 * once it arrives: the one kept for it, answered or not, or a new one from
 * `draw`; one the view already shows is only taken in.
 */
function askCurrent(kept?: { question?: Question; chosen?: number }, draw = random): void {
  const index = run.currentQuestion;
  const { g: grade, type } = exercise;
  const position = run.positions[index];
  void loadGradeFile(grade, (file) => {
    if (run.currentQuestion !== index || run.question) return;
    const question = kept?.question ?? buildQuestion(file, grade, position, type, language, draw);
    if (!question) return;
    if (!showsQuestion(question)) writeQuestion(question, type);
    const entry = kanjiEntry(file, grade, position);
    readings = entry?.question ?? '';
    glyph = entry?.kanji ?? '';
    run = questionWritten(run, question);
    if (kept?.chosen !== undefined) {
      chosen = kept.chosen;
      run = { ...run, answered: true };
      markAnswer(chosen, chosen === question.rightSlot, question.rightSlot);
      refreshSpeaker();
    }
    keepPlace();
    takingShownRun = false;
    if (earlyTap !== undefined) onAnswer(earlyTap);
  });
}

function onAnswer(slot: number): void {
  if (takingShownRun) {
    earlyTap ??= slot;
    return;
  }
  earlyTap = undefined;
  const result = answerQuestion(run, slot);
  run = result.run;
  const { answer } = result;
  if (!answer) return;
  chosen = slot;
  markAnswer(slot, answer.right, answer.rightSlot);
  saveResult(exercise.g, answer.position, answer.right, exercise.type, exercise.from);
  rate(exercise.g, answer.position, answer.right, exercise.type);
  if (!answer.right) missed = [...missed, { position: answer.position, glyph }];
  keepPlace();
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

function resultButton(key: 'reloadButton' | 'backButton' | 'practiseButton', picture: HTMLElement, address: string): HTMLElement {
  const button = element('a', key === 'backButton' ? 'button button-secondary' : 'button');
  button.id = key;
  button.href = address;
  button.append(picture, document.createTextNode(text(key)));
  return button;
}

function missedArea(): HTMLElement {
  const area = element('div', 'missed');
  area.id = 'missedArea';
  const list = element('div', 'missed-list');
  list.append(...missed.map(({ position, glyph: shown }) => missedKanjiLink(exercise.g, position, shown, 'exercise')));
  area.append(element('h2', 'missed-heading', text('reviewMissedText')), list);
  return area;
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
  const shown: HTMLElement[] = [icon(look.icon, 'result-badge'), heading, line];
  if (missed.length > 0) {
    shown.push(missedArea());
    buttons.append(resultButton('practiseButton', icon('event_repeat'), practiseAddress(missed.map(({ position }) => [exercise.g, position]))));
  }
  const again = resultButton('reloadButton', icon('autorenew'), exerciseAddress(exercise));
  // The browser opens the same address in the same history entry, which would bring this run back.
  again.addEventListener('click', () => rememberPage({ exercise: undefined }));
  buttons.append(again);
  const back = exerciseBackAddress(exercise);
  if (back) buttons.append(resultButton('backButton', icon('close'), back));
  result.replaceChildren(...shown, buttons);
  byId('questionArea').hidden = true;
  result.hidden = false;
}

function onNext(): void {
  if (!run.answered) return;
  if (isLastQuestion(run)) {
    finished = true;
    keepPlace();
    setProgress(100, run);
    showResult();
    return;
  }
  resetAnswer();
  run = nextQuestion(run);
  chosen = undefined;
  keepPlace();
  refreshSpeaker();
  askCurrent();
  setProgress(progressPercent(run), run);
}

/** The run its history entry kept, shown over the view's new one, or else the view's. */
function takeRun(): void {
  const { first, last } = withinGrade(exercise.g, exercise.pmin, exercise.pmax);
  const place = resumePlace(recallPage().exercise, { first, last, count: exercise.nb });
  fitAnswers();
  if (!place) {
    const shown = seededRun(exercise, pageSeed());
    run = startRun(shown.positions);
    if (run.positions.length > 0) {
      takingShownRun = true;
      askCurrent(undefined, shown.draw);
    }
    setProgress(progressPercent(run), run);
    return;
  }
  run = placeRun(place);
  ({ missed, finished } = place);
  if (finished) {
    setProgress(100, run);
    showResult();
    return;
  }
  resetAnswer();
  askCurrent(place);
  setProgress(progressPercent(run), run);
}

/** What the page's taps and keys do. */
export type ExerciseControls = { answer(slot: number): void; next(): void; key(event: KeyboardEvent): void };

/** Takes in the run the page shows, or the one its history entry kept, and gives what the controls do. */
export function startExercise(shown: ExerciseParams): ExerciseControls {
  exercise = shown;
  language = loadLanguage();
  refreshSpeaker = bindSpeaker(byId('speakReading'), () => (run.answered ? readings : ''));
  takeRun();
  return { answer: onAnswer, next: onNext, key: onKey };
}
