import { countText } from '../../localisation/countText.ts';
import { text } from '../../localisation/messages.ts';
import { joined, tag, type Markup } from '../../platform/markup.ts';
import type { CalendarDay, CalendarMonth } from './calendarMonths.ts';

const dateOf = (day: string) => {
  const [year, month, date] = day.split('-').map(Number);
  return new Date(year, month - 1, date);
};

/** What a square says to a screen reader: its day and what was done on it. */
function dayLabel({ day, tally }: CalendarDay, format: Intl.DateTimeFormat, colon: string): string {
  const [studied, reviewed, written] = tally ?? [0, 0, 0];
  const done = [
    ...(studied > 0 ? [countText(studied, 'todayNewOneText', 'todayNewOtherText')] : []),
    ...(reviewed > 0 ? [countText(reviewed, 'todayReviewOneText', 'todayReviewOtherText')] : []),
    ...(written > 0 ? [countText(written, 'writtenOneText', 'writtenOtherText')] : []),
  ];
  return `${format.format(dateOf(day))}${colon}${done.join(', ') || text('calendarNothingText')}`;
}

/**
 * The months as blocks of squares, one a day in weekday columns from Monday,
 * each shaded by how much was done; each month is a group named by its month,
 * each square an image named by its day and its work.
 */
export function dayCalendar(months: readonly CalendarMonth[], locale: string): Markup {
  const dayFormat = new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long' });
  const monthFormat = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' });
  const shortMonth = new Intl.DateTimeFormat(locale, { month: 'short' });
  // French sets a blank before the colon, English none.
  const colon = locale === 'en' ? ': ' : ' : ';
  return joined(months.map((month) => {
    const first = new Date(month.year, month.month - 1, 1);
    const squares = month.days.map((day) =>
      tag('span', { class: `calendar-day calendar-shade-${day.shade}`, role: 'img', 'aria-label': dayLabel(day, dayFormat, colon) }));
    return tag('div', { class: 'calendar-month', role: 'group', 'aria-label': monthFormat.format(first) },
      tag('span', { class: 'calendar-month-name', 'aria-hidden': 'true' }, shortMonth.format(first)),
      tag('div', { class: 'calendar-days', style: `--first-weekday: ${month.firstWeekday + 1};` }, joined(squares)));
  }));
}
