import { kanjiEntry, loadGradeFile, type KanjiEntry } from '../../content/gradeFile.ts';
import type { SearchIndex } from '../../content/searchIndex.ts';
import { currentAddress } from '../../platform/address.ts';
import { now } from '../../platform/clock.ts';
import { report } from '../../platform/console.ts';
import { recallPage, rememberPage } from '../../platform/pageMemory.ts';
import { random } from '../../platform/random.ts';
import { pageSeed } from '../../platform/renderedPage.ts';
import { noteReviewed } from '../../records/dayLog.ts';
import { loadLanguage } from '../../records/language.ts';
import type { Recall } from '../../records/rateKanji.ts';
import { isRatingWaiting, type PendingRating } from '../../records/pendingRatings.ts';
import { recordReviewAnswer } from '../../records/reviewAnswers.ts';
import { recordFormAnswer } from '../../records/reviewFormAnswers.ts';
import { loadSchedule, type ReviewForm } from '../../records/schedule.ts';
import { afterWaitingRatings, scheduleRating } from '../../records/scheduler.ts';
import { byId } from '../../shell/elements.ts';
import type { KanjiRef } from '../../shell/practiseAddress.ts';
import type { ScreenParams } from '../../shell/screenView.ts';
import { bindSpeaker } from '../../shell/speakerButton.ts';
import { writeMarkup } from '../../shell/startScreen.ts';
import type { Question } from '../exercise/buildQuestion.ts';
import { meaningIn } from '../study/meaningIn.ts';
import type { WritingRun } from '../writing/writingRun.ts';
import { kanjiReadings } from './kanjiReadings.ts';
import { addressedQuestion, isSessionQuestion, questionAddress, type QuestionParam } from './questionPlace.ts';
import { emptyMarkup, isChoice, promptMarkup, questionFrame } from './reviewMarkup.ts';
import { revealReadings, showReveal } from './reviewReveal.ts';
import {
  answerForm, currentItem, isOver, moveOn, passOver, recallOfVerdict, withOutcome,
  type Outcome, type ReviewItem, type ReviewSession, type Verdict,
} from './reviewSession.ts';
import { plannedSession, practiseOf } from './reviewView.ts';
import { recalledSession } from './sessionMemory.ts';

// The page's one chunk loaded beside it brings the view as well, for a page the worker did not render.
export { reviewView } from './reviewView.ts';

type TypingTools = typeof import('./typingTools.ts');
type ChoiceTools = typeof import('./choiceTools.ts');

/** Romaji to kana and the answer checks load beside the session; an answer typed before they arrive waits for them. */
const typingTools: Promise<TypingTools> = import('./typingTools.ts');
/** Multiple choice, the writing sheet and the end view load once the session comes to them. */
let choiceTools: Promise<ChoiceTools> | undefined;
const loadChoiceTools = () => (choiceTools ??= import('./choiceTools.ts'));
const loadResult = () => import('./reviewResult.ts');

const SLOTS = [1, 2, 3, 4] as const;

let language: unknown;
let practise: KanjiRef[] | undefined;
/** No session until the page has planned or recalled one: the controls then find nothing to answer. */
let session: ReviewSession = { items: [], current: 0, outcomes: [], later: 0 };
/**
 * While the screen shows the session's first question as the view drew it,
 * the draw that goes on from there, to its multiple choice.
 */
let viewDraw: (() => number) | undefined;
/** Whether the screen shows the question the kept session is at, as the view wrote it from the address. */
let viewQuestion = false;
/** The entry of the kanji on screen, once its grade file is in. */
let entry: KanjiEntry | undefined;
/** The multiple-choice question on screen, once written. */
let question: Question | undefined;
let searchIndex: SearchIndex | undefined;
let refreshSpeaker = () => {};
/** Counts the questions shown, so that a load finishing late fills only its own. */
let shown = 0;

const typedInput = () => byId<HTMLInputElement>('typedAnswer');

/** Whether the question shown as `request` is still the one on screen. */
const stillAsked = (request: number) => () => request === shown;

/**
 * Keeps the session in the page's history entry: a return, a reload included,
 * goes on from there; the address names its question, for the service worker.
 */
function remember(): void {
  rememberPage({ review: session }, questionAddress(currentAddress(), session));
}

/** Readies the typed answer for its form: romaji turn into kana for a reading, not for a meaning. */
function readyTyping(form: ReviewForm): void {
  const input = typedInput();
  input.value = '';
  void typingTools.then(({ bind, unbind }) => {
    if (input.dataset.kana === 'on') unbind(input);
    input.dataset.kana = form === 'reading' ? 'on' : 'off';
    if (form === 'reading') bind(input, { IMEMode: 'toHiragana' });
  });
  // The keyboard stays up from one typed question to the next.
  input.focus();
}

function askChoice(item: ReviewItem, kanji: KanjiEntry, request: number, draw: () => number): void {
  byId('answers').hidden = false;
  void loadChoiceTools().then(({ confusableQuestion, loadSearchIndex, writeQuestion }) => {
    const write = (index: SearchIndex) => {
      if (request !== shown) return;
      searchIndex = index;
      const built = confusableQuestion(index, item.grade, item.position, kanji.lookalike ?? [], item.form, language, draw);
      if (!built) return;
      question = built;
      writeQuestion(built, item.form);
    };
    if (searchIndex) write(searchIndex);
    else void loadSearchIndex(write);
  });
}

function askWriting(item: ReviewItem, request: number): void {
  byId('writingArea').hidden = false;
  void import('./writingQuestion.ts').then(({ askWriting: ask }) => {
    if (request === shown) ask(item.grade, item.position, stillAsked(request), onWritten);
  });
}

/** Forgets the question on screen and clears its marks, ready for the next. */
function clearQuestion(): void {
  void choiceTools?.then(({ resetAnswer }) => resetAnswer());
  question = undefined;
  entry = undefined;
}

/**
 * Whether an answer was rated as the page was left: the history entry may
 * not have kept that, but the schedule, or the ratings waiting for it, did.
 */
function ratedOnLeaving(item: ReviewItem, outcome: Outcome): boolean {
  return !item.retry && (loadSchedule(item.grade, item.position)?.last === outcome.at || isRatingWaiting(item.grade, item.position, outcome.at));
}

/** Writes the item on screen; one already answered shows its reveal as it was left. */
function showCurrent(): void {
  const request = ++shown;
  const onView = viewDraw;
  const shownByView = onView !== undefined || viewQuestion;
  viewDraw = undefined;
  viewQuestion = false;
  const { item, outcome: left } = currentItem(session);
  if (!item) return;
  const outcome = left && !left.rated && ratedOnLeaving(item, left) ? { ...left, rated: true } : left;
  if (outcome !== left) {
    session = withOutcome(session, outcome!);
    remember();
  }
  clearQuestion();
  writeMarkup(questionFrame(item.form, session.current, session.items.length, outcome !== null), true);
  // The prompt the view wrote stays until the entry is in; another question's is cleared at once.
  if (!shownByView) byId('kanji').textContent = '';
  if (!outcome && !isChoice(item.form)) {
    if (item.form === 'writing') askWriting(item, request);
    else readyTyping(item.form);
  }
  if (isChoice(item.form) && document.activeElement === typedInput()) typedInput().blur();
  void loadGradeFile(item.grade, (file) => {
    const kanji = kanjiEntry(file, item.grade, item.position);
    if (request !== shown) return;
    if (!kanji) {
      // A kanji the data no longer holds cannot be asked: it is passed over.
      session = passOver(session);
      goOn();
      return;
    }
    entry = kanji;
    writeMarkup(promptMarkup(item.form, kanji, language), true);
    if (outcome) reveal(item, outcome, kanji);
    else if (isChoice(item.form)) askChoice(item, kanji, request, onView ?? random);
  });
}

function reveal(item: ReviewItem, outcome: Outcome, kanji: KanjiEntry): void {
  showReveal(item, outcome, kanji, language, stillAsked(shown));
  refreshSpeaker();
  // The end view is likely next: it is fetched while the learner reads this one.
  if (session.current === session.items.length - 1) void loadResult();
}

/** The learner's answer: shown at once, rated once they go on. */
function answer(verdict: Verdict, details: Pick<Outcome, 'typed' | 'typoOf'> = {}): void {
  const { item, outcome: given } = currentItem(session);
  if (!item || given || !entry) return;
  const outcome: Outcome = { verdict, recall: recallOfVerdict(verdict), at: now(), ...details, rated: false };
  session = withOutcome(session, outcome);
  remember();
  reveal(item, outcome, entry);
}

/** The learner's own word on a first answer, while it is not yet rated. */
function override(recall: Recall): void {
  const { item, outcome } = currentItem(session);
  if (!item || !outcome || outcome.rated || !entry) return;
  session = withOutcome(session, { ...outcome, recall });
  remember();
  reveal(item, currentItem(session).outcome!, entry);
}

const SCHEDULED: Readonly<Record<Recall, PendingRating['answer']>> = { again: 'wrong', hard: 'hard', good: 'right', easy: 'easy' };

/**
 * Gives the answer on screen its rating, at the instant it was answered, and
 * counts it: when the learner goes on, or leaves the page on the reveal. A
 * retry only tells whether the kanji comes back.
 */
function rateCurrent(): void {
  const { item, outcome } = currentItem(session);
  if (!item || !outcome || outcome.rated) return;
  if (!item.retry) {
    const right = outcome.recall !== 'again';
    scheduleRating({ grade: item.grade, position: item.position, at: outcome.at, answer: SCHEDULED[outcome.recall], form: item.form });
    recordReviewAnswer(right, outcome.at);
    recordFormAnswer(answerForm(item.form), right, outcome.at);
    noteReviewed(item.grade, item.position);
  }
  session = withOutcome(session, { ...outcome, rated: true });
  remember();
}

function goOn(): void {
  remember();
  if (isOver(session)) {
    if (document.activeElement === typedInput()) typedInput().blur();
    void loadResult().then(({ showResult }) => showResult(session, practise, language));
  } else showCurrent();
}

function onNext(): void {
  if (!currentItem(session).outcome) return;
  rateCurrent();
  session = moveOn(session);
  goOn();
}

async function onTyped(): Promise<void> {
  const { item, outcome } = currentItem(session);
  if (!item || !entry) return;
  if (outcome) {
    onNext();
    return;
  }
  const typed = typedInput().value;
  const asked = session.current;
  const { isReading, meaningVerdict } = await typingTools;
  if (session.current !== asked || !entry) return;
  if (item.form === 'meaning') {
    const meaning = meaningIn(entry, language) ?? entry.french['1'] ?? '';
    const found = meaningVerdict(typed, meaning, language);
    answer(found.verdict === 'typo' ? 'hard' : found.verdict, { typed, ...(found.verdict === 'typo' ? { typoOf: found.sense } : {}) });
    return;
  }
  const { on, kun } = kanjiReadings(entry);
  answer(isReading(typed, [...on, ...kun]) ? 'right' : 'wrong', { typed });
}

function onWritten(run: WritingRun): void {
  answer(run.rightFirstTime === run.strokes ? 'right' : 'hard');
}

function onChoice(slot: number): void {
  const { item, outcome } = currentItem(session);
  if (!item || outcome || !question || !isChoice(item.form)) return;
  const right = slot === question.rightSlot;
  const { rightSlot } = question;
  void choiceTools?.then(({ markAnswer }) => markAnswer(slot, right, rightSlot));
  answer(right ? 'right' : 'wrong');
}

/**
 * Keys 1 to 4 answer a multiple-choice question; Enter goes on once answered.
 * The typed answer's own Enter submits its form, and a link keeps its Enter.
 */
function onKey(event: KeyboardEvent): void {
  if (event.altKey || event.ctrlKey || event.metaKey || byId('questionArea').hidden) return;
  const slot = SLOTS.find((candidate) => event.key === String(candidate));
  const { item, outcome } = currentItem(session);
  if (slot && item && isChoice(item.form) && !outcome) {
    event.preventDefault();
    onChoice(slot);
  } else if (event.key === 'Enter' && outcome && event.target !== typedInput() && !(event.target instanceof HTMLAnchorElement)) {
    // Enter on a focused button would also click it, and move on twice.
    event.preventDefault();
    onNext();
  }
}

function bindControls(): void {
  byId('typedForm').addEventListener('submit', () => {
    onTyped().catch((error: unknown) => report('review: the reading check did not load', error));
  });
  byId('dontKnowButton').addEventListener('click', () => {
    const { item } = currentItem(session);
    answer('wrong', item && item.form !== 'writing' ? { typed: typedInput().value } : {});
  });
  byId('knewItButton').addEventListener('click', () => override('good'));
  byId('easyButton').addEventListener('click', () => override('easy'));
  byId('nextButton').addEventListener('click', onNext);
  for (const slot of SLOTS) byId(`answer${slot}`).addEventListener('click', () => onChoice(slot));
  document.addEventListener('keydown', onKey);
  // A page left on the reveal keeps its answer rated.
  addEventListener('pagehide', rateCurrent);
  refreshSpeaker = bindSpeaker(byId('speakReveal'), revealReadings);
}

/**
 * Runs the review once its view is in the page: the session kept in the
 * history entry, else the one the view planned, from the same seed.
 */
export function runReview(params: ScreenParams<never, 'kanji' | QuestionParam>): void {
  language = loadLanguage();
  practise = practiseOf(params.kanji);
  const place = addressedQuestion(params);
  bindControls();
  // Ratings given on an earlier page may still wait for the scheduler: the session is planned once they are applied.
  afterWaitingRatings(() => {
    const recalled = recalledSession(recallPage().review);
    if (recalled) {
      session = recalled;
      viewQuestion = isSessionQuestion(place, session);
    } else {
      const planned = plannedSession(practise, pageSeed());
      session = planned.session;
      // The view drew this session's first question unless the address named one of its own.
      if (!place) viewDraw = planned.draw;
    }
    if (session.items.length === 0) writeMarkup(emptyMarkup(practise !== undefined, language), true);
    else goOn();
  });
}
