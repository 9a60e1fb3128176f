import type { Lookalike } from '../../content/gradeFile.ts';
import { tag, type Markup } from '../../platform/markup.ts';
import { singleCardAddress } from './singleCardAddress.ts';

function isLookalike(value: unknown): value is Lookalike {
  return (
    Array.isArray(value) &&
    value.length === 3 &&
    typeof value[0] === 'string' &&
    value[0] !== '' &&
    Number.isInteger(value[1]) &&
    Number.isInteger(value[2])
  );
}

/** The look-alikes a grade entry lists, each well-formed one kept; anything else reads as none. */
export function lookalikesOf(value: unknown): Lookalike[] {
  return Array.isArray(value) ? value.filter(isLookalike) : [];
}

/** One link per look-alike, each opening that kanji's single card. */
export function lookalikeLinks(value: unknown): Markup[] {
  return lookalikesOf(value).map(([kanji, grade, position]) =>
    tag('a', { class: 'lookalike', href: singleCardAddress(grade, position, 'search') }, kanji));
}
