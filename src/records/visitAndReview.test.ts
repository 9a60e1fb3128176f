/*
 * Covers the visit, review prompt and language records against a memory store and a clock that the
 * tests set. Several cases compare the stored text itself instead of the parsed value, so field
 * order and spacing are part of what is checked. `nextVisit` is also called directly, as it needs
 * neither store nor clock.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { memoryEngine, setStoreEngine } from '../platform/keyValueStore.ts';
import { setClock } from '../platform/clock.ts';
import { getVisit, nextVisit, visitApp } from './visit.ts';
import { initReview, isReadyReview, setReview } from './review.ts';
import { isLanguage, loadLanguage, setLanguage } from './language.ts';

let store: ReturnType<typeof memoryEngine>;
const at = (iso: string) => setClock(() => Date.parse(iso));
// A new store for each test, so no record leaks from one to the next; the clock is not reset here,
// so tests that depend on the date set it themselves.
beforeEach(() => {
  store = memoryEngine();
  setStoreEngine(store);
});

describe('visits', () => {
  const visit = (lastVisit: string, nbVisit = 5, nbVisitConsecutive = 2) => ({
    firstVisit: '2026-01-01', lastVisit, nbVisit, nbVisitConsecutive,
  });

  // Each row starts from 5 visits, 2 in a row. Only a last visit dated yesterday extends the run;
  // a later date, as after setting the clock back, counts as a new day and restarts the run at 1.
  test.each([
    ['the same UTC day', '2026-12-22', '2026-12-22T23:59:59Z', 5, 2],
    ['the next UTC day', '2026-12-21', '2026-12-22T00:00:00Z', 6, 3],
    ['after a day without use', '2026-12-20', '2026-12-22T10:00:00Z', 6, 1],
    ['with the clock set back', '2026-12-25', '2026-12-22T10:00:00Z', 6, 1],
  ])('a display on %s', (_, lastVisit, instant, nbVisit, nbVisitConsecutive) => {
    // The first ten characters of the ISO instant are its UTC date, the form in which visits are
    // dated.
    expect(nextVisit(visit(lastVisit), Date.parse(instant))).toEqual({
      firstVisit: '2026-01-01', lastVisit: instant.slice(0, 10), nbVisit, nbVisitConsecutive,
    });
  });

  // The two counts heal separately: "7 days" still reads as 7 on the same day, while the list
  // beside it becomes 1. 1e400 overflows to Infinity when parsed and so starts again at 1, yet the
  // run of 3 next to it grows to 4.
  test.each([
    ['{}', '{"firstVisit":"2026-12-22","lastVisit":"2026-12-22","nbVisit":1,"nbVisitConsecutive":1}'],
    ['{"firstVisit":"2026-01-01","lastVisit":"2026-12-21","nbVisit":"many","nbVisitConsecutive":null}',
      '{"firstVisit":"2026-01-01","lastVisit":"2026-12-22","nbVisit":1,"nbVisitConsecutive":1}'],
    ['{"firstVisit":"2026-01-01","lastVisit":"2026-12-22","nbVisit":"7 days","nbVisitConsecutive":[]}',
      '{"firstVisit":"2026-01-01","lastVisit":"2026-12-22","nbVisit":7,"nbVisitConsecutive":1}'],
    ['{"firstVisit":5,"lastVisit":"2026-12-21","nbVisit":1e400,"nbVisitConsecutive":3}',
      '{"firstVisit":"2026-12-22","lastVisit":"2026-12-22","nbVisit":1,"nbVisitConsecutive":4}'],
    ['[1,2]', '{"firstVisit":"2026-12-22","lastVisit":"2026-12-22","nbVisit":1,"nbVisitConsecutive":1}'],
  ])('a damaged record %s heals at the next visit', (stored, healed) => {
    store.entries.set('visit', stored);
    at('2026-12-22T12:00:00Z');
    visitApp();
    expect(store.entries.get('visit')).toBe(healed);
  });

  // Both instants fall on 22 December in Tokyo, but on the 21st and the 22nd in UTC, so the second
  // display adds a day and extends the run.
  test('days are UTC days: 08:00 and 10:00 in Tokyo are two days of use in a row', () => {
    at('2026-12-21T23:00:00Z');
    visitApp();
    at('2026-12-22T01:00:00Z');
    visitApp();
    expect(getVisit()).toEqual({ firstVisit: '2026-12-21', lastVisit: '2026-12-22', nbVisit: 2, nbVisitConsecutive: 2 });
    expect(store.entries.get('visit')).toBe('{"firstVisit":"2026-12-21","lastVisit":"2026-12-22","nbVisit":2,"nbVisitConsecutive":2}');
  });
});

describe('review prompt', () => {
  test('first display creates the record dated today; an existing one stays as stored', () => {
    at('2026-12-22T12:00:00Z');
    initReview();
    expect(store.entries.get('review')).toBe('{"reviewDate":"2026-12-22","isReviewed":0}');
    // The space after the comma is deliberate: parsing and writing the record again would remove
    // it, so the unchanged text shows that nothing was rewritten.
    store.entries.set('review', '{"reviewDate":"2026-01-01", "isReviewed":0}');
    initReview();
    expect(store.entries.get('review')).toBe('{"reviewDate":"2026-01-01", "isReviewed":0}');
  });

  // The wait is counted from midnight UTC of the stored date and must be exceeded: 19 December
  // plus three days is 22 December at 00:00, not yet due, and due one millisecond later. A record
  // marked as reviewed is not due, however old its date.
  test.each([
    ['no record', undefined, '2030-01-01T00:00:00Z', false],
    ['exactly three days after midnight', '{"reviewDate":"2026-12-19","isReviewed":0}', '2026-12-22T00:00:00.000Z', false],
    ['one millisecond later', '{"reviewDate":"2026-12-19","isReviewed":0}', '2026-12-22T00:00:00.001Z', true],
    ['once reviewed', '{"reviewDate":"2020-01-01","isReviewed":1}', '2026-12-22T00:00:00Z', false],
    ['an unreadable date', '{"reviewDate":"soon","isReviewed":0}', '2026-12-22T00:00:00Z', false],
    ['a value that is not JSON', 'review?', '2026-12-22T00:00:00Z', false],
  ])('with %s, due is %s', (_, stored, instant, due) => {
    // The row without a record leaves the store empty instead of storing the text "undefined".
    if (stored) store.entries.set('review', stored);
    at(instant);
    expect(isReadyReview()).toBe(due);
  });

  test('an answer restarts the wait from today; with no record nothing is written', () => {
    at('2026-12-22T08:00:00Z');
    // Without a record from `initReview` the answer has nothing to update, and the key stays
    // absent.
    setReview(0);
    expect(store.entries.has('review')).toBe(false);
    store.entries.set('review', '{"reviewDate":"2026-12-01","isReviewed":0}');
    setReview(1);
    expect(store.entries.get('review')).toBe('{"reviewDate":"2026-12-22","isReviewed":1}');
  });
});

describe('language', () => {
  test('is stored as the JSON text of its name; any stored value counts as a language', () => {
    expect(isLanguage()).toBe(false);
    expect(loadLanguage()).toBeUndefined();
    setLanguage('english');
    expect(store.entries.get('language')).toBe('"english"');
    expect(loadLanguage()).toBe('english');
    // The check accepts a name the app need not know: a stored value is enough.
    store.entries.set('language', '"klingon"');
    expect(isLanguage()).toBe(true);
  });
});
