import { gzipSync } from 'node:zlib';
import type { Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;

/**
 * The JavaScript each page loads before it starts, gzipped, in bytes: its entry
 * chunk and every chunk that it imports, directly or not. Chunks are named after their page.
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

function pageScripts(
  chunks: OutputChunk[], pages: readonly string[], follow: 'imports' | 'dynamicImports',
): Map<string, number> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const gzipped = new Map(chunks.map((chunk) => [chunk.fileName, gzipSync(chunk.code).length]));
  const result = new Map<string, number>();
  for (const page of pages) {
    const entry = chunks.find((chunk) => chunk.isEntry && chunk.name === page);
    if (!entry) continue;
    const seen = new Set<string>();
    const visit = (fileName: string) => {
      if (seen.has(fileName)) return;
      seen.add(fileName);
      const chunk = byFile.get(fileName);
      chunk?.imports.forEach(visit);
      if (follow === 'dynamicImports') chunk?.dynamicImports.forEach(visit);
    };
    visit(entry.fileName);
    result.set(page, [...seen].reduce((sum, fileName) => sum + (gzipped.get(fileName) ?? 0), 0));
  }
  return result;
}
