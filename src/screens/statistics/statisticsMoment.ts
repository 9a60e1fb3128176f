import { localDateOf, utcDateOf } from '../../platform/clock.ts';

/**
 * What the statistics' figures by the clock are built from besides the records:
 * the device's day, the UTC day the answer tallies are kept by, the time zone
 * and the date format. Two instants with the same text show the same figures.
 * @example statisticsMoment(Date.UTC(2026, 11, 24, 9)) === '2026-12-24 2026-12-24 Europe/Paris fr-FR' in Paris
 */
export function statisticsMoment(instant: number): string {
  const { timeZone, locale } = new Intl.DateTimeFormat().resolvedOptions();
  return `${localDateOf(instant)} ${utcDateOf(instant)} ${timeZone} ${locale}`;
}
