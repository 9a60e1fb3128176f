import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  interface ProvidedContext {
    baseUrl: string;
  }
}

/** Builds the app once and serves the build on loopback for every browser test. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // The browser tests install their own ad service; it needs an ad unit to be asked for.
  process.env.VITE_AD_UNIT_ID ??= 'test-banner-unit';
  await build({ logLevel: 'warn' });
  const server = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false } });
  const address = server.resolvedUrls?.local[0];
  if (!address) throw new Error('the preview server has no address');
  project.provide('baseUrl', address);
  return () => new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
}
