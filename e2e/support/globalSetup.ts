import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { startMakerServer } from './makerServer.ts';
import { TEST_BUILD_DIR } from './testBuild.ts';

declare module 'vitest' {
  interface ProvidedContext {
    baseUrl: string;
    /** The loopback stand-in for the maker's web server (`e2e/support/makerServer.ts`). */
    makerServer: string;
  }
}

/** Builds the app once and serves the build on loopback for every browser test. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // The browser tests install their own ad service; it needs an ad unit to be asked for.
  process.env.VITE_AD_UNIT_ID ??= 'test-banner-unit';
  // The maker's server is a build-time constant, so its stand-in must be listening before the build.
  const maker = await startMakerServer();
  process.env.VITE_MAKER_SERVER = maker.address;
  await build({ logLevel: 'warn', build: { outDir: TEST_BUILD_DIR, emptyOutDir: true } });
  const server = await preview({
    build: { outDir: TEST_BUILD_DIR },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('the preview server has no address');
  project.provide('baseUrl', address);
  project.provide('makerServer', maker.address);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await maker.close();
  };
}
