import { relativeDue } from '../localisation/relativeDue.ts';
import { text } from '../localisation/messages.ts';
import { now } from '../platform/clock.ts';
import { loadLanguage } from '../records/language.ts';
import { reviewSummary } from '../records/reviewQueue.ts';
import { loadAllSchedules } from '../records/schedule.ts';

/** With nothing scheduled, the row leads to the first level. */
const FIRST_LEVEL = 'menuLearn.html?g=1&k=1&nb=10';

/** Writes the review row's detail in the current language, and where the row leads. */
export function showReviewRow(row: HTMLAnchorElement, detail: HTMLElement): void {
  const instant = now();
  const summary = reviewSummary(loadAllSchedules(), instant);
  if ('due' in summary) {
    detail.textContent = `${summary.due}${text(summary.due === 1 ? 'reviewDueOneText' : 'reviewDueText')}`;
  } else if ('next' in summary) {
    detail.textContent = `${text('reviewNextText')}${relativeDue(summary.next, instant, loadLanguage())}`;
  } else {
    detail.textContent = text('reviewStartText');
  }
  row.href = 'none' in summary ? FIRST_LEVEL : 'review.html';
  row.classList.toggle('menu-row-due', 'due' in summary);
}
