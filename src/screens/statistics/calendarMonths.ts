import { shiftDay } from '../../records/calendarDay.ts';
import type { DayTally } from '../../records/dayLog.ts';

/** How much a day holds, 0 for nothing: new kanji studied, review answers and kanji written added up. */
export type DayShade = 0 | 1 | 2 | 3 | 4;

export type CalendarDay = { day: string; shade: DayShade; tally: DayTally | undefined };

/** One month of the calendar: its days up to today, and the weekday of its first (0 for Monday). */
export type CalendarMonth = { year: number; month: number; firstWeekday: number; days: CalendarDay[] };

const MONTHS = 12;

/** The least amount of work of each shade above none. */
const SHADE_FROM = [1, 10, 25, 50] as const;

/**
 * A day's shade by how much was done.
 * @example shadeOf([5, 12, 5, 1]) === 2 (22 things done); shadeOf(undefined) === 0
 */
export function shadeOf(tally: DayTally | undefined): DayShade {
  const amount = tally ? tally[0] + tally[1] + tally[2] : 0;
  return SHADE_FROM.filter((least) => amount >= least).length as DayShade;
}

const monthDay = (year: number, month: number, date: number) =>
  `${year}-${String(month).padStart(2, '0')}-${String(date).padStart(2, '0')}`;

/** The weekday of a calendar day, Monday 0 to Sunday 6. */
const weekdayOf = (day: string) => (new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7;

/**
 * The twelve months up to today's, oldest first, each from its first day; the
 * current month stops at today. Pure.
 */
export function calendarMonths(today: string, days: Readonly<Record<string, DayTally>>): CalendarMonth[] {
  const [thisYear, thisMonth] = today.split('-').map(Number);
  const months: CalendarMonth[] = [];
  for (let back = MONTHS - 1; back >= 0; back--) {
    const index = thisYear * 12 + (thisMonth - 1) - back;
    const year = Math.floor(index / 12);
    const month = (index % 12) + 1;
    const first = monthDay(year, month, 1);
    const list: CalendarDay[] = [];
    for (let day = first; day <= today && day.startsWith(first.slice(0, 8)); day = shiftDay(day, 1)) {
      list.push({ day, shade: shadeOf(days[day]), tally: days[day] });
    }
    months.push({ year, month, firstWeekday: weekdayOf(first), days: list });
  }
  return months;
}
