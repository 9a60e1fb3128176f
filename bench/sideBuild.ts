import { resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
/** Apart from `dist/`, so that these scripts can run beside `npm run bench` and `npm run lighthouse`. */
const OUT_DIR = resolve(ROOT, 'node_modules/.jikora-probe-build');

/** Builds the app beside `dist/`, unless `--no-build` asks for the last build, and serves it on loopback. */
export async function serveBeside(): Promise<{ origin: string; close(): Promise<void> }> {
  if (!process.argv.includes('--no-build')) {
    console.log('building…');
    await build({ logLevel: 'warn', root: ROOT, build: { outDir: OUT_DIR, emptyOutDir: true } });
  }
  const server: PreviewServer = await preview({ root: ROOT, logLevel: 'warn', build: { outDir: OUT_DIR }, preview: { port: 0, host: '127.0.0.1' } });
  const origin = server.resolvedUrls?.local[0];
  if (!origin) throw new Error('the preview server has no address');
  return { origin, close: () => new Promise<void>((done) => server.httpServer.close(() => done())) };
}
