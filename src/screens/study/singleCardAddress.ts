/** Where a single study card was opened from: its Back returns through the history. */
export type SingleCardOrigin = 'search' | 'stat' | 'review' | 'exercise';

/** The single study card of the kanji at `position` of `grade`. */
export function singleCardAddress(grade: number, position: number, from: SingleCardOrigin): string {
  return `learn.html?g=${grade}&k=${position}&nb=1&from=${from}`;
}
