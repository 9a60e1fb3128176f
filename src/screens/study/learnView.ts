import { isGradeFile, kanjiEntry, type KanjiEntry } from '../../content/gradeFile.ts';
import { isObject } from '../../content/dataShape.ts';
import { wordsAt, type ShownWord, type WordsFile } from '../../content/wordsFile.ts';
import { shownRadical } from '../../content/shownRadical.ts';
import { text } from '../../localisation/messages.ts';
import { joined } from '../../platform/markup.ts';
import { loadLanguage } from '../../records/language.ts';
import { combinedMarkup, type ScreenView, type SlotMarkup, type ViewMarkup } from '../../shell/screenView.ts';
import { addressedRun } from './addressedRun.ts';
import { cardReadings, showsKunFirst } from './cardReadings.ts';
import { cardWordsMarkup } from './cardWords.ts';
import { levelParams } from './levelParams.ts';
import { lookalikeLinks } from './lookalikeLinks.ts';
import { meaningIn } from './meaningIn.ts';
import { partLine } from './partLinks.ts';
import { learnViewHead } from './learnViewHead.ts';
import { runMarkup } from './runMarkup.ts';
import type { PlaceParam } from './studyPlace.ts';
import { isSingleCard } from './studyRun.ts';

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
  ...learnViewHead,
  render(params, [file, words]) {
    const { grade } = levelParams(params);
    const shown = addressedRun(params);
    if (!shown) return nothingToStudy(isSingleCard(params.from));
    const run = combinedMarkup([runMarkup(shown, grade), {
      slots: [],
      attributes: [
        ['next', { 'aria-label': text('nextButton') }],
        ['speakOn', { 'aria-label': text('speakOnText') }],
        ['speakKun', { 'aria-label': text('speakKunText') }],
      ],
    }]);
    const entry = isGradeFile(file, grade) ? kanjiEntry(file, grade, shown.current) : undefined;
    if (!entry) return run;
    const language = loadLanguage();
    return combinedMarkup([run, cardMarkup(entry, cardWords(words, shown.current, language), language, grade)]);
  },
};
