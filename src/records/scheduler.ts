import { report } from '../platform/console.ts';

/**
 * The scheduler weighs about 7 kB of script, nearly as much as a screen's own:
 * it loads beside the screen instead of before it, from the moment a page
 * that rates kanji starts. Ratings made before it arrives wait for it, each
 * with the instant it was given.
 */
const loading = import('./rateKanji.ts');

export function withScheduler(task: (scheduler: typeof import('./rateKanji.ts')) => void): void {
  loading.then(task, (error: unknown) => report('scheduler: not loaded, the answer is not scheduled', error));
}
