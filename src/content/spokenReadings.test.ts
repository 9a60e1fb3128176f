import { expect, test } from 'vitest';
import { spokenReadings } from './spokenReadings.ts';

test.each([
  ['イチ, イツ, ひと-つ', 'イチ、イツ、ひとつ'],
  ['オウ', 'オウ'],
  ['み-る', 'みる'],
  // a kanji without kun readings has an empty line, which says nothing
  ['', ''],
  [' , ', ''],
])('%j is said as %j', (line, spoken) => {
  expect(spokenReadings(line)).toBe(spoken);
});
