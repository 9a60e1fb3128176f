import { gzipSync } from 'node:zlib';
import type { Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;

/**
 * The JavaScript each page loads, gzipped, in bytes: its entry chunk and every
 * chunk that it imports, directly or not. Chunks are named after their page.
 */
export function pageScriptBytes(chunks: OutputChunk[], pages: readonly string[]): Map<string, number> {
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
      byFile.get(fileName)?.imports.forEach(visit);
    };
    visit(entry.fileName);
    result.set(page, [...seen].reduce((sum, fileName) => sum + (gzipped.get(fileName) ?? 0), 0));
  }
  return result;
}
