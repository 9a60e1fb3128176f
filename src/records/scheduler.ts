import { report } from '../platform/console.ts';
import { keepPendingRating, type PendingRating } from './keepPendingRating.ts';
import { hasPendingRatings, takePendingRatings } from './pendingRatings.ts';

type Scheduler = typeof import('./rateKanji.ts');

let arrived: Scheduler | undefined;
/** Ratings the store refused to keep: the page holds them until the scheduler arrives. */
const unkept: PendingRating[] = [];

function apply(scheduler: Scheduler, { grade, position, at, answer, form }: PendingRating): void {
  if (answer === 'study') scheduler.enterSchedule(grade, position, at);
  else scheduler.rateKanji(grade, position, answer === 'right' || (answer === 'wrong' ? false : answer), at, form);
}

/**
 * The scheduler weighs about 7 kB of script, nearly as much as a screen's own:
 * it loads beside the screen instead of before it, from the moment a page
 * that rates kanji starts. Ratings made before it arrives wait in the store,
 * so a page left before it came loses none: the next page that loads it
 * applies them first, each at the instant it was given.
 */
const loaded = import('./rateKanji.ts').then(
  (scheduler) => {
    for (const rating of [...takePendingRatings(), ...unkept.splice(0)]) apply(scheduler, rating);
    arrived = scheduler;
  },
  (error: unknown) => report('scheduler: not loaded, the ratings wait in the store for the next page', error),
);

/** Runs `task` once no rating waits: at once, or when the scheduler has applied them (or failed to load). */
export function afterWaitingRatings(task: () => void): void {
  if (arrived || (unkept.length === 0 && !hasPendingRatings())) task();
  else void loaded.then(task);
}

/** Rates a kanji at once when the scheduler is here, else once it arrives, on this page or a later one. */
export function scheduleRating(rating: PendingRating): void {
  if (arrived) apply(arrived, rating);
  else if (!keepPendingRating(rating)) unkept.push(rating);
}
