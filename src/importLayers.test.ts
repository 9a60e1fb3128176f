/*
 * Reads the app's own sources as text and checks how their folders depend on each other.
 * `importGraph` maps each module to the relative modules it names, and the tests compare folder
 * ranks along those links and search them for circles.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';

const SRC = dirname(fileURLToPath(import.meta.url));

/** The folders from the bottom up: a module may import from its own folder or one below it. */
const LAYERS = ['platform', 'content', 'strokeGeometry', 'records', 'localisation', 'shell', 'screens'];

/**
 * Matches single-quoted relative paths ending in `.ts` after `from`, a bare `import` or a dynamic
 * `import(`, so packages and `node:` modules stay out of the graph. `matchAll` throws without the
 * `g` flag.
 */
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)'(\.{1,2}\/[^']+\.ts)'/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Each module of the app's sources, relative to src/, with the modules it imports (types included). */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const targets = [...readFileSync(file, 'utf8').matchAll(IMPORT)]
      .map((match) => relative(SRC, resolve(dirname(file), match[1])));
    graph.set(relative(SRC, file), targets);
  }
  return graph;
}

/**
 * A folder missing from `LAYERS` ranks -1, below all the others, so the rank comparison means
 * something only while the folder test holds.
 */
const layerOf = (module: string): number => LAYERS.indexOf(module.split('/')[0]);

/** The first circle of imports met, as the modules along it, or none. */
function firstCircle(graph: Map<string, string[]>): string[] | undefined {
  // Modules fully explored without meeting a circle; skipping them keeps shared imports from being
  // walked again.
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (module: string): string[] | undefined => {
    const onPath = path.indexOf(module);
    // Cuts off the modules that merely lead to the circle: with x, a, b on the path and b
    // importing a, the result is a, b, a.
    if (onPath >= 0) return [...path.slice(onPath), module];
    if (done.has(module)) return undefined;
    path.push(module);
    for (const target of graph.get(module) ?? []) {
      const circle = visit(target);
      if (circle) return circle;
    }
    // Without this step a module shared by two branches would pass for a circle: if a imports b
    // and c, and both import d, d would still be on the path when c reaches it.
    path.pop();
    done.add(module);
    return undefined;
  };
  // Starts from every module, since one start reaches only what it imports, directly or through
  // others.
  for (const module of graph.keys()) {
    const circle = visit(module);
    if (circle) return circle;
  }
  return undefined;
}

describe('the imports of the sources', () => {
  const graph = importGraph();

  test('are read from every folder', () => {
    const folders = new Set([...graph.keys()].map((module) => module.split('/')[0]));
    expect([...folders].sort()).toEqual([...LAYERS].sort());
  });

  test('never run upward from a folder to one above it', () => {
    const upward = [...graph].flatMap(([module, targets]) =>
      targets.filter((target) => layerOf(target) > layerOf(module)).map((target) => `${module} -> ${target}`));
    expect(upward).toEqual([]);
  });

  test('form no circle', () => {
    expect(firstCircle(graph)).toBeUndefined();
  });

  test('the circle finder finds a circle of two', () => {
    expect(firstCircle(new Map([['a.ts', ['b.ts']], ['b.ts', ['a.ts']], ['c.ts', []]]))).toEqual(['a.ts', 'b.ts', 'a.ts']);
  });
});
