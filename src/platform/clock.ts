export const DAY_MS = 86_400_000;

/** The farthest instant from the epoch a date can hold, either way. */
const MAX_INSTANT_MS = 8.64e15;

/** Whether a value is an instant a date can hold. */
export function isInstant(value: unknown): value is number {
  return typeof value === 'number' && value >= -MAX_INSTANT_MS && value <= MAX_INSTANT_MS;
}

let nowSource: () => number = () => Date.now();

/** Lets tests fix the time. */
export function setClock(source: () => number): void {
  nowSource = source;
}

export function now(): number {
  return nowSource();
}

/**
 * The instants at which the device's calendar days begin: `days` of them from
 * the day holding `instant`, then the end of the last. A day of a summer-time
 * change is 23 or 25 hours long.
 */
export function localDayStarts(instant: number, days: number): number[] {
  const today = new Date(instant);
  return Array.from({ length: days + 1 }, (_, day) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate() + day).getTime());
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
