import { kanjiEntry, loadGradeFile } from '../../content/gradeFile.ts';
import { FORM_NAMES } from '../../localisation/formNames.ts';
import { text } from '../../localisation/messages.ts';
import { now } from '../../platform/clock.ts';
import { noteReviewsFinished } from '../../records/dayLog.ts';
import { dueQueue } from '../../records/reviewQueue.ts';
import { loadAllSchedules } from '../../records/schedule.ts';
import { byId, element } from '../../shell/elements.ts';
import { practiseAddress, type KanjiRef } from '../../shell/practiseAddress.ts';
import { leadOnToday } from '../../shell/todayStep.ts';
import { missedKanjiLink } from '../exercise/missedKanjiLink.ts';
import { nextReviewLine } from './reviewMarkup.ts';
import { sessionScore, type ReviewItem, type ReviewSession } from './reviewSession.ts';

/** The missed kanji's glyphs, filled in as their grade files arrive, in the order they were missed. */
function showMissed(missed: readonly ReviewItem[]): void {
  const list = byId('missedList');
  const slots = missed.map(() => document.createElement('span'));
  list.replaceChildren(...slots);
  missed.forEach((item, index) => {
    void loadGradeFile(item.grade, (file) => {
      const kanji = kanjiEntry(file, item.grade, item.position);
      if (kanji) slots[index].replaceWith(missedKanjiLink(item.grade, item.position, kanji.kanji, 'review'));
    });
  });
  byId('missedArea').hidden = missed.length === 0;
}

/** What is due now, with a way to review it at once; else when the next falls due. */
function showWhatIsDue(language: unknown): void {
  const due = dueQueue(loadAllSchedules(), now()).length;
  const reviewNow = byId<HTMLAnchorElement>('reviewNowButton');
  reviewNow.textContent = text('reviewNowButton');
  reviewNow.hidden = due === 0;
  byId('nextLine').textContent = due > 0 ? `${due}${text(due === 1 ? 'todayReviewOneText' : 'todayReviewOtherText')}` : nextReviewLine(language);
}

/**
 * The session's end in place of its questions: the score in all and per form,
 * the kanji missed, what is due next, and the ways on. A review of what was
 * due, with nothing left for later, counts as the day's review done.
 */
export function showResult(session: ReviewSession, practise: readonly KanjiRef[] | undefined, language: unknown): void {
  const score = sessionScore(session);
  byId('rightLine').textContent = `${text('reviewRightText')}${score.right}`;
  byId('wrongLine').textContent = `${text('reviewWrongText')}${score.wrong}`;
  byId('formScores').replaceChildren(...score.byForm.flatMap(({ form, right, wrong }) => [
    element('dt', '', text(FORM_NAMES[form])),
    element('dd', '', `${text('reviewRightText')}${right} · ${text('reviewWrongText')}${wrong}`),
  ]));
  showMissed(score.missed);
  byId('laterLine').textContent = `${text('reviewLaterText')}${session.later}`;
  byId('laterLine').hidden = session.later === 0;
  showWhatIsDue(language);
  const practiseButton = byId<HTMLAnchorElement>('practiseButton');
  practiseButton.textContent = text('practiseButton');
  practiseButton.href = practiseAddress(score.missed.map(({ grade, position }) => [grade, position]));
  practiseButton.hidden = score.missed.length === 0;
  byId('homeButton').textContent = text('backButton');
  if (!practise && session.later === 0) noteReviewsFinished();
  leadOnToday(byId<HTMLAnchorElement>('homeButton'));
  byId('questionArea').hidden = true;
  byId('resultArea').hidden = false;
  // The end is read from its top, whatever the last question left scrolled.
  window.scrollTo(0, 0);
}
