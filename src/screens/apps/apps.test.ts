// @vitest-environment happy-dom
import { expect, test, vi } from 'vitest';

// An empty server makes `catalogueAddress` return undefined, which sends `start` down its branch
// without a request.
vi.mock('../../platform/config.ts', () => ({ MAKER_SERVER: '', STORE_APP_ID: 'com.wenmora.jikora' }));

test('with no maker server configured nothing is asked for, the list stays empty, says to connect and the console says why', async () => {
  document.body.innerHTML = '<ul id="appList" aria-busy="true"></ul><p id="appsEmpty" hidden></p>';
  const fetch = vi.fn();
  vi.stubGlobal('fetch', fetch);
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Loading the module calls `startScreen`, so the markup, the `fetch` stub and the log spy must
  // be in place first.
  await import('./apps.ts');
  // A zero timer lets promise callbacks already queued run before the checks.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(fetch).not.toHaveBeenCalled();
  expect(document.getElementById('appList')!.childNodes).toHaveLength(0);
  expect(document.getElementById('appList')!.hasAttribute('aria-busy')).toBe(false);
  expect(document.getElementById('appsEmpty')!.hidden).toBe(false);
  expect(log.mock.calls.map((call) => call.join(' ')).join('\n')).toMatch(/no maker server configured \(VITE_MAKER_SERVER\)/);
});
