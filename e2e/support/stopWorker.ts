import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from 'playwright-core';

/**
 * Stops the service worker, as the browser does when the app was left for a
 * while, and waits until it reports stopped: the next load starts it anew.
 */
export async function stopWorker(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const running = new Map<string, string>();
  let settled: () => void = () => undefined;
  const allStopped = new Promise<void>((resolve) => (settled = resolve));
  session.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const version of versions) running.set(version.versionId, version.runningStatus);
    if ([...running.values()].every((status) => status === 'stopped')) settled();
  });
  await session.send('ServiceWorker.enable');
  await session.send('ServiceWorker.stopAllWorkers');
  await Promise.race([allStopped, sleep(1_000)]);
  await session.detach();
}
