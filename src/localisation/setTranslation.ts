import { loadLanguage } from '../records/language.ts';
import type { Message } from './message.ts';
import { controlNames, Messages, text, type MessageKey } from './messages.ts';
import { renderMessage } from './renderMessage.ts';

/**
 * Every slot of the app and the key it shows; a slot's id is its key but for two.
 * The statistics' lines that carry a figure are written whole by their view.
 */
const FILL_LIST: readonly (readonly [slot: string, key: MessageKey])[] = [
  ...(['learnText', 'learnDetailText', 'lessonText', 'lessonDetailText', 'exerciseText', 'exerciseDetailText',
    'searchText', 'searchDetailText', 'statisticsText', 'statisticsDetailText', 'appsText', 'appsDetailText',
    'paramText', 'paramDetailText', 'reviewText', 'reviewDetailText'] as const).map((key) => [key, key] as const),
  ['laterApp', 'laterButton'],
  ['reviewApp', 'reviewButton'],
  ...(['kanjiLearnText', 'kanjiLearnDetailText',
    'kanjiExercise1Text', 'kanjiExercise2Text', 'kanjiExercise3Text', 'kanjiExercise4Text', 'kanjiExercise5Text',
    'kanjiExercise1DetailText', 'kanjiExercise2DetailText', 'kanjiExercise3DetailText', 'kanjiExercise4DetailText',
    'kanjiExercise5DetailText',
    'onReadingText', 'kunReadingText', 'meaningText', 'radicalText', 'strokeText', 'lookalikeText', 'partsText', 'finishButton',
    'moreReadingText', 'wordsText',
    'backButton',
    'titleStroke', 'strokeSpeedText', 'speedSlow', 'speedNormal', 'speedFast',
    'nextButton',
    'goButton', 'selectGradeText', 'selectTypeText', 'rangeQuestionText',
    'chooseLanguageText',
    'studiedKanjiText', 'difficultKanjiText', 'statisticText', 'notStartedLegend', 'learningLegend', 'masteredLegend', 'difficultLegend', 'noDifficultText',
    'appsOfflineText',
    'searchDescription', 'searchKanji', 'searchMeaning', 'searchRadical', 'searchStroke', 'searchButton',
    'searchReading', 'searchParts', 'partsDoneButton',
    'searchModalTitle', 'searchModalText', 'agreeButton', 'clearButton', 'searchDraw', 'searchDrawNote',
    'closeResultText', 'noResultText', 'wordResultText',
    'backupText', 'backupDetailText', 'saveProgressButton', 'restoreProgressButton', 'restoreTitle',
    'restoreStudiedText', 'restoreLastDayText', 'restoreWarningText', 'cancelButton', 'restoreConfirmButton',
    'reviewFinishText', 'reviewMissedText', 'forecastText',
    'todayText', 'dailyGoalText', 'dailyGoalDetailText', 'calendarText', 'calendarLessText', 'calendarMoreText',
    'writeText', 'writeDetailText', 'traceMode', 'writeMode', 'writeScoreText', 'nextKanjiButton',
    'checkButton', 'dontKnowButton', 'knewItButton', 'easyButton', 'reviewShareFormsText',
    'reviewSettingsText', 'reviewFormsText', 'settingReadingText', 'settingMeaningText', 'settingWritingText',
    'settingChoiceText', 'sessionSizeText'] as const).map((key) => [key, key] as const),
];

const PAGE_LANGUAGE = { french: 'fr', english: 'en' } as const;

/** What a page shows of the catalogue: its language, each slot's message and each control's name and text. */
export type PageTexts = {
  lang: 'fr' | 'en';
  slots: readonly (readonly [slot: string, message: Message])[];
  labels: readonly (readonly [id: string, label: string])[];
  controlTexts: readonly (readonly [id: string, shown: string])[];
};

/**
 * What every slot of a page shows in the current texts, which are the stored
 * language's: the page applies this to itself, and the service worker writes
 * the same into the pages it answers.
 */
export function pageTexts(): PageTexts {
  const controls = controlNames();
  return {
    lang: loadLanguage() === 'english' ? PAGE_LANGUAGE.english : PAGE_LANGUAGE.french,
    slots: FILL_LIST.flatMap(([slot, key]) => (Messages[key] === undefined ? [] : [[slot, Messages[key]] as const])),
    // The title bar's back arrow shows only an icon: screen readers read this name.
    labels: [['titleBack', text('backButton')], ...Object.entries(controls?.labels ?? {})],
    controlTexts: Object.entries(controls?.texts ?? {}),
  };
}

/** Fills every slot present on the page with the current texts. */
export function setTranslation(root: Document = document): void {
  const texts = pageTexts();
  root.documentElement.lang = texts.lang;
  for (const [slot, message] of texts.slots) {
    const element = root.getElementById(slot);
    if (element) renderMessage(element, message);
  }
  for (const [id, label] of texts.labels) root.getElementById(id)?.setAttribute('aria-label', label);
  for (const [id, shown] of texts.controlTexts) {
    const control = root.getElementById(id);
    if (control) control.textContent = shown;
  }
}
