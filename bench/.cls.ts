/*
 * Serves a built app on loopback and prints, for each address given on the command line, the
 * layout shifts of its load and their plain sum. Each address gets a fresh context, so its storage
 * starts from the same seeded records. A script run ahead of the page's own collects the shifts on
 * window, and they are read back after a fixed wait.
 */
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { seededRecords } from './seededRecords.ts';
const server = await preview({ root: '/work/issue15', logLevel: 'warn', preview: { port: 0, host: '127.0.0.1' } });
const origin = server.resolvedUrls!.local[0];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] });
for (const address of process.argv.slice(2)) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, serviceWorkers: 'block' });
  await context.addInitScript((records) => {
    // Runs again at each navigation in the context; the language key, itself among the records,
    // keeps a later load from overwriting what the page stored.
    if (!localStorage.getItem('language')) for (const [k, v] of Object.entries(records)) localStorage.setItem(k, v);
    (window as any).shifts = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries() as any[]) (window as any).shifts.push({ t: Math.round(e.startTime), v: e.value.toFixed(4), s: e.sources.map((s: any) => `${s.node?.nodeName}#${s.node?.id}.${s.node?.className} ${JSON.stringify(s.previousRect.toJSON())}->${JSON.stringify(s.currentRect.toJSON())}`) }); }).observe({ type: 'layout-shift', buffered: true });
  }, { language: '"english"', ...seededRecords(200) });
  const page = await context.newPage();
  await page.goto(new URL(address, origin).href);
  await page.waitForTimeout(2500);
  const shifts = await page.evaluate(() => (window as any).shifts);
  console.log(address, 'CLS', shifts.reduce((a: number, s: any) => a + Number(s.v), 0).toFixed(4));
  for (const s of shifts) console.log('  ', s.t, s.v, s.s.slice(0, 3).join(' | '));
  await context.close();
}
await browser.close(); server.httpServer.close();
