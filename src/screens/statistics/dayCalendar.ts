import { countText } from '../../localisation/countText.ts';
import { text } from '../../localisation/messages.ts';
import { element } from '../../shell/elements.ts';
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
export function dayCalendar(months: readonly CalendarMonth[], locale: string): DocumentFragment {
  const dayFormat = new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long' });
  const monthFormat = new Intl.DateTimeFormat(locale, { month: 'long', year: 'numeric' });
  const shortMonth = new Intl.DateTimeFormat(locale, { month: 'short' });
  // French sets a blank before the colon, English none.
  const colon = locale === 'en' ? ': ' : ' : ';
  const blocks = document.createDocumentFragment();
  for (const month of months) {
    const first = new Date(month.year, month.month - 1, 1);
    const block = element('div', 'calendar-month');
    block.setAttribute('role', 'group');
    block.setAttribute('aria-label', monthFormat.format(first));
    const name = element('span', 'calendar-month-name', shortMonth.format(first));
    name.setAttribute('aria-hidden', 'true');
    const grid = element('div', 'calendar-days');
    grid.style.setProperty('--first-weekday', String(month.firstWeekday + 1));
    for (const day of month.days) {
      const square = element('span', `calendar-day calendar-shade-${day.shade}`);
      square.setAttribute('role', 'img');
      square.setAttribute('aria-label', dayLabel(day, dayFormat, colon));
      grid.append(square);
    }
    block.append(name, grid);
    blocks.append(block);
  }
  return blocks;
}
