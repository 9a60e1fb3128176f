// The stroke files hold each stroke's path data in a short code: the command
// letters as they are, each number in tenths as one to three characters and no
// separators. Decoding writes the path data back character for character.

/** How many numbers each command takes, by its letter in either case. */
export const ARITY: Readonly<Record<string, number>> = { M: 2, L: 2, C: 6, S: 4 };

const COMMAND = /[MmLlCcSs]/;
/** Printable ASCII less the command letters, a blank, what JSON escapes and what a page's markup would. */
const DIGITS = [...Array(94)].map((_, i) => String.fromCharCode(0x21 + i)).filter((c) => !COMMAND.test(c) && !'"\\<>&'.includes(c)).join('');
/** Digits that end a number; the others carry it on. Most numbers of a stroke are within ±3 units: one character. */
const ENDING = DIGITS.slice(0, 61);
const CARRYING = DIGITS.slice(61);
const VALUE_OF = new Map([...DIGITS].map((digit, i) => [digit, i < ENDING.length ? i : i - ENDING.length]));
const ENDS = new Set(ENDING);

/** Writes a number with at most one decimal, without a leading zero: 0.5 → ".5", -0.5 → "-.5". */
export function formatNumber(value: number): string {
  let text = (Math.round(value * 10) / 10).toFixed(1);
  if (text.endsWith('.0')) text = text.slice(0, -2);
  if (text === '-0') text = '0';
  return text.replace(/^(-?)0\./, '$1.');
}

/** Joins numbers with the fewest separators: none before "-", none before "." after a decimal. */
export function joinNumbers(numbers: string[]): string {
  let out = '';
  for (const [index, number] of numbers.entries()) {
    const previous = numbers[index - 1];
    const needsSeparator = index > 0 && !number.startsWith('-') && !(number.startsWith('.') && previous.includes('.'));
    out += (needsSeparator ? ',' : '') + number;
  }
  return out;
}

function encodeNumber(tenths: number): string {
  let rest = tenths >= 0 ? 2 * tenths : -2 * tenths - 1;
  let out = '';
  while (rest >= ENDING.length) {
    rest -= ENDING.length;
    out += CARRYING[rest % CARRYING.length];
    rest = Math.floor(rest / CARRYING.length);
  }
  return out + ENDING[rest];
}

/**
 * The code of path data written with one decimal, as the data script writes it.
 * @example encodeStrokePath('M11,54.3c3.2.6,6.3.7') is 'M;…c…', decoded back to 'M11,54.3c3.2.6,6.3.7'
 */
export function encodeStrokePath(d: string): string {
  return (d.match(/[A-Za-z]|-?(?:\d+\.?\d*|\.\d+)/g) ?? [])
    .map((token) => (COMMAND.test(token) ? token : encodeNumber(Math.round(Number(token) * 10))))
    .join('');
}

/** The path data of a code, or undefined for one that is not a stroke's (it must start with a move). */
export function decodeStrokePath(code: string): string | undefined {
  const groups: { command: string; numbers: number[] }[] = [];
  let carried: number[] = [];
  for (const character of code) {
    if (COMMAND.test(character)) {
      if (carried.length > 0) return undefined;
      groups.push({ command: character, numbers: [] });
      continue;
    }
    const value = VALUE_OF.get(character);
    const group = groups[groups.length - 1];
    if (value === undefined || group === undefined) return undefined;
    if (!ENDS.has(character)) {
      carried.push(value);
      continue;
    }
    let rest = value;
    for (let i = carried.length - 1; i >= 0; i--) rest = rest * CARRYING.length + carried[i] + ENDING.length;
    carried = [];
    group.numbers.push(rest % 2 === 0 ? rest / 2 : -(rest + 1) / 2);
  }
  if (carried.length > 0 || groups.length === 0 || groups[0].command.toUpperCase() !== 'M') return undefined;
  let d = '';
  for (const { command, numbers } of groups) {
    const arity = ARITY[command.toUpperCase()];
    if (numbers.length === 0 || numbers.length % arity !== 0) return undefined;
    // A command's later segments follow as the data script writes them: after a comma, or after the minus sign alone.
    for (let i = 0; i < numbers.length; i += arity) {
      const segment = joinNumbers(numbers.slice(i, i + arity).map((tenths) => formatNumber(tenths / 10)));
      d += i === 0 ? command + segment : (segment.startsWith('-') ? '' : ',') + segment;
    }
  }
  return d;
}
