import type { MessageKey } from './messages.ts';
import { TEXT_SLOT_ATTRIBUTE } from './textSlotAttribute.ts';

/**
 * Every slot of the app and the key it shows; a slot's id is its key but for two.
 * The statistics' lines that carry a figure are written whole by their view.
 */
export const TEXT_SLOTS: readonly (readonly [slot: string, key: MessageKey])[] = [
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

const SLOT_KEYS = new Map<string, string>(TEXT_SLOTS);

/**
 * A page's layout with each of its slots marked by the key it shows, so the
 * page finds its slots without carrying the list of every page's.
 * @example markedTextSlots('<b id="learnText"></b>') is '<b id="learnText" data-text="learnText"></b>'
 */
export function markedTextSlots(html: string): string {
  return html.replace(/\sid="([^"]+)"/g, (attribute: string, id: string) => {
    const key = SLOT_KEYS.get(id);
    return key === undefined ? attribute : `${attribute} ${TEXT_SLOT_ATTRIBUTE}="${key}"`;
  });
}
