/*
 * Finds the Chromium executable the browser tests launch and sets its command-line flags.
 * `findChromium` tries the configured path first, then each PATH directory, and throws when
 * nothing fits.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Chromium's command-line flags for a quiet headless run; root needs no sandbox. */
export const CHROMIUM_ARGS = process.getuid?.() === 0 ? [...FLAGS, '--no-sandbox'] : FLAGS;

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive: `CHROME_PATH`, or the first Chromium found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROME_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    // A wrong setting stops the run instead of falling back to PATH, so the tests don't silently
    // use another browser.
    throw new Error(`CHROME_PATH is set to ${configured}, which is not an executable`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Directory order outranks name order: google-chrome in an earlier directory wins over
    // chromium in a later one.
    for (const name of NAMES) {
      const path = join(dir, name);
      if (isExecutable(path)) return path;
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: `sudo apt-get install -y chromium fonts-noto-cjk`) ' +
      'or set CHROME_PATH to a Chromium or Chrome executable.',
  );
}
