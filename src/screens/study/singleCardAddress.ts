/** The single study card of the kanji at `position` of `grade`; its Back returns through the history. */
export function singleCardAddress(grade: number, position: number): string {
  return `learn.html?g=${grade}&k=${position}&nb=1&from=search`;
}
