/**
 * A line of kana readings as a voice should say it: the stem marks dropped, so
 * "み-る" is said as the word, and a Japanese comma between readings for a pause.
 * @example spokenReadings("ケン, み-る, み-える") === "ケン、みる、みえる"
 */
export function spokenReadings(line: string): string {
  return line
    .split(',')
    .map((reading) => reading.replaceAll('-', '').trim())
    .filter((reading) => reading !== '')
    .join('、');
}
