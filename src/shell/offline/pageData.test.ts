/*
 * Checks which data files a page's address leads to, and how such files are written into a page's
 * head. Both functions take and return plain strings, so the cases need no DOM.
 */
import { describe, expect, test } from 'vitest';
import { startDataFiles, withInlineData } from './pageData.ts';

const HOST = 'https://example.org/app/';

describe('startDataFiles', () => {
  // The grade is read as a leading integer: `g=2abc` still gives grade 2, while `g=x` or no `g`
  // gives no file. `constructor.html` holds the own-property check in place, since a bare lookup
  // would find the function every object inherits.
  test.each([
    ['listGrade.html', ['kanji.json']],
    ['statistics.html', ['kanji.json']],
    ['listLevel.html?g=4', ['grade4.json']],
    ['menuLearn.html?g=3&k=11&nb=10', ['grade3.json']],
    ['learn.html?g=2abc&k=1&nb=10&from=learn', ['grade2.json']],
    ['exercise.html?g=6&pmin=1&pmax=10&nb=10&type=P&from=learn', ['grade6.json']],
    ['write.html?g=4&k=1&nb=10', ['grade4.json', 'strokes4.json']],
    ['listLevel.html?g=x', []],
    ['listLevel.html', []],
    ['resultSearch.html?k=&m=&r=null&s=7', ['searchIndex.json']],
    ['index.html', []],
    ['search.html', []],
    ['constructor.html', []],
    ['', []],
  ])('%s reads %j', (address, files) => {
    expect(startDataFiles(HOST + address)).toEqual(files);
  });
});

describe('withInlineData', () => {
  test('writes each file before the end of the head, its byte-order mark dropped and every < escaped', () => {
    const html = '<html><head><title>x</title></head><body><p>x</p></body></html>';
    expect(withInlineData(html, [{ file: 'a.json', text: '\uFEFF{"t":"</script>"}' }, { file: 'b.json', text: '[1]' }])).toBe(
      '<html><head><title>x</title>' +
        '<script type="application/json" data-file="a.json">{"t":"\\u003c/script>"}</script>' +
        '<script type="application/json" data-file="b.json">[1]</script>' +
        '</head><body><p>x</p></body></html>',
    );
  });

  test('leaves a page without a head as it is', () => {
    expect(withInlineData('<p>x</p>', [{ file: 'a.json', text: '{}' }])).toBe('<p>x</p>');
  });
});
