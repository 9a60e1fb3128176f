import type { Browser } from 'playwright-core';
import { drawWithFinger, kanjiStrokes } from '../e2e/support/strokeDraw.ts';
import { median } from './median.ts';

/** The CPU slowed as on a phone. */
const THROTTLE = 4;
/** Kanji drawn on the search pad, as grade and position: 右 (5 strokes), 森 (12), 議 (20). */
const KANJI: readonly [grade: number, position: number][] = [[1, 2], [1, 40], [4, 39]];

/**
 * Runs in the page before its scripts: the time from each stroke's lift, as the page first
 * hears of it, to the candidates it brings being in place (the observer runs once the
 * pad's handler has ranked and shown them). Text, as the browser runs it.
 */
const WATCH_RANKING = `{
  window.rankingTimes = [];
  let lifted;
  addEventListener('pointerup', (event) => { if (event.target.closest?.('#drawSheet')) lifted = performance.now(); }, { capture: true });
  addEventListener('DOMContentLoaded', () => {
    new MutationObserver(() => {
      if (lifted !== undefined) window.rankingTimes.push(performance.now() - lifted);
      lifted = undefined;
    }).observe(document.getElementById('drawCandidates'), { childList: true });
  });
}`;

export type RankingTime = { strokes: number; medianMs: number; slowestMs: number };

/**
 * Draws whole kanji with a finger on the search pad of a 360 × 740 phone, the CPU slowed
 * fourfold once the drawings are in, and times each stroke's ranking.
 */
export async function timeRanking(browser: Browser, origin: string, store: Record<string, string>): Promise<RankingTime> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, serviceWorkers: 'block',
  });
  await context.addInitScript(WATCH_RANKING);
  await context.addInitScript(`for (const [key, value] of ${JSON.stringify(Object.entries(store))}) localStorage.setItem(key, value)`);
  const page = await context.newPage();
  try {
    await page.goto(new URL('search.html', origin).href);
    // A first stroke shows candidates only once the drawings have loaded.
    const [warmUp] = kanjiStrokes(1, 1);
    await drawWithFinger(page, warmUp, '#drawSheet');
    await page.waitForSelector('.draw-candidate');
    const client = await context.newCDPSession(page);
    await client.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.evaluate('window.rankingTimes.length = 0');
    for (const [grade, position] of KANJI) {
      await page.click('#clearDrawing');
      for (const stroke of kanjiStrokes(grade, position)) await drawWithFinger(page, stroke, '#drawSheet');
    }
    const times = (await page.evaluate('window.rankingTimes')) as number[];
    const round = (ms: number) => Math.round(ms * 10) / 10;
    return { strokes: times.length, medianMs: round(median(times)), slowestMs: round(Math.max(...times)) };
  } finally {
    await context.close();
  }
}
