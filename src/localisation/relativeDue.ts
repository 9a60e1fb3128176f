const MINUTE_MS = 60_000;

/**
 * When an instant falls due, said from `now` in the learner's language
 * (French without one), in minutes, hours or days.
 * @example relativeDue(now + 3 * 3_600_000, now, "english") === "in 3 hours"; one day gives "tomorrow"
 */
export function relativeDue(due: number, now: number, language: unknown): string {
  const format = new Intl.RelativeTimeFormat(language === 'english' ? 'en' : 'fr', { numeric: 'auto' });
  const minutes = Math.max(1, Math.ceil((due - now) / MINUTE_MS));
  if (minutes < 60) return format.format(minutes, 'minute');
  const hours = Math.round(minutes / 60);
  if (hours < 24) return format.format(hours, 'hour');
  return format.format(Math.round(hours / 24), 'day');
}
