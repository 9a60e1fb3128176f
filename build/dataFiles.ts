import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

function listFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

/**
 * Ships the project's `data/` folder at `/data/`, byte for byte, in the build,
 * where the offline cache sees it. The dev server serves it from the root as it is.
 */
export function dataFiles(dataDir: string): Plugin {
  return {
    name: 'jikora-data-files',
    generateBundle() {
      for (const path of listFiles(dataDir)) {
        const fileName = 'data/' + relative(dataDir, path).split(sep).join('/');
        this.emitFile({ type: 'asset', fileName, source: readFileSync(path) });
      }
    },
  };
}
