import type { KanjiEntry } from '../../content/gradeFile.ts';
import { relativeDue } from '../../localisation/relativeDue.ts';
import { text, type MessageKey } from '../../localisation/messages.ts';
import { now } from '../../platform/clock.ts';
import { joined } from '../../platform/markup.ts';
import { nextDue } from '../../records/reviewQueue.ts';
import { loadAllSchedules, type ReviewForm } from '../../records/schedule.ts';
import { runProgressMarkup } from '../../shell/runProgress.ts';
import type { ViewMarkup } from '../../shell/screenView.ts';
import { questionForm } from '../exercise/questionForms.ts';
import { meaningIn } from '../study/meaningIn.ts';
import { kanjiReadings } from './kanjiReadings.ts';

const ASK: Partial<Record<ReviewForm, MessageKey>> = { reading: 'reviewReadingAsk', meaning: 'reviewMeaningAsk', writing: 'reviewWritingAsk' };

export const isChoice = (form: ReviewForm): boolean => questionForm(form) !== undefined;

/** When the next kanji falls due, as a line; empty when nothing is scheduled. */
export function nextReviewLine(language: unknown): string {
  const instant = now();
  const next = nextDue(loadAllSchedules(), instant);
  return next === undefined ? '' : `${text('reviewNextText')}${relativeDue(next, instant, language)}`;
}

/** A session with nothing to ask: why, and when the next review falls due. */
export function emptyMarkup(practising: boolean, language: unknown): ViewMarkup {
  return {
    slots: [
      ['emptyText', joined([text(practising ? 'practiseNothingText' : 'reviewNothingText')])],
      ['emptyNext', joined([practising ? '' : nextReviewLine(language) || text('reviewStartText')])],
    ],
    attributes: [['questionArea', { hidden: true }], ['emptyArea', { hidden: false }]],
  };
}

/**
 * The question area at item `current` of `total`, asked in `form`, before its kanji's entry is
 * in: its form, the progress, and the answer area a recall form types or writes
 * in (a choice's answers wait for the question); an answered item shows none.
 */
export function questionFrame(form: ReviewForm, current: number, total: number, answered: boolean): ViewMarkup {
  const progress = runProgressMarkup((current / total) * 100, current + 1, total, 'progressBar');
  const typed = !answered && (form === 'reading' || form === 'meaning');
  const writing = !answered && form === 'writing';
  return {
    slots: progress.slots,
    attributes: [
      ['emptyArea', { hidden: true }],
      ['questionArea', { hidden: false, 'data-form': form }],
      ...(progress.attributes ?? []),
      ['typedForm', { hidden: !typed }],
      ['typedAnswer', { lang: form === 'reading' ? 'ja' : false }],
      ['checkButton', { hidden: false }],
      ['writingArea', { hidden: !writing }],
      ['answers', { hidden: true }],
      ['dontKnowButton', { hidden: !(typed || writing) }],
      ['revealArea', { hidden: true }],
      ['nextButton', { hidden: true }],
    ],
  };
}

/** The prompt: the glyph for the reading and the meaning, the meaning and a reading for writing; a choice's is its question's. */
export function promptMarkup(form: ReviewForm, kanji: KanjiEntry, language: unknown): ViewMarkup {
  const ask = ASK[form];
  const shared: ViewMarkup = { slots: [['askText', joined([ask ? text(ask) : ''])]], attributes: [['promptReading', { hidden: form !== 'writing' }]] };
  if (form === 'writing') {
    const { on, kun } = kanjiReadings(kanji);
    return {
      slots: [...shared.slots, ['kanji', joined([meaningIn(kanji, language) ?? kanji.french['1'] ?? ''])], ['promptReading', joined([(kun[0] ?? on[0] ?? '').replaceAll('-', '')])]],
      attributes: [...shared.attributes!, ['kanji', { 'data-field': 'meaning', lang: false }]],
    };
  }
  if (isChoice(form)) return shared;
  return { slots: [...shared.slots, ['kanji', joined([kanji.kanji])]], attributes: [...shared.attributes!, ['kanji', { 'data-field': 'kanji', lang: 'ja' }]] };
}
