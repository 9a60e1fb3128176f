/*
 * Checks how a due moment is worded, measured from a fixed `NOW` so that the clock plays no part.
 */
import { expect, test } from 'vitest';
import { relativeDue } from './relativeDue.ts';

const NOW = Date.UTC(2026, 11, 23, 12);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// Half a minute ahead and a moment already past both read as one minute, and no language reads as
// French.
test.each([
  [10 * MINUTE, 'english', 'in 10 minutes'],
  [30 * 1000, 'english', 'in 1 minute'],
  [-5 * MINUTE, 'english', 'in 1 minute'],
  [3 * HOUR, 'english', 'in 3 hours'],
  [3 * HOUR, 'french', 'dans 3 heures'],
  [24 * HOUR, 'english', 'tomorrow'],
  [24 * HOUR, 'french', 'demain'],
  [24 * HOUR, undefined, 'demain'],
  [11 * 24 * HOUR, 'english', 'in 11 days'],
])('%i ms ahead in %s reads "%s"', (ahead, language, said) => {
  expect(relativeDue(NOW + ahead, NOW, language)).toBe(said);
});
