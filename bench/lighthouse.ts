// `npm run lighthouse`: builds the app, serves it on loopback and prints
// Lighthouse's four category scores for the pages a learner opens most, each
// the median of three runs (`--runs N` for another count), with the layout
// shift; `--pages search,study` runs only the pages whose names hold one of
// these words. Each run is a first visit: the review finds nothing due.
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/support/chromium.ts';
import { median } from './median.ts';

const ROOT = resolve(import.meta.dirname, '..');
const LIGHTHOUSE = resolve(ROOT, 'node_modules/.bin/lighthouse');
const CHROME_FLAGS = '--headless=new --no-sandbox --disable-gpu --disable-background-networking --disable-component-update --no-first-run';
const PAGES = [
  ['home', 'index.html'],
  ['study card', 'learn.html?g=1&k=1&nb=10&from=learn'],
  ['writing', 'write.html?g=1&k=1&nb=10'],
  ['exercise', 'exercise.html?g=1&pmin=1&pmax=10&nb=10&type=P&from=learn'],
  ['review', 'review.html'],
  ['search form', 'search.html'],
  ['search results', 'resultSearch.html?k=&m=&r=null&s=7'],
  ['statistics', 'statistics.html'],
] as const;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const RUNS_ARG = process.argv.indexOf('--runs');
const RUNS = RUNS_ARG > 0 ? Number(process.argv[RUNS_ARG + 1]) : 3;
const PAGES_ARG = process.argv.indexOf('--pages');
const RUN_PAGES = PAGES_ARG > 0
  ? PAGES.filter(([name]) => process.argv[PAGES_ARG + 1].split(',').some((word) => name.includes(word)))
  : PAGES;

type Report = {
  categories: Record<(typeof CATEGORIES)[number], { score: number | null; auditRefs: { id: string; weight: number }[] }>;
  audits: Record<string, { score: number | null; title: string; numericValue?: number }>;
};

const score = (report: Report, category: (typeof CATEGORIES)[number]) => Math.round((report.categories[category].score ?? 0) * 100);

/** The audits that cost the page points, so a score below 100 says why. */
function failing(report: Report): string[] {
  return CATEGORIES.flatMap((category) =>
    report.categories[category].auditRefs
      .filter((ref) => ref.weight > 0 && (report.audits[ref.id]?.score ?? 1) < 1)
      .map((ref) => `${category}: ${report.audits[ref.id].title}`));
}

async function main(): Promise<void> {
  console.log('building…');
  await build({ logLevel: 'warn', root: ROOT });
  const server = await preview({ root: ROOT, logLevel: 'warn', preview: { port: 0, host: '127.0.0.1' } });
  const origin = server.resolvedUrls?.local[0];
  if (!origin) throw new Error('the preview server has no address');
  const rows: string[] = [];
  try {
    for (const [name, address] of RUN_PAGES) {
      const reports: Report[] = [];
      for (let run = 0; run < RUNS; run++) {
        const { stdout } = await promisify(execFile)(
          LIGHTHOUSE,
          [new URL(address, origin).href, `--chrome-flags=${CHROME_FLAGS}`, '--output=json', '--quiet'],
          { env: { ...process.env, CHROME_PATH: findChromium() }, maxBuffer: 64 * 1024 * 1024 },
        );
        reports.push(JSON.parse(stdout) as Report);
      }
      // The run of median performance tells what cost the points.
      reports.sort((a, b) => score(a, 'performance') - score(b, 'performance'));
      const typical = reports[reports.length >> 1];
      const scores = CATEGORIES.map((category) => String(median(reports.map((report) => score(report, category)))).padStart(16));
      const shifts = reports.map((report) => (report.audits['cumulative-layout-shift']?.numericValue ?? 0).toFixed(3));
      rows.push(name.padEnd(14) + scores.join('') + `   runs: ${reports.map((report) => score(report, 'performance')).join(', ')}; layout shift ${shifts.join(', ')}`);
      for (const audit of failing(typical)) rows.push(`    ${audit}`);
    }
  } finally {
    await new Promise<void>((done) => server.httpServer.close(() => done()));
  }
  console.log(`\nmedians of ${RUNS} runs\n` + 'page'.padEnd(14) + CATEGORIES.map((category) => category.padStart(16)).join(''));
  for (const row of rows) console.log(row);
}

await main();
