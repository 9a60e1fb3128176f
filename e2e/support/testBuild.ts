import { resolve } from 'node:path';

/**
 * Where the browser tests build the app: apart from `dist/`, because the test
 * build carries test-only constants (the maker-server stand-in, an ad unit).
 */
export const TEST_BUILD_DIR = resolve(import.meta.dirname, '../../node_modules/.jikora-test-build');
