import type { KanjiEntry } from '../../content/gradeFile.ts';
import { text, type MessageKey } from '../../localisation/messages.ts';
import { byId } from '../../shell/elements.ts';
import { showReadings } from '../../shell/showReadings.ts';
import { meaningIn } from '../study/meaningIn.ts';
import { KANA_SEPARATOR } from '../study/readingLines.ts';
import { kanjiReadings } from './kanjiReadings.ts';
import { isChoice } from './reviewMarkup.ts';
import { overridesOf, type Outcome, type ReviewItem, type Verdict } from './reviewSession.ts';

const VERDICT_TEXTS: Readonly<Record<Verdict, MessageKey>> = { right: 'revealRightText', hard: 'revealSlipText', wrong: 'revealWrongText' };

/** The readings the reveal's speaker says: none while the reveal is hidden. */
export const revealReadings = (): string => (byId('revealArea').hidden ? '' : byId('revealOn').textContent + KANA_SEPARATOR + byId('revealKun').textContent);

/** The kanji's first word under its essentials, once the grade's words are in, unless `asked()` then tells another question is on screen. */
function showFirstWord(item: ReviewItem, language: unknown, asked: () => boolean): void {
  const line = byId('revealWord');
  line.hidden = true;
  void import('../../content/wordsFile.ts').then(({ firstWord, loadWordsFile }) => loadWordsFile(item.grade, (file) => {
    const word = firstWord(file, item.position, language);
    if (!asked() || !word) return;
    line.textContent = `${word.word} (${word.reading}) ${word.gloss}`;
    line.hidden = false;
  }));
}

/** The card's essentials after an answer, how it went, and the ratings the learner may turn to. */
export function showReveal(item: ReviewItem, outcome: Outcome, kanji: KanjiEntry, language: unknown, asked: () => boolean): void {
  const verdict = outcome.recall === 'again' ? 'wrong' : outcome.verdict === 'hard' && !outcome.typoOf ? 'hard' : 'right';
  const line = byId('verdictLine');
  line.textContent = outcome.typoOf && outcome.recall !== 'again' ? `${text('revealTypoText')}${outcome.typoOf}` : text(VERDICT_TEXTS[verdict]);
  line.dataset.verdict = verdict;
  const detail = byId('detailLine');
  detail.hidden = outcome.typed === undefined || outcome.recall !== 'again' || outcome.typed.trim() === '';
  detail.textContent = `${text('revealYourAnswerText')}${outcome.typed ?? ''}`;
  byId('revealKanji').textContent = kanji.kanji;
  byId('revealMeaning').textContent = meaningIn(kanji, language) ?? kanji.french['1'] ?? '';
  const { on, kun } = kanjiReadings(kanji);
  showReadings(byId('revealOn'), on, KANA_SEPARATOR);
  showReadings(byId('revealKun'), kun, KANA_SEPARATOR);
  showFirstWord(item, language, asked);
  const { knewIt, easy } = overridesOf(item, outcome);
  byId('knewItButton').hidden = !knewIt;
  byId('easyButton').hidden = !easy;
  byId('dontKnowButton').hidden = true;
  byId('checkButton').hidden = true;
  // The reveal shows the kanji itself: the sheet has done its part.
  byId('writingArea').hidden = true;
  byId('revealArea').hidden = false;
  byId('nextButton').hidden = false;
  if (item.form === 'writing' || isChoice(item.form)) byId('nextButton').focus({ preventScroll: true });
}
