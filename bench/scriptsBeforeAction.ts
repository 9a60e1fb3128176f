import { setTimeout as sleep } from 'node:timers/promises';
import type { BrowserContext } from 'playwright-core';
import { seed } from './servedApp.ts';
import type { BenchScreen } from './screens.ts';

/** How long the page must fetch no more script before it counts as settled. */
const QUIET_MS = 400;
const LONGEST_MS = 5_000;

/**
 * The JavaScript a screen fetches before the learner does anything, gzipped:
 * its start-up scripts and whatever they import on their own once started.
 * The static count leaves out a lazy import made at once; this one does not.
 * `gzipped` gives each built file's size by its name in the output.
 */
export async function scriptsBeforeAction(
  context: BrowserContext, origin: string, screen: BenchScreen, gzipped: ReadonlyMap<string, number>,
): Promise<number> {
  await seed(context, origin, screen);
  const page = await context.newPage();
  try {
    await page.goto(new URL(screen.address, origin).href, { waitUntil: 'load' });
    const fetched = () => page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname).filter((path) => path.endsWith('.js')));
    let seen = await fetched();
    for (let waited = 0; waited < LONGEST_MS; waited += QUIET_MS) {
      await sleep(QUIET_MS);
      const now = await fetched();
      if (now.length === seen.length) break;
      seen = now;
    }
    return [...new Set(seen)].reduce((total, path) => total + (gzipped.get(path.slice(1)) ?? 0), 0);
  } finally {
    await page.close();
  }
}
