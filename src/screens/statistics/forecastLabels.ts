/**
 * The label of each forecast day, from the instants the days begin: the given
 * text for today, then the short weekday names in the learner's language
 * (French without one).
 * @example forecastLabels([wednesdayMidnight, thursdayMidnight, fridayMidnight], "english", "Today") gives ["Today", "Thu", "Fri"]
 */
export function forecastLabels(dayStarts: readonly number[], language: unknown, today: string): string[] {
  const weekday = new Intl.DateTimeFormat(language === 'english' ? 'en' : 'fr', { weekday: 'short' });
  return dayStarts.map((start, day) => (day === 0 ? today : weekday.format(start)));
}
