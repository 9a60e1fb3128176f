// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { useLanguage } from '../../localisation/bothLanguages.ts';
import { joined } from '../../platform/markup.ts';
import { partLine, partsOf } from './partLinks.ts';

// One malformed part empties the whole list, even beside a valid one: the grade '1' given as text
// discards 日 too. A part may have one item, three, or four when the last is a non-empty glyph.
test('two or more well-formed parts are kept in order, anything else reads as none', () => {
  const cases: [unknown, unknown][] = [
    [[['日', 1, 66], ['月', 1, 18]], [['日', 1, 66], ['月', 1, 18]]],
    [[['亻', 1, 41, '人'], ['艹'], ['化', 3, 18]], [['亻', 1, 41, '人'], ['艹'], ['化', 3, 18]]],
    [undefined, []],
    ['日月', []],
    [[['日', 1, 66]], []],
    [[['日', 1, 66], ['月', '1', 18]], []],
    [[['日', 1, 66], ['亻', 1, 41, '']], []],
    [[['日', 1], ['月', 1, 18]], []],
    [[['', 1, 66], ['月', 1, 18]], []],
  ];
  for (const [value, expected] of cases) expect(partsOf(value)).toEqual(expected);
});

test('the line reads 花 = 艹 + 化: a grade kanji opens its card with its grade, marked when taught later', () => {
  // The expected "Grade 3" is English text, so the language has to be set before the line is
  // built.
  useLanguage('english');
  const holder = document.createElement('p');
  holder.innerHTML = joined(partLine('花', [['艹'], ['化', 3, 18]], 1)).html;
  // `textContent` runs the glyph and its grade together, hence no space in the last item. 化 is
  // marked later because its grade 3 exceeds the card's grade 1.
  expect([...holder.children].map((node) => node.textContent)).toEqual(['花', '=', '艹', '+', '化Grade 3']);
  const link = holder.querySelector('a')!;
  expect(link.getAttribute('href')).toBe('learn.html?g=3&k=18&nb=1&from=search');
  expect(link.classList.contains('part-later')).toBe(true);
  expect(holder.querySelectorAll('a')).toHaveLength(1);
});

test('a positional form opens the card of its kanji and names it; a part of an earlier grade is not marked', () => {
  useLanguage('english');
  const holder = document.createElement('p');
  holder.innerHTML = joined(partLine('休', [['亻', 1, 41, '人'], ['木', 1, 73]], 1)).html;
  // The children are 休, "=", 亻, "+", 木; the gaps skip the whole kanji and the signs.
  const [, , form, , tree] = holder.children;
  expect([form.textContent, form.getAttribute('href')]).toEqual(['亻人 · Grade 1', 'learn.html?g=1&k=41&nb=1&from=search']);
  // 木 has the card's own grade, and the mark needs a strictly greater one.
  expect(tree.classList.contains('part-later')).toBe(false);
  expect(partLine('一', undefined, 1)).toEqual([]);
});
