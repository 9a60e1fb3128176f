/*
 * Builds the menu row for the day as markup and attributes, leaving the writing to its caller. The
 * day log and schedules give the facts, from which come both the next step and the counts still
 * left; the log also gives the streak. The step then decides the row's text, link and class.
 */
import { countText } from '../localisation/countText.ts';
import { relativeDue } from '../localisation/relativeDue.ts';
import { text } from '../localisation/messages.ts';
import { localDateOf, now } from '../platform/clock.ts';
import { joined } from '../platform/markup.ts';
import { loadDayLog } from '../records/dayLog.ts';
import { loadLanguage } from '../records/language.ts';
import { nextDue } from '../records/reviewQueue.ts';
import { loadAllSchedules, type ScheduledKanji } from '../records/schedule.ts';
import { streaks } from '../records/streak.ts';
import { loadTodayFacts, nextStep, todayLeft } from '../records/todaySession.ts';
import type { ViewMarkup } from './screenView.ts';
import { todayStepAddress } from './todayStep.ts';

const SEPARATOR = ' · ';

/** "Done for today", and when the next review falls due if one is waiting. */
function doneLine(schedules: readonly ScheduledKanji[], instant: number): string {
  const next = nextDue(schedules, instant);
  // With no next review the list is empty, so the line ends without a dangling separator.
  const when = next === undefined ? [] : [`${text('reviewNextText')}${relativeDue(next, instant, loadLanguage())}`];
  return [text('todayDoneText'), ...when].join(SEPARATOR);
}

/** The day's row: what is left of it, or that it is done; the streak under it; the row opens the next step. */
export function todayRow(): ViewMarkup {
  // One instant serves both the next due time and the streak's date, so midnight cannot fall
  // between them.
  const instant = now();
  const log = loadDayLog();
  const schedules = loadAllSchedules();
  const facts = loadTodayFacts(log, schedules);
  const step = nextStep(facts);
  const { reviews, newKanji } = todayLeft(facts);
  // A count of zero is left out: 3 reviews and no new kanji show the review count alone.
  const detail = step.kind === 'done' ? doneLine(schedules, instant) : [
    ...(reviews > 0 ? [countText(reviews, 'todayReviewOneText', 'todayReviewOtherText')] : []),
    ...(newKanji > 0 ? [countText(newKanji, 'todayNewOneText', 'todayNewOtherText')] : []),
  ].join(SEPARATOR);
  const { current, longest } = streaks(log.days, localDateOf(instant));
  // A longest streak of 0 gives no text and hides the element below; a current streak of 0 after a
  // longest of 5 still shows both.
  const streak = longest === 0 ? ''
    : `${text('streakText')}${countText(current, 'dayOneText', 'dayOtherText')}${text('streakLongestText')}${longest}`;
  return {
    slots: [['todayDetail', joined([detail])], ['todayStreak', joined([streak])]],
    attributes: [
      ['todayMenu', { href: todayStepAddress(step), class: step.kind === 'done' ? 'menu-row' : 'menu-row menu-row-due' }],
      ['todayStreak', { hidden: longest === 0 }],
    ],
  };
}
