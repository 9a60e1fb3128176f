import { CATALOGUE_FILE } from '../../content/gradeCatalogue.ts';
import { gradeFileName } from '../../content/gradeFile.ts';
import { strokeFileName } from '../../content/strokeFile.ts';
import { SEARCH_INDEX_FILE } from '../../content/searchIndex.ts';
import { leadingInteger } from '../../records/leadingInteger.ts';
import { urlParam } from '../urlParam.ts';

/** The files of the grade the address names, one per name; none when it names no grade. */
const gradeFiles = (...names: ((grade: number) => string)[]) => (address: string) => {
  const grade = leadingInteger(urlParam('g', address));
  return Number.isInteger(grade) ? names.map((name) => name(grade)) : [];
};
const gradeOf = gradeFiles(gradeFileName);

/** The data files each page reads as it starts, from its address, as the page itself reads them. */
const PAGE_DATA: Record<string, (address: string) => string[]> = {
  listGrade: () => [CATALOGUE_FILE],
  statistics: () => [CATALOGUE_FILE],
  listLevel: gradeOf,
  menuLearn: gradeOf,
  learn: gradeOf,
  exercise: gradeOf,
  // The writing screen traces over the kanji's strokes from the start.
  write: gradeFiles(gradeFileName, strokeFileName),
  resultSearch: () => [SEARCH_INDEX_FILE],
};

/**
 * The data files the page at this address reads as it starts; none for a page that reads none.
 * @example startDataFiles("https://host/app/listLevel.html?g=4") is ["grade4.json"]
 */
export function startDataFiles(address: string): string[] {
  const page = /([^/]*)\.html$/.exec(new URL(address).pathname)?.[1];
  return page !== undefined && Object.hasOwn(PAGE_DATA, page) ? PAGE_DATA[page](address) : [];
}

const BYTE_ORDER_MARK = /^\uFEFF/;

/**
 * A page with data files written into its head, each as
 * `<script type="application/json" data-file="…">`, where the data loader
 * finds them before it fetches. A `<` in the data is escaped (`\u003c`, the
 * same JSON), so no text of it can close the element.
 */
export function withInlineData(html: string, files: readonly { file: string; text: string }[]): string {
  const head = html.indexOf('</head>');
  if (head < 0) return html;
  const scripts = files.map(({ file, text }) =>
    `<script type="application/json" data-file="${file}">${text.replace(BYTE_ORDER_MARK, '').replace(/</g, '\\u003c')}</script>`);
  return html.slice(0, head) + scripts.join('') + html.slice(head);
}
