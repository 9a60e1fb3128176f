/*
 * Checks the shade limits and the run of months, with `today` passed in as text so that no clock
 * matters. The shade table sits on both sides of each limit, and the month test ends on a leap
 * day.
 */
import { expect, test } from 'vitest';
import { calendarMonths, shadeOf } from './calendarMonths.ts';

// Only the first three numbers add up: [0, 9, 0, 1] makes 9, still under 10.
test.each([
  [undefined, 0], [[0, 0, 0, 0], 0], [[0, 1, 0, 0], 1], [[0, 9, 0, 1], 1], [[5, 0, 5, 0], 2],
  [[5, 15, 5, 1], 3], [[20, 20, 9, 1], 3], [[20, 20, 10, 1], 4],
] as const)('a day of %j has shade %i', (tally, shade) => {
  expect(shadeOf(tally && [...tally])).toBe(shade);
});

test('twelve months up to today, each from its first day on its weekday, with each day\'s work', () => {
  // The tally of 2027-02-28 falls one day before the first month and must not show up.
  const months = calendarMonths('2028-02-29', { '2028-02-29': [5, 12, 5, 1], '2027-03-01': [0, 3, 0, 1], '2027-02-28': [9, 9, 9, 1] });
  expect(months.map(({ year, month, days }) => `${year}-${month}:${days.length}`)).toEqual([
    '2027-3:31', '2027-4:30', '2027-5:31', '2027-6:30', '2027-7:31', '2027-8:31',
    '2027-9:30', '2027-10:31', '2027-11:30', '2027-12:31', '2028-1:31', '2028-2:29',
  ]);
  // 1 March 2027 is a Monday, 1 February 2028 a Tuesday.
  expect([months[0].firstWeekday, months[11].firstWeekday]).toEqual([0, 1]);
  expect(months[0].days[0]).toEqual({ day: '2027-03-01', shade: 1, tally: [0, 3, 0, 1] });
  expect(months[11].days.at(-1)).toEqual({ day: '2028-02-29', shade: 2, tally: [5, 12, 5, 1] });
  // January less one month must step into the year before, as month 12 and not 0.
  expect(calendarMonths('2027-01-15', {}).map(({ month, days }) => `${month}:${days.length}`).slice(-2)).toEqual(['12:31', '1:15']);
});
