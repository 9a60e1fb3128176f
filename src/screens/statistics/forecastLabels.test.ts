/*
 * Checks that the first label is the given text and the rest are weekday names, French when no
 * language is stored.
 */
import { expect, test } from 'vitest';
import { forecastLabels } from './forecastLabels.ts';

/**
 * Local midnights from Wednesday 23 December 2026; month 11 is December.
 */
const WEEK = Array.from({ length: 7 }, (_, day) => new Date(2026, 11, 23 + day).getTime());

test.each([
  ['english', 'Today', ['Today', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue']],
  ['french', 'Auj.', ['Auj.', 'jeu.', 'ven.', 'sam.', 'dim.', 'lun.', 'mar.']],
  [undefined, 'Auj.', ['Auj.', 'jeu.', 'ven.', 'sam.', 'dim.', 'lun.', 'mar.']],
])('in %s the week starts from today', (language, today, labels) => {
  expect(forecastLabels(WEEK, language, today)).toEqual(labels);
});
