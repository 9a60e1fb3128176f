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
 * Ships the project's `data/` folder at `/data/`: served as it is by the dev
 * server and emitted byte for byte into the build, so the offline cache sees it.
 */
export function dataFiles(dataDir: string): Plugin {
  return {
    name: 'jikora-data-files',
    configureServer(server) {
      server.middlewares.use('/data/', (req, res, next) => {
        const name = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\/+/, '');
        const path = join(dataDir, name);
        if (name.includes('..') || !path.startsWith(dataDir + sep)) return next();
        try {
          const body = readFileSync(path);
          res.setHeader('Content-Type', name.endsWith('.json') ? 'application/json; charset=utf-8' : 'application/octet-stream');
          res.end(body);
        } catch {
          next();
        }
      });
    },
    generateBundle() {
      for (const path of listFiles(dataDir)) {
        const fileName = 'data/' + relative(dataDir, path).split(sep).join('/');
        this.emitFile({ type: 'asset', fileName, source: readFileSync(path) });
      }
    },
  };
}
