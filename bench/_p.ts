/*
 * Prints as JSON the layout shifts of each address given on the command line, with web fonts held
 * back so that shifts from their late arrival are recorded. The route and the observer are set up
 * before navigation, as both must be in place when loading starts.
 */
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium.ts';
const server = await preview({ root: '/work/wt/cardfonts', logLevel: 'warn', build: { outDir: '/tmp/probe-build' }, preview: { port: 0, host: '127.0.0.1' } });
const origin = server.resolvedUrls!.local[0];
const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
for (const address of process.argv.slice(2)) {
  const context = await browser.newContext({ viewport: { width: 412, height: 823 }, serviceWorkers: 'block', deviceScaleFactor: 1.75 });
  const page = await context.newPage();
  // Blocking service workers in the context keeps font requests within this route's sight, where
  // each waits 600 ms.
  await page.route('**/*.woff2', async (r) => { await new Promise((d) => setTimeout(d, 600)); await r.continue(); });
  await page.addInitScript(`window.__s=[];new PerformanceObserver(l=>{for(const e of l.getEntries())window.__s.push({v:+e.value.toFixed(5),t:Math.round(e.startTime),src:e.sources.map(s=>(s.node&&(s.node.id||s.node.className||s.node.nodeName))+' '+JSON.stringify([s.previousRect.x,s.previousRect.y,s.previousRect.width,s.previousRect.height])+'→'+JSON.stringify([s.currentRect.x,s.currentRect.y,s.currentRect.width,s.currentRect.height]))})}).observe({type:'layout-shift',buffered:true});`);
  // A held font request still counts as network activity, so idle comes after its delay; the extra
  // second leaves time for the shift that follows.
  await page.goto(origin + address); await page.waitForLoadState('networkidle'); await page.waitForTimeout(1000);
  console.log(address, JSON.stringify(await page.evaluate(() => (window as any).__s), null, 1));
  await context.close();
}
await browser.close(); server.httpServer.close();
