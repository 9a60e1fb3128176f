/*
 * Renders the results view from small hand-built files and checks which files it asks for, in
 * which order rows are listed, what is hidden, and when it renders nothing. The fixtures are
 * handed over in the same order as the file names the view returns, because render reads them by
 * position. The language is set again before each test, since the view takes its texts from it.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { GradeFile, KanjiEntry } from '../../content/gradeFile.ts';
import type { PartsFile } from '../../content/partsFile.ts';
import { useLanguage } from '../../localisation/bothLanguages.ts';
import { memoryEngine, setStoreEngine } from '../../platform/keyValueStore.ts';
import type { ViewMarkup } from '../../shell/screenView.ts';
import { resultSearchView } from './resultSearchView.ts';

/**
 * With the on readings left empty, a reading search can match by `kun` alone. Both languages share
 * the one meaning.
 */
function entry(id: number, kanji: string, stroke: number, english: string, kun: string): KanjiEntry {
  return {
    id, kanji, stroke, radical: '木', onreading: {}, kunreading: { 1: [kun, ''] }, english: { 1: english }, french: { 1: english },
    questionromaji: '', question: kun,
  };
}

/** Each grade holds one kanji: 木 and 林 are read き, 林 and 東 hold the part 木. */
const ENTRIES = [entry(1, '木', 4, 'Tree', 'き'), entry(2, '林', 8, 'Grove', 'はやし'), entry(3, '東', 8, 'East', 'ひがし'),
  entry(4, '札', 5, 'Label', 'ふだ'), entry(5, '材', 7, 'Timber', 'き'), entry(6, '机', 6, 'Desk', 'つくえ')];

/**
 * The single kanji sits at position 1 to agree with nbKanji 1: rows are read from position 1 up to
 * that count.
 */
const gradeFile = (grade: number): GradeFile => ({
  grade: { [grade]: { nameFr: `Rang ${grade}`, nameEn: `Grade ${grade}`, nbKanji: 1, locked: 0, kanjiList: { 1: ENTRIES[grade - 1] } } },
});
const GRADE_FILES = [1, 2, 3, 4, 5, 6].map(gradeFile);
/**
 * The six grade objects have distinct keys, 1 to 6, so merging them loses no kanji.
 */
const INDEX = { grade: Object.assign({}, ...GRADE_FILES.map((file) => file.grade)) };
const PARTS: PartsFile = {
  parts: [['木', 4], ['日', 4]],
  kanji: { 木: { card: [], all: [] }, 林: { card: ['木', '木'], all: ['木'] }, 東: { card: ['木', '日'], all: ['木', '日'] } },
};

/**
 * An empty text or missing parameter is the number 0 here, and an empty picker the text "null".
 */
const NONE = { k: 0, m: 0, r: 'null', s: 'null', y: 0, p: 0 } as const;
/**
 * Encoded as in an address, because the view decodes its parameters before searching.
 */
const KI = encodeURIComponent('き');
const TREE = encodeURIComponent('木');

/** The glyphs of each list and what the summary says, as the markup shows them. */
function shown(markup: ViewMarkup | undefined) {
  if (!markup) return undefined;
  // A slot absent from the markup reads as an empty text, so its list comes out as no glyphs.
  const slot = (name: string) => markup.slots.find(([id]) => id === name)?.[1].html ?? '';
  const glyphs = (name: string) => [...slot(name).matchAll(/class="result-tile" lang="ja">([^<]*)</g)].map(([, glyph]) => glyph);
  const hidden = Object.fromEntries((markup.attributes ?? []).map(([id, set]) => [id, set.hidden]));
  return { query: slot('searchQuery'), count: slot('searchCount'), results: glyphs('resultList'), close: glyphs('closeResultList'), hidden };
}

beforeEach(() => {
  // The stored value is JSON text, hence the quotes inside the quotes.
  setStoreEngine(memoryEngine({ language: '"english"' }));
  useLanguage('english');
});

describe('the search results view', () => {
  test.each([
    ['a stroke count', { ...NONE, s: '8' }, ['searchIndex.json']],
    ['a reading', { ...NONE, y: KI }, ['searchIndex.json', 'grade1.json', 'grade2.json', 'grade3.json', 'grade4.json', 'grade5.json', 'grade6.json']],
    ['parts', { ...NONE, p: TREE }, ['searchIndex.json', 'parts.json']],
    ['a reading and parts', { ...NONE, y: KI, p: TREE },
      ['searchIndex.json', 'grade1.json', 'grade2.json', 'grade3.json', 'grade4.json', 'grade5.json', 'grade6.json', 'parts.json']],
  ])('%s reads just the files it needs', (_, params, files) => {
    // The order matters as much as the names: the index comes first, then the grades, then the
    // parts.
    expect(resultSearchView.files(params, 0)).toEqual(files);
  });

  test('an address holding several criteria lists the other tests first, then the reading, then the parts', () => {
    // The stroke count 8 gives 林 and 東, the reading き gives 木 and 材, and the part 木 gives 木, 林 and
    // 東: 2 + 2 + 3 = 7. A kanji found by two tests is listed and counted twice.
    const params = { ...NONE, s: '8', y: KI, p: TREE };
    expect(shown(resultSearchView.render(params, [INDEX, ...GRADE_FILES, PARTS], 0))).toEqual({
      query: '8 strokes · き · 木',
      count: '7 results',
      // A part picked finds its own kanji too.
      results: ['林', '東', '木', '材', '木', '林', '東'],
      close: [],
      hidden: { searchSummary: false, resultSkeleton: true, noResult: true, resultList: false, closeResult: true, wordResult: true },
    });
  });

  test('a search that finds nothing shows the no-result heading alone, counted', () => {
    // No entry has 龠 as its radical, so each list stays empty and noResult is the one heading left
    // visible.
    expect(shown(resultSearchView.render({ ...NONE, r: encodeURIComponent('龠') }, [INDEX], 0))).toEqual({
      query: '龠',
      count: '0 results',
      results: [],
      close: [],
      hidden: { searchSummary: false, resultSkeleton: true, noResult: false, resultList: true, closeResult: true, wordResult: true },
    });
  });

  test.each([
    ['the index missing', { ...NONE, s: '8' }, [undefined]],
    ['the index of another shape', { ...NONE, s: '8' }, [{ grade: {} }]],
    ['a grade file missing for a reading', { ...NONE, y: KI }, [INDEX, ...GRADE_FILES.slice(0, 5), undefined]],
    ['the parts file missing', { ...NONE, p: TREE }, [INDEX, undefined]],
  ])('with %s nothing is rendered, and the page keeps its placeholder', (_, params, files) => {
    // Undefined differs from an empty result: a bad file must not be shown as "0 results".
    expect(resultSearchView.render(params, files, 0)).toBeUndefined();
  });
});
