import { now } from '../platform/clock.ts';
import { REVIEW_FORMS } from './reviewForms.ts';
import { scheduleRating } from './scheduler.ts';

/**
 * The rating of one run: only the first answer on each kanji counts, so a
 * kanji asked twice in a run is not pushed twice. A form with no tally, such
 * as training, is left out.
 */
export function runRating(): (grade: number, position: number, right: boolean, form?: string) => void {
  const rated = new Set<string>();
  return (grade, position, right, form) => {
    const key = `${grade}_${position}`;
    if (rated.has(key)) return;
    rated.add(key);
    scheduleRating({ grade, position, at: now(), answer: right ? 'right' : 'wrong', ...((REVIEW_FORMS as readonly unknown[]).includes(form) ? { form } : {}) });
  };
}
