import { text } from '../localisation/messages.ts';
import { keepTodayPlan, loadTodayFacts, nextStep, type TodayStep } from '../records/todaySession.ts';
import { practiseAddress, type KanjiRef } from './practiseAddress.ts';
import { urlParam } from './urlParam.ts';

/** Screens opened from the day's session carry this, and lead on to its next step. */
const FROM_TODAY = 'from=today';
const HOME = 'index.html';

const refOf = (kanji: string) => kanji.split('_').map(Number) as unknown as KanjiRef;

/**
 * The screen of a step of the day's session; a finished day leads home.
 * @example todayStepAddress({ kind: "trace", grade: 1, first: 6, size: 5 }) === "write.html?g=1&k=6&nb=5&from=today"
 */
export function todayStepAddress(step: TodayStep): string {
  switch (step.kind) {
    case 'review':
      return `review.html?${FROM_TODAY}`;
    case 'study':
      return `learn.html?g=${step.grade}&k=${step.first}&nb=${step.size}&${FROM_TODAY}`;
    case 'trace':
      return `write.html?g=${step.grade}&k=${step.first}&nb=${step.size}&${FROM_TODAY}`;
    case 'recall':
      return `${practiseAddress(step.kanji.map(refOf))}&${FROM_TODAY}`;
    case 'done':
      return HOME;
  }
}

/** Where a screen opened from the day's session leads on; undefined on a screen opened otherwise. */
export function todayOnward(): string | undefined {
  if (urlParam('from') !== 'today') return undefined;
  return setOutToday();
}

/** The address of the day's next step, its plan kept from now on. */
export function setOutToday(): string {
  const facts = loadTodayFacts();
  keepTodayPlan(facts);
  return todayStepAddress(nextStep(facts));
}

/** Turns a link home into the way on to the day's next step, when the screen was opened from it and a step is left. */
export function leadOnToday(link: HTMLAnchorElement): void {
  const onward = todayOnward();
  if (onward === undefined || onward === HOME) return;
  link.href = onward;
  link.textContent = text('continueButton');
}
