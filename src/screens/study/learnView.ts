import { gradeFileName, isGradeFile, kanjiEntry, type KanjiEntry } from '../../content/gradeFile.ts';
import { isObject } from '../../content/dataShape.ts';
import { withinGrade } from '../../content/withinGrade.ts';
import { wordsAt, wordsFileName, type ShownWord, type WordsFile } from '../../content/wordsFile.ts';
import { shownRadical } from '../../content/shownRadical.ts';
import { text } from '../../localisation/messages.ts';
import { gradeName, levelName } from '../../localisation/placeNames.ts';
import { joined } from '../../platform/markup.ts';
import { loadLanguage } from '../../records/language.ts';
import { runProgressMarkup } from '../../shell/runProgress.ts';
import { combinedMarkup, type ScreenParams, type ScreenView, type SlotMarkup, type ViewMarkup } from '../../shell/screenView.ts';
import { cardReadings, showsKunFirst } from './cardReadings.ts';
import { cardWordsMarkup } from './cardWords.ts';
import { levelParams } from './levelParams.ts';
import { lookalikeLinks } from './lookalikeLinks.ts';
import { meaningIn } from './meaningIn.ts';
import { partLine } from './partLinks.ts';
import { addressedPlace, resumeRun, type PlaceParam } from './studyPlace.ts';
import { barFill, isSingleCard, startRun, type StudyRun } from './studyRun.ts';

export type LearnParams = ScreenParams<'g' | 'k' | 'nb' | 'from', PlaceParam>;

/**
 * The run an address opens, held to the grade's kanji as the writing screen
 * holds its own, at the place the address names; none when the grade holds
 * none of it. A single card has no place to keep.
 */
export function addressedRun(params: LearnParams): StudyRun | undefined {
  const level = levelParams(params);
  const { first, last } = withinGrade(level.grade, level.first, level.last);
  if (!(first <= last)) return undefined;
  const singleCard = isSingleCard(params.from);
  const start = startRun(first, last - first + 1, singleCard);
  return singleCard ? start : resumeRun(start, addressedPlace(start, params));
}

/**
 * What a card shows of its kanji, its words included, so that the card is whole from its first frame;
 * the meaning stays as it was while no language is stored.
 */
export function cardMarkup(entry: KanjiEntry, words: readonly ShownWord[], language: unknown, grade: number): ViewMarkup {
  const lookalikes = lookalikeLinks(entry.lookalike);
  const parts = partLine(entry.kanji, entry.parts, grade);
  const meaning = meaningIn(entry, language);
  const slots: SlotMarkup[] = [
    ['kanji', joined([entry.kanji])],
    ['kanjiStroke', joined([entry.kanji])],
    ['stroke', joined([String(entry.stroke)])],
    ['radical', joined([shownRadical(entry.radical)])],
    ['lookalike', joined(lookalikes)],
    ['parts', joined(parts)],
  ];
  if (meaning !== undefined) slots.push(['french', joined([meaning])]);
  return combinedMarkup([cardReadings(entry), cardWordsMarkup(entry.kanji, words), {
    slots,
    attributes: [
      // The layout's class but for `loading`, which keeps the empty card from showing.
      ['content', { class: 'content study' }],
      ['details', { 'data-first': showsKunFirst(entry) ? 'kun' : 'on' }],
      ['lookalikeLine', { hidden: lookalikes.length === 0 }],
      ['partsLine', { hidden: parts.length === 0 }],
    ],
  }]);
}

/** The words of the card at `position` from a grade's words file, none when the file could not be read. */
export function cardWords(file: unknown, position: number, language: unknown): ShownWord[] {
  return isObject(file) ? wordsAt(file as WordsFile, position, language) : [];
}

/** The run's buttons and bar at this point of the run, and the writing of its card. */
export function runMarkup(run: StudyRun, grade: number): ViewMarkup {
  return combinedMarkup([{
    slots: [],
    attributes: [
      ['openWrite', { href: `write.html?g=${grade}&k=${run.current}&nb=1&from=card` }],
      ['prev', { hidden: !run.prev }],
      ['next', { hidden: !run.next }],
      ['finishButton', { hidden: !run.finish }],
      ['backButton', { hidden: !run.back }],
    ],
  }, runProgressMarkup(barFill(run), run.current - run.first + 1, run.size)]);
}

/** An address whose run holds none of the grade's kanji: a message in place of the card, and no way on but out. */
function nothingToStudy(singleCard: boolean): ViewMarkup {
  return {
    slots: [['studyNothing', joined([text('studyNothingText')])]],
    attributes: [
      // The layout's classes but for `loading`, and the one that hides the card.
      ['content', { class: 'content study study-empty' }],
      ['studyNothing', { hidden: false }],
      ['backButton', { hidden: !singleCard }],
    ],
  };
}

/**
 * The card of the place the address names, the start of its run unless it
 * names another. The page's history entry may keep another place still: the
 * page then shows that one.
 */
export const learnView: ScreenView<'g' | 'k' | 'nb' | 'from', PlaceParam> = {
  params: ['g', 'k', 'nb', 'from'],
  omissible: ['at', 'fin'],
  names(params) {
    const level = levelParams(params);
    const place = isSingleCard(params.from) ? [] : [levelName(level.grade, level.first)];
    return [text('kanjiLearnText'), ...place, gradeName(level.grade)];
  },
  files(params) {
    const { grade } = levelParams(params);
    return addressedRun(params) ? [gradeFileName(grade), wordsFileName(grade)] : [];
  },
  render(params, [file, words]) {
    const { grade } = levelParams(params);
    const run = addressedRun(params);
    if (!run) return nothingToStudy(isSingleCard(params.from));
    const entry = isGradeFile(file, grade) ? kanjiEntry(file, grade, run.current) : undefined;
    if (!entry) return runMarkup(run, grade);
    const language = loadLanguage();
    return combinedMarkup([runMarkup(run, grade), cardMarkup(entry, cardWords(words, run.current, language), language, grade)]);
  },
};
