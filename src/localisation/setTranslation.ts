import { loadLanguage } from '../records/language.ts';
import { CONTROL_LABELS, CONTROL_TEXTS } from './controlLabels.ts';
import type { MessageKey } from './catalogue.ts';
import { Messages, setEnglish, setFrench, text } from './messages.ts';
import { renderMessage } from './renderMessage.ts';

/** Every slot of the app and the key it shows; a slot's id is its key but for two. */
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
    'onReadingText', 'kunReadingText', 'meaningText', 'radicalText', 'strokeText', 'lookalikeText', 'finishButton',
    'backButton',
    'titleStroke',
    'nextButton',
    'goButton', 'selectGradeText', 'selectTypeText', 'rangeQuestionText',
    'chooseLanguageText',
    'studiedKanjiText', 'mastered', 'learnStat', 'difficult', 'difficultKanjiText', 'statisticText', 'firstVisit',
    'nbVisit', 'nbVisitC', 'notStartedLegend', 'learningLegend', 'masteredLegend', 'difficultLegend', 'noDifficultText',
    'appsOfflineText',
    'searchDescription', 'searchKanji', 'searchMeaning', 'searchRadical', 'searchStroke', 'searchButton',
    'searchModalTitle', 'searchModalText', 'agreeButton', 'clearButton',
    'closeResultText', 'noResultText', 'wordResultText',
    'backupText', 'backupDetailText', 'saveProgressButton', 'restoreProgressButton', 'restoreTitle',
    'restoreStudiedText', 'restoreLastDayText', 'restoreWarningText', 'cancelButton', 'restoreConfirmButton',
    'reviewMenuText', 'reviewFinishText', 'reviewMissedText', 'forecastText',
    'writeText', 'writeDetailText', 'traceMode', 'writeMode', 'writeScoreText', 'nextKanjiButton',
    'checkButton', 'dontKnowButton', 'knewItButton', 'easyButton', 'reviewShareFormsText',
    'reviewSettingsText', 'reviewFormsText', 'settingReadingText', 'settingMeaningText', 'settingWritingText',
    'settingChoiceText', 'sessionSizeText'] as const).map((key) => [key, key] as const),
];

const PAGE_LANGUAGE = { french: 'fr', english: 'en' } as const;

/** Applies the stored language's texts and fills every slot present on the page. */
export function setTranslation(root: Document = document): void {
  const language = loadLanguage();
  if (language === 'french') setFrench();
  else if (language === 'english') setEnglish();
  root.documentElement.lang = language === 'english' ? PAGE_LANGUAGE.english : PAGE_LANGUAGE.french;
  for (const [slot, key] of FILL_LIST) {
    const element = root.getElementById(slot);
    if (element) renderMessage(element, Messages[key]);
  }
  // The title bar's back arrow shows only an icon: screen readers read this name.
  root.getElementById('titleBack')?.setAttribute('aria-label', text('backButton'));
  const controls = language === 'english' ? 'english' : 'french';
  for (const [id, label] of Object.entries(CONTROL_LABELS[controls])) {
    root.getElementById(id)?.setAttribute('aria-label', label);
  }
  for (const [id, shown] of Object.entries(CONTROL_TEXTS[controls])) {
    const control = root.getElementById(id);
    if (control) control.textContent = shown;
  }
}
