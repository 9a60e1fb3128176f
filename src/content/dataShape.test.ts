/*
 * Feeds documents of sound and broken shape to the loaders of the grade files, catalogue, strokes,
 * parts and search index, and checks that the completion callback runs for the sound ones alone.
 * Most cases are table rows passed to `loads`, which serves one document under a file name, runs
 * the loader and reports whether the callback ran exactly once. The data fetcher is state shared
 * by the whole module, so it has to be set before each load. The last test runs the grade,
 * catalogue and parts loaders without a replaced document.
 */
import { describe, expect, test, vi } from 'vitest';
import { setDataFetcher } from '../platform/dataLoader.ts';
import { loadGradeCatalogue } from './gradeCatalogue.ts';
import { loadGradeFile } from './gradeFile.ts';
import { loadPartsFile } from './partsFile.ts';
import { loadSearchIndex } from './searchIndex.ts';
import { loadStrokeFile } from './strokeFile.ts';
import { testFetcher } from './testFetcher.ts';

/**
 * The sound entry from which the broken ones are made, each with one member changed, so that a
 * refusal can be put down to that member.
 */
const ENTRY = {
  id: 81, kanji: '引', stroke: 4, radical: '弓', onreading: { 1: ['イン', 'in'] }, kunreading: { 1: ['ひ-く', 'hi-ku'] },
  english: { 1: 'Pull' }, french: { 1: 'Tirer' }, questionromaji: 'in, hi-ku', question: 'イン, ひ-く',
};
/**
 * `nbKanji` is typed `unknown` so that rows can pass a text or a count that disagrees with the
 * list.
 */
const header = (kanjiList: unknown, nbKanji: unknown = 1) => ({ nameFr: 'Rang 2', nameEn: 'Grade 2', nbKanji, locked: 0, kanjiList });
const gradeTwo = (value: unknown) => ({ grade: { 2: value } });
/**
 * A change to `undefined` removes the member altogether, because `JSON.stringify` leaves such
 * members out: `{ kanji: undefined }` yields an entry without its glyph.
 */
const withEntry = (changes: Record<string, unknown>) => gradeTwo(header({ 1: { ...ENTRY, ...changes } }));

/**
 * A refused document shows itself by a callback that is not called, not by an error: the loader's
 * promise must still resolve, or the awaiting test fails. Two calls count as failure too.
 */
async function loads(file: string, document: unknown, load: (completion: () => void) => Promise<void>): Promise<boolean> {
  setDataFetcher(testFetcher({ [file]: JSON.stringify(document) }).fetcher, 'data/');
  const completion = vi.fn();
  await load(completion);
  return completion.mock.calls.length === 1;
}

describe('a grade file', () => {
  // The declared count may be lower than the number of entries but not higher: 1 with two entries
  // loads, 10,000,000 with one entry does not. The file must also hold the grade asked for, here
  // always grade 2.
  const shapes: [string, unknown, boolean][] = [
    ['a sound one', withEntry({}), true],
    ['one declaring fewer kanji than it holds', gradeTwo(header({ 1: ENTRY, 2: ENTRY }, 1)), true],
    ['{}', {}, false],
    ['[]', [], false],
    ['null', null, false],
    ['a number', 7, false],
    ['{"grade":null}', { grade: null }, false],
    ['{"grade":[]}', { grade: [] }, false],
    ['another grade only', { grade: { 3: header({ 1: ENTRY }) } }, false],
    ['a null header', gradeTwo(null), false],
    ['a header without kanjiList', gradeTwo({ nameFr: 'Rang 2', nameEn: 'Grade 2', nbKanji: 1, locked: 0 }), false],
    ['a kanjiList that is a list', gradeTwo(header([ENTRY])), false],
    ['a null entry', gradeTwo(header({ 1: null })), false],
    ['nbKanji as a text', gradeTwo(header({ 1: ENTRY }, '1')), false],
    ['nbKanji past its entries', gradeTwo(header({ 1: ENTRY }, 10_000_000)), false],
    ['a negative nbKanji', gradeTwo(header({ 1: ENTRY }, -1)), false],
    ['a name that is no text', gradeTwo({ ...header({ 1: ENTRY }), nameEn: null }), false],
    ['an entry without its glyph', withEntry({ kanji: undefined }), false],
    ['a stroke count as a text', withEntry({ stroke: '4' }), false],
    ['a reading map that is null', withEntry({ onreading: null }), false],
    ['a reading pair that is a number', withEntry({ kunreading: { 1: 5 } }), false],
    ['a reading pair of one text', withEntry({ kunreading: { 1: ['ひ-く'] } }), false],
    ['a meaning map that is a text', withEntry({ english: 'Pull' }), false],
    ['a meaning that is a number', withEntry({ french: { 1: 3 } }), false],
    ['a question that is null', withEntry({ question: null }), false],
  ];

  test.each(shapes)('%s: loads is %s', async (_, document, sound) => {
    expect(await loads('grade2.json', document, (completion) => loadGradeFile(2, completion))).toBe(sound);
  });

  test('the search takes its index only whole and sound: one of another shape is taken as missing', async () => {
    const completion = vi.fn();
    for (const broken of ['{"grade":null}', '{"grade":{"1":{"nameFr":"Rang 1"}}}', '[]']) {
      setDataFetcher(testFetcher({ 'searchIndex.json': broken }).fetcher, 'data/');
      await loadSearchIndex(completion);
    }
    // The three broken indexes share one mock, so a single call from any of them fails the test.
    // The sound load after them shows that earlier refusals do not block a later one.
    expect(completion).not.toHaveBeenCalled();
    setDataFetcher(testFetcher().fetcher, 'data/');
    await loadSearchIndex(completion);
    expect(completion).toHaveBeenCalledTimes(1);
  });
});

describe('the catalogue', () => {
  // The names are overridden after the spread, since `header` writes those of grade 2.
  const catalogueHeader = (kanjiList: unknown, nbKanji: unknown = 1) => ({ ...header(kanjiList, nbKanji), nameFr: 'Rang 1', nameEn: 'Grade 1' });
  // Unlike a grade file, a catalogue without grades is accepted, as no particular grade is asked
  // of it; each grade present must still be sound.
  const shapes: [string, unknown, boolean][] = [
    ['a sound one', { grade: { 1: catalogueHeader({ 1: { id: 1, kanji: '一' } }) } }, true],
    ['no grades at all', { grade: {} }, true],
    ['{}', {}, false],
    ['[]', [], false],
    ['null', null, false],
    ['{"grade":null}', { grade: null }, false],
    ['a null grade', { grade: { 1: null } }, false],
    ['a grade without kanjiList', { grade: { 1: { nameFr: 'Rang 1', nameEn: 'Grade 1', nbKanji: 0, locked: 0 } } }, false],
    ['a null entry', { grade: { 1: catalogueHeader({ 1: null }) } }, false],
    ['an entry without its number', { grade: { 1: catalogueHeader({ 1: { kanji: '一' } }) } }, false],
    ['nbKanji past its entries', { grade: { 1: catalogueHeader({ 1: { id: 1, kanji: '一' } }, 1e9) } }, false],
  ];

  test.each(shapes)('%s: loads is %s', async (_, document, sound) => {
    expect(await loads('kanji.json', document, loadGradeCatalogue)).toBe(sound);
  });
});

describe('a stroke file', () => {
  // An empty object is a sound stroke file, with no drawing at any position, but an empty list is
  // refused although JavaScript calls both objects.
  test.each([
    ['drawings by position', { 1: [['M1 1', 2, 3]] }, true],
    ['{}', {}, true],
    ['[]', [], false],
    ['null', null, false],
    ['a text', 'strokes', false],
  ])('%s: loads is %s', async (_, document, sound) => {
    expect(await loads('strokes2.json', document, (completion) => loadStrokeFile(2, completion))).toBe(sound);
  });
});

describe('the parts file', () => {
  // The sound kanji map is reused where the fault lies in `parts`; the rows with a broken kanji
  // leave `parts` empty, so each row has one fault.
  const kanji = { 明: { card: ['日', '月'], all: ['日', '月'] } };
  test.each([
    ['a sound one', { parts: [['日', 4], ['亻', 2, '人']], kanji }, true],
    ['{}', {}, false],
    ['a part without its strokes', { parts: [['日']], kanji }, false],
    ['a form naming no kanji', { parts: [['亻', 2, 3]], kanji }, false],
    ['a kanji whose parts are a text', { parts: [], kanji: { 明: '日月' } }, false],
    ['a kanji without all its parts', { parts: [], kanji: { 明: { card: ['日', '月'] } } }, false],
  ])('%s: loads is %s', async (_, document, sound) => {
    expect(await loads('parts.json', document, loadPartsFile)).toBe(sound);
  });
});

test('every shipped grade file, the catalogue and the parts file have the shape the screens rely on', async () => {
  setDataFetcher(testFetcher().fetcher, 'data/');
  const completion = vi.fn();
  await Promise.all([1, 2, 3, 4, 5, 6].map((grade) => loadGradeFile(grade, completion)));
  await loadGradeCatalogue(completion);
  await loadPartsFile(completion);
  // Six grade files, the catalogue and the parts file make 8 calls on one shared mock; a single
  // refusal would leave 7.
  expect(completion).toHaveBeenCalledTimes(8);
});
