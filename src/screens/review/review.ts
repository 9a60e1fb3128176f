import { kanjiEntry, loadGradeFile } from '../../content/gradeFile.ts';
import { relativeDue } from '../../localisation/relativeDue.ts';
import { text } from '../../localisation/messages.ts';
import { now } from '../../platform/clock.ts';
import { random } from '../../platform/random.ts';
import { noteReviewed, noteReviewsFinished } from '../../records/dayLog.ts';
import { loadLanguage } from '../../records/language.ts';
import { recordReviewAnswer } from '../../records/reviewAnswers.ts';
import { nextDue } from '../../records/reviewQueue.ts';
import { runRating } from '../../records/runRating.ts';
import { loadAllSchedules } from '../../records/schedule.ts';
import { byId } from '../../shell/elements.ts';
import { practiseAddress, practiseKanji, type KanjiRef } from '../../shell/practiseAddress.ts';
import { startScreen } from '../../shell/startScreen.ts';
import { leadOnToday } from '../../shell/todayStep.ts';
import { urlParam } from '../../shell/urlParam.ts';
import { buildQuestion } from '../exercise/buildQuestion.ts';
import {
  answerQuestion, isLastQuestion, nextQuestion, progressPercent, questionWritten, startRun, type ExerciseRun,
} from '../exercise/exerciseRun.ts';
import { missedKanjiLink } from '../exercise/missedKanjiLink.ts';
import { answerSlot, markAnswer, resetAnswer, setProgress, SLOTS, writeQuestion } from '../exercise/questionView.ts';
import { planReview, type ReviewItem } from './reviewSession.ts';
import '../exercise/exercise.css';
import './review.css';

let language: unknown;
let practise: KanjiRef[] | undefined;
let items: ReviewItem[] = [];
let later = 0;
// The run counts through the items by index: they span grades, so the positions live in `items`.
let run: ExerciseRun = startRun([]);
const rate = runRating();
/** The kanji answered wrong, with their glyphs. */
const missed: (ReviewItem & { glyph: string })[] = [];
/** The glyph of the kanji asked on screen. */
let glyph = '';

/** When the next kanji falls due, as a line; empty when nothing is scheduled. */
function nextReviewLine(): string {
  const instant = now();
  const next = nextDue(loadAllSchedules(), instant);
  return next === undefined ? '' : `${text('reviewNextText')}${relativeDue(next, instant, language)}`;
}

function showEmpty(): void {
  byId('emptyText').textContent = text(practise ? 'practiseNothingText' : 'reviewNothingText');
  byId('emptyNext').textContent = practise ? '' : nextReviewLine() || text('reviewStartText');
  byId('emptyArea').hidden = false;
}

/** Loads the item's grade file afresh and writes its question once it arrives; an item that cannot be asked is passed over. */
function askCurrent(): void {
  const index = run.currentQuestion;
  const item = items[index];
  void loadGradeFile(item.grade, (file) => {
    if (run.currentQuestion !== index || run.question) return;
    const question = buildQuestion(file, item.grade, item.position, item.form, language, random);
    if (!question) {
      moveOn();
      return;
    }
    glyph = kanjiEntry(file, item.grade, item.position)?.kanji ?? '';
    writeQuestion(question, item.form);
    run = questionWritten(run, question);
  });
}

function onAnswer(slot: number): void {
  const result = answerQuestion(run, slot);
  run = result.run;
  const { answer } = result;
  if (!answer) return;
  const item = items[run.currentQuestion];
  markAnswer(slot, answer.right, answer.rightSlot);
  rate(item.grade, item.position, answer.right, item.form);
  recordReviewAnswer(answer.right, now());
  noteReviewed(item.grade, item.position);
  if (!answer.right) missed.push({ ...item, glyph });
}

function showResult(): void {
  byId('rightLine').textContent = `${text('reviewRightText')}${run.correctAnswer}`;
  byId('wrongLine').textContent = `${text('reviewWrongText')}${missed.length}`;
  byId('missedList').replaceChildren(...missed.map(({ grade, position, glyph }) => missedKanjiLink(grade, position, glyph, 'review')));
  byId('missedArea').hidden = missed.length === 0;
  byId('laterLine').textContent = `${text('reviewLaterText')}${later}`;
  byId('laterLine').hidden = later === 0;
  byId('nextLine').textContent = nextReviewLine();
  const practiseButton = byId<HTMLAnchorElement>('practiseButton');
  practiseButton.textContent = text('practiseButton');
  practiseButton.href = practiseAddress(missed.map(({ grade, position }) => [grade, position]));
  practiseButton.hidden = missed.length === 0;
  byId('homeButton').textContent = text('backButton');
  if (!practise && later === 0) noteReviewsFinished();
  leadOnToday(byId<HTMLAnchorElement>('homeButton'));
  byId('questionArea').hidden = true;
  byId('resultArea').hidden = false;
}

function moveOn(): void {
  if (isLastQuestion(run)) {
    setProgress(100, run);
    showResult();
    return;
  }
  resetAnswer();
  run = nextQuestion(run);
  setProgress(progressPercent(run), run);
  askCurrent();
}

function onNext(): void {
  if (run.answered) moveOn();
}

startScreen({
  names: () => [text('reviewMenuText')],
  start() {
    language = loadLanguage();
    const kanji = urlParam('kanji');
    practise = kanji === undefined ? undefined : practiseKanji(kanji);
  },
  ready() {
    ({ items, later } = planReview(loadAllSchedules(), now(), practise));
    if (items.length === 0) {
      showEmpty();
      return;
    }
    run = startRun(items.map((_, index) => index));
    setProgress(0, run);
    byId('questionArea').hidden = false;
    askCurrent();
    byId('nextButton').addEventListener('click', onNext);
    for (const slot of SLOTS) answerSlot(slot).addEventListener('click', () => onAnswer(slot));
  },
});
