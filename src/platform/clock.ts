export const DAY_MS = 86_400_000;

let nowSource: () => number = () => Date.now();

/** Lets tests fix the time. */
export function setClock(source: () => number): void {
  nowSource = source;
}

export function now(): number {
  return nowSource();
}

/** The UTC calendar day of an instant, as "YYYY-MM-DD". */
export function utcDateOf(instant: number): string {
  return new Date(instant).toISOString().slice(0, 10);
}

/** The device's calendar day of an instant, in its own time zone, as "YYYY-MM-DD". */
export function localDateOf(instant: number): string {
  const date = new Date(instant);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The instant of UTC midnight at the start of a "YYYY-MM-DD" day; NaN for anything else. */
export function utcMidnightOf(day: unknown): number {
  const match = typeof day === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(day) : null;
  if (!match) return Number.NaN;
  const [year, month, date] = match.slice(1).map(Number);
  const instant = Date.UTC(year, month - 1, date);
  return utcDateOf(instant) === day ? instant : Number.NaN;
}

/**
 * A stored calendar day in the device's local date format. The day itself is
 * shown: going through an instant would show the day before west of UTC.
 */
export function formatCalendarDay(day: unknown, locales?: string): string {
  if (Number.isNaN(utcMidnightOf(day))) return '';
  const [year, month, date] = (day as string).split('-').map(Number);
  return new Date(year, month - 1, date).toLocaleDateString(locales);
}
