/*
 * Totals the on-disk, uncompressed sizes of the files listed in a built service worker, overall
 * and by kind.
 */
import { readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

export type PrecacheKind = 'fonts' | 'stroke drawings' | 'data files' | 'pages, scripts, styles' | 'icons and the rest';

function kindOf(url: string): PrecacheKind {
  if (url.endsWith('.woff2')) return 'fonts';
  // Must come before the wider `data/` test, which would otherwise claim the stroke files too.
  if (url.startsWith('data/strokes')) return 'stroke drawings';
  if (url.startsWith('data/')) return 'data files';
  if (/\.(html|js|css)$/.test(url)) return 'pages, scripts, styles';
  return 'icons and the rest';
}

/** What the built service worker precaches: bytes per kind of file, from the list in `sw.js`. */
export function precacheSize(distDir: string): { entries: number; bytes: number; byKind: Map<PrecacheKind, number> } {
  const worker = readFileSync(resolve(distDir, 'sw.js'), 'utf8');
  // Matches only a quoted `"url"` key with no space after the colon; any other spelling yields
  // zero entries, not an error.
  const urls = [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]);
  const byKind = new Map<PrecacheKind, number>();
  let bytes = 0;
  for (const url of urls) {
    // A listed file absent from `distDir` makes this throw.
    const size = statSync(resolve(distDir, decodeURIComponent(url))).size;
    bytes += size;
    byKind.set(kindOf(url), (byKind.get(kindOf(url)) ?? 0) + size);
  }
  return { entries: urls.length, bytes, byKind };
}
