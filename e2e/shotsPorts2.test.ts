/*
 * Saves screenshots of an exercise page and its menu in French and in English, four images in all,
 * and asserts nothing about their looks.
 */
import { test } from 'vitest';
import { useApp } from './support/app.ts';
import { waitForOfflineReady } from './support/offlineReady.ts';

const app = useApp();

test('shots', async () => {
  for (const language of ['french', 'english']) {
    const page = await app.open('index.html', { store: { language: `"${language}"` }, context: { serviceWorkers: 'allow' } });
    // Offline readiness is awaited on the index page, before either captured page loads.
    await waitForOfflineReady(page);
    for (const [name, address] of [['exercise', 'exercise.html?g=4&pmin=1&pmax=10&nb=10&type=E&from=learn'], ['menuExercise', 'menuExercise.html']]) {
      await page.goto(app.url(address));
      await page.goto(app.url(address));
      await page.waitForLoadState('load');
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/ports2-${name}-${language}.png` });
    }
  }
}, 300_000);
