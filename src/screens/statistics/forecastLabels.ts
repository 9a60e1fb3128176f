import { DAY_MS } from '../../platform/clock.ts';

/**
 * The label of each forecast day: the given text for today, then the short
 * weekday names in the learner's language (French without one).
 * @example forecastLabels(wednesdayMidnight, 3, "english", "Today") gives ["Today", "Thu", "Fri"]
 */
export function forecastLabels(todayStart: number, days: number, language: unknown, today: string): string[] {
  const weekday = new Intl.DateTimeFormat(language === 'english' ? 'en' : 'fr', { weekday: 'short' });
  // Noon of each day: a change of summer time cannot push it into the day before or after.
  return Array.from({ length: days }, (_, day) => (day === 0 ? today : weekday.format(todayStart + day * DAY_MS + DAY_MS / 2)));
}
