import type { Browser } from 'playwright-core';
import { drawWithFinger, kanjiStrokes } from '../e2e/support/strokeDraw.ts';
import { median } from './median.ts';

/** The CPU slowed as on a phone. */
const THROTTLE = 4;
/** Kanji drawn on the search pad, as grade and position: 右 (5 strokes), 森 (12), 議 (20). */
const KANJI: readonly [grade: number, position: number][] = [[1, 2], [1, 40], [4, 39]];
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

/**
 * Runs in the page before its scripts: marks each touch or click, each stroke's lift as the page
 * first hears of it, and each change to the candidates' row, in the performance trace. Text, as
 * the browser runs it.
 */
const MARK_RANKING = `{
  addEventListener('pointerdown', () => performance.mark('press'), { capture: true });
  addEventListener('pointerup', (event) => { if (event.target.closest?.('#drawSheet')) performance.mark('lift'); }, { capture: true });
  addEventListener('DOMContentLoaded', () => {
    new MutationObserver(() => performance.mark('candidates'))
      .observe(document.getElementById('drawCandidates'), { childList: true, subtree: true, characterData: true, attributes: true });
  });
}`;

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: Record<string, any> };

/** A stroke's time, in ms: the main thread's work from the lift to the candidates painted, and the same span on the clock. */
type StrokeTime = { working: number; elapsed: number };

/**
 * Each lift's time, from the trace's main thread. A stroke ends with the first frame committed
 * once the lift's own task and the changes to the row it brought are done, so that work put
 * off to a later task, but done before the candidates show, is counted. Working time leaves out
 * the main thread's idle wait for that frame, which no code of the page can shorten.
 */
function strokeTimes(events: readonly TraceEvent[]): StrokeTime[] {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const onMain = events.filter((event) => event.pid === main?.pid && event.tid === main?.tid).sort((a, b) => a.ts - b.ts);
  const tasks = onMain.filter((event) => event.ph === 'X' && event.name === 'RunTask');
  const commits = onMain.filter((event) => event.ph === 'X' && event.name === 'Commit');
  const lifts = onMain.filter((event) => event.name === 'lift').map((event) => event.ts);
  const presses = onMain.filter((event) => event.name === 'press').map((event) => event.ts);
  const changes = onMain.filter((event) => event.name === 'candidates').map((event) => event.ts);
  const taskEnd = (at: number) => {
    const task = tasks.findLast((each) => each.ts <= at);
    return task && task.ts + (task.dur ?? 0) >= at ? task.ts + (task.dur ?? 0) : at;
  };
  return lifts.flatMap((lift) => {
    // The row changes the lift brought come before the next touch, which may change it too.
    const next = presses.find((at) => at > lift) ?? Infinity;
    const lastChange = changes.filter((at) => at >= lift && at < next).at(-1) ?? lift;
    const done = Math.max(taskEnd(lift), taskEnd(lastChange));
    const commit = commits.find((each) => each.ts >= done);
    if (!commit) return [];
    const end = commit.ts + (commit.dur ?? 0);
    // Tasks nest: their union within the span is the time the main thread worked.
    let working = 0, covered = lift;
    for (const task of tasks) {
      const from = Math.max(task.ts, covered), to = Math.min(task.ts + (task.dur ?? 0), end);
      if (to > from) {
        working += to - from;
        covered = to;
      }
    }
    return [{ working: working / 1000, elapsed: (end - lift) / 1000 }];
  });
}

export type RankingTime = { strokes: number; medianMs: number; slowestMs: number; elapsedMedianMs: number; elapsedSlowestMs: number };

/**
 * Draws whole kanji with a finger on the search pad of a 360 × 740 phone, the CPU slowed
 * fourfold once the drawings are in, in a performance trace, and times each stroke from its
 * lift to its candidates painted.
 */
export async function timeRanking(browser: Browser, origin: string, store: Record<string, string>): Promise<RankingTime> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, serviceWorkers: 'block',
  });
  await context.addInitScript(MARK_RANKING);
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
    await browser.startTracing(page, { categories: CATEGORIES });
    for (const [grade, position] of KANJI) {
      await page.click('#clearDrawing');
      for (const stroke of kanjiStrokes(grade, position)) await drawWithFinger(page, stroke, '#drawSheet');
    }
    // The last stroke's frame.
    await page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
    const times = strokeTimes(trace.traceEvents);
    const round = (ms: number) => Math.round(ms * 10) / 10;
    const working = times.map((time) => time.working), elapsed = times.map((time) => time.elapsed);
    return {
      strokes: times.length,
      medianMs: round(median(working)), slowestMs: round(Math.max(...working)),
      elapsedMedianMs: round(median(elapsed)), elapsedSlowestMs: round(Math.max(...elapsed)),
    };
  } finally {
    await context.close();
  }
}
