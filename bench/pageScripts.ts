import { gzipSync } from 'node:zlib';
import type { Rolldown } from 'vite';
import { TEXT_SCRIPTS } from '../build/pages.ts';

type OutputChunk = Rolldown.OutputChunk;

/** The scripts of texts, by chunk name: every page runs one of them before its own. */
const TEXT_CHUNKS = new Set<string>(Object.keys(TEXT_SCRIPTS));

/**
 * The JavaScript each page loads before it starts, gzipped, in bytes: its entry
 * chunk, every chunk that it imports, directly or not, and the largest script
 * of texts with what it imports beyond those, counted for every page whichever
 * language it shows. Chunks are named after their page.
 */
export function pageScriptBytes(chunks: OutputChunk[], pages: readonly string[]): Map<string, number> {
  return pageScripts(chunks, pages, 'imports');
}

/**
 * The JavaScript each page fetches after its start-up, gzipped, in bytes: the
 * chunks it imports on demand and theirs, less what it loaded already.
 */
export function lateScriptBytes(chunks: OutputChunk[], pages: readonly string[]): Map<string, number> {
  const all = pageScripts(chunks, pages, 'dynamicImports');
  const early = pageScriptBytes(chunks, pages);
  return new Map([...all].map(([page, bytes]) => [page, bytes - (early.get(page) ?? 0)]));
}

/** Each chunk's gzipped size in bytes, by its file's name in the output. */
export function gzippedFiles(chunks: OutputChunk[]): Map<string, number> {
  return new Map(chunks.map((chunk) => [chunk.fileName, gzipSync(chunk.code).length]));
}

function pageScripts(
  chunks: OutputChunk[], pages: readonly string[], follow: 'imports' | 'dynamicImports',
): Map<string, number> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const gzipped = gzippedFiles(chunks);
  const sum = (files: Iterable<string>) => [...files].reduce((total, fileName) => total + (gzipped.get(fileName) ?? 0), 0);
  /** The files `from` brings in beyond those `seen` holds; the texts are left to their own count. */
  const reached = (from: readonly string[], seen: ReadonlySet<string>): Set<string> => {
    const found = new Set<string>();
    const visit = (fileName: string) => {
      if (seen.has(fileName) || found.has(fileName)) return;
      found.add(fileName);
      const chunk = byFile.get(fileName);
      const next = [...(chunk?.imports ?? []), ...(follow === 'dynamicImports' ? chunk?.dynamicImports ?? [] : [])];
      next.filter((file) => !TEXT_CHUNKS.has(byFile.get(file)?.name ?? '')).forEach(visit);
    };
    from.forEach(visit);
    return found;
  };
  const result = new Map<string, number>();
  for (const page of pages) {
    const entry = chunks.find((chunk) => chunk.isEntry && chunk.name === page);
    if (!entry) continue;
    const own = reached([entry.fileName], new Set());
    const texts = chunks.filter((chunk) => chunk.isEntry && TEXT_CHUNKS.has(chunk.name)).map((chunk) => sum(reached([chunk.fileName], own)));
    result.set(page, sum(own) + Math.max(0, ...texts));
  }
  return result;
}
