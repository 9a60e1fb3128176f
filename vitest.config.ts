import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      { extends: './vite.config.ts', test: { name: 'unit', include: ['src/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts', 'bench/**/*.test.ts'] } },
      {
        extends: './vite.config.ts',
        test: {
          name: 'browser',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/support/globalSetup.ts'],
          testTimeout: 30_000,
          hookTimeout: 60_000,
          // A loaded machine can time a journey out once; a real fault fails the second try as well.
          retry: 1,
        },
      },
    ],
  },
});
