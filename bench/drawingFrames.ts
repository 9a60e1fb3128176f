// `npm run bench:drawing`: draws one long stroke with a finger on the writing screen of a
// 360 × 740 phone, in a performance trace, and reports the frames the compositor dropped, the
// longest main-thread task and the time of the page's own ink and pointer work while drawing,
// unthrottled and with the CPU slowed fourfold.
// Reported, never enforced. Serves the last build in `dist/` (`npm run build`).
import { resolve } from 'node:path';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';

const DIST = resolve(import.meta.dirname, '..', 'dist');
/** Touch moves of the stroke, one every 8 ms as a 120 Hz touch screen sends them: about 5 s of drawing. */
const MOVES = 600;
const MOVE_MS = 8;
const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame'];

type TraceEvent = { name: string; ph: string; ts: number; dur?: number; tid: number; pid: number; args?: Record<string, any> };

/** A wavy stroke across the grid and back, in page coordinates. */
async function strokePoints(page: Page): Promise<{ x: number; y: number }[]> {
  const grid = await page.locator('#writeSheet').boundingBox();
  if (!grid) throw new Error('the writing grid is not shown');
  return Array.from({ length: MOVES }, (_, k) => {
    const t = k / (MOVES - 1);
    return {
      x: grid.x + grid.width * (0.1 + 0.8 * Math.abs(Math.sin(t * Math.PI * 3))),
      y: grid.y + grid.height * (0.1 + 0.8 * t),
    };
  });
}

async function drawStroke(client: CDPSession, points: { x: number; y: number }[]): Promise<void> {
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: point ? [{ ...point, id: 1 }] : [] });
  await touch('touchStart', points[0]);
  for (const point of points.slice(1)) {
    await touch('touchMove', point);
    await new Promise((done) => setTimeout(done, MOVE_MS));
  }
  await touch('touchEnd');
}

/** Complete events on the page's main thread. */
function tasksInside(events: TraceEvent[], main: TraceEvent | undefined): TraceEvent[] {
  return events.filter((event) => event.ph === 'X' && event.tid === main?.tid && event.pid === main?.pid);
}

async function measure(origin: string, throttle: number) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, serviceWorkers: 'block',
  });
  await context.addInitScript(`localStorage.setItem('language', '"english"')`);
  const page = await context.newPage();
  await page.goto(new URL('write.html?g=1&k=1&nb=1', origin).href);
  await page.waitForSelector('#writeSheet:not([aria-busy])');
  const client = await context.newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // Frames as the page sees them, to tell a slow frame from a skipped one; text, as the
  // compiler's helpers are not in the page.
  await page.evaluate(`{
    const stamps = [];
    window.frameStamps = stamps;
    const tick = (time) => { stamps.push(time); requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  }`);
  const points = await strokePoints(page);
  await browser.startTracing(page, { categories: CATEGORIES });
  const started = await page.evaluate(() => performance.now());
  await drawStroke(client, points);
  const ended = await page.evaluate(() => performance.now());
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  const stamps = (await page.evaluate('window.frameStamps')) as number[];
  await browser.close();

  const events = trace.traceEvents;
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const tasks = tasksInside(events, main).filter((event) => event.name === 'RunTask');
  const longestTaskMs = Math.max(0, ...tasks.map((task) => (task.dur ?? 0) / 1000));
  // The page's own work: the ink redrawn at each frame and the pointer samples taken.
  const ownWork = (matches: (event: TraceEvent) => boolean) => {
    const durations = tasksInside(events, main).filter(matches).map((event) => (event.dur ?? 0) / 1000).sort((a, b) => a - b);
    const at = (share: number) => Math.round((durations[Math.floor(share * (durations.length - 1))] ?? 0) * 100) / 100;
    return { count: durations.length, medianMs: at(0.5), p99Ms: at(0.99) };
  };
  const states = new Map<string, number>();
  for (const event of events) {
    if (event.name !== 'PipelineReporter' || event.ph !== 'b') continue;
    const state = String(event.args?.frame_reporter?.state);
    states.set(state, (states.get(state) ?? 0) + 1);
  }
  const during = stamps.filter((time) => time >= started && time <= ended);
  const gaps = during.slice(1).map((time, k) => time - during[k]);
  return {
    throttle,
    drawingMs: Math.round(ended - started),
    animationFrames: during.length,
    longestFrameGapMs: Math.round(Math.max(0, ...gaps) * 10) / 10,
    framesPresented: (states.get('STATE_PRESENTED_ALL') ?? 0) + (states.get('STATE_PRESENTED_PARTIAL') ?? 0),
    framesDropped: states.get('STATE_DROPPED') ?? 0,
    longestTaskMs: Math.round(longestTaskMs * 10) / 10,
    inkFrames: ownWork((event) => event.name === 'FireAnimationFrame'),
    pointerMoves: ownWork((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'pointermove'),
  };
}

const server = await preview({ build: { outDir: DIST }, preview: { port: 0, host: '127.0.0.1', strictPort: false } });
const origin = server.resolvedUrls?.local[0];
if (!origin) throw new Error('the preview server has no address');
try {
  console.log(`one stroke of ${MOVES} touch moves, every ${MOVE_MS} ms, on a 360 × 740 phone at 3× pixels`);
  for (const throttle of [1, 4]) console.log(await measure(origin, throttle));
} finally {
  await new Promise<void>((done) => server.httpServer.close(() => done()));
}
