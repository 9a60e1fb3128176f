/*
 * Checks the halfway rule: exactly half right earns the finish heading (5 of 10), and with an odd
 * count it takes the next whole answer, 13 of 25 and not 12.
 */
import { expect, test } from 'vitest';
import { resultLook } from './resultLook.ts';

test.each([
  [0, 10, 'exerciseKeepGoingText', 'school'],
  [4, 10, 'exerciseKeepGoingText', 'school'],
  [5, 10, 'exerciseFinishText', 'emoji_events'],
  [10, 10, 'exerciseFinishText', 'emoji_events'],
  [0, 1, 'exerciseKeepGoingText', 'school'],
  [1, 1, 'exerciseFinishText', 'emoji_events'],
  [12, 25, 'exerciseKeepGoingText', 'school'],
  [13, 25, 'exerciseFinishText', 'emoji_events'],
])('%i right of %i shows %s with the picture %s', (score, count, heading, picture) => {
  expect(resultLook(score, count)).toEqual({ heading, icon: picture });
});
