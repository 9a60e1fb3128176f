/*
 * Checks that a learner's records survive being saved to a text, read back and put into a store,
 * and that an unsound file is refused with the expected problem. Data runs from the store through
 * recordsToSave and backupText to a text, then through readBackup to entries and through
 * replaceRecords into a store again. recordsToSave and replaceRecords work on the engine given to
 * setStoreEngine, so a test that needs another store installs it before calling them. Stores with
 * little room, or one that refuses a removal, drive replaceRecords to the answers 'unchanged' and
 * 'mixed'.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { memoryEngine, setStoreEngine } from '../platform/keyValueStore.ts';
import { backupSummary, backupText, MAX_BACKUP_SIZE, readBackup, type StoredEntry } from './backup.ts';
import { isAppKey } from './backupKeys.ts';
import { recordsToSave, replaceRecords } from './backupStore.ts';

/**
 * The given fields are spread last, so they override a default or add a field. One given as
 * undefined vanishes from the text, since JSON.stringify skips it: that is how a record without
 * its day or its e1 to e4 is made. The default ratio fits the counts: 3 right out of 4 is 75.
 */
const progress = (grade: number, id: number, fields: Record<string, unknown> = {}) => JSON.stringify({
  grade, id, success: 3, mistake: 1, ratio: 75, validated: '2026-11-02', study: 1, e1: 1, e2: 0, e3: 0, e4: 0, ...fields,
});

/** A learner's store: every record the app writes, schedules and writing scores included. */
const LEARNER: Record<string, string> = {
  language: '"english"',
  visit: '{"firstVisit":"2026-10-01","lastVisit":"2026-12-20","nbVisit":31,"nbVisitConsecutive":4}',
  review: '{"reviewDate":"2026-12-01","isReviewed":0}',
  kanji_1_1: progress(1, 1),
  kanji_1_80: progress(1, 80),
  kanji_4_202: progress(4, 202, { e1: undefined, e2: undefined, e3: undefined, e4: undefined }),
  kanji_6_191: progress(6, 191, { success: 0, mistake: 2, ratio: 0 }),
  srs_1_1: '{"due":1798099200000,"stability":3.17,"difficulty":5.3,"state":2,"step":0,"reps":4,"lapses":1,"last":1797840000000,"right":[2,1,0,0],"wrong":[1,0,0,0]}',
  srs_1_2: '{"due":1798099200000,"stability":3.17,"difficulty":5.3,"state":2,"step":0,"reps":4,"lapses":1,"last":1797840000000,"right":[0,0,0,0,2,1,0],"wrong":[0,0,0,0,1,0,1]}',
  reviewAnswers: '{"2026-12-19":[3,1],"2026-12-20":[5,0]}',
  reviewFormAnswers: '{"2026-12-19":{"reading":[2,1],"choice":[1,0]},"2026-12-20":{"writing":[5,0]}}',
  reviewSettings: '{"forms":["meaning","choice"],"size":50}',
  write_1_1: '{"grade":1,"id":1,"best":1,"strokes":1}',
  dailyGoal: '10',
  dayLog: '{"days":{"2026-12-19":[5,4,5,1],"2026-12-20":[0,5,0,1]},"plan":{"day":"2026-12-20","goal":10,"kanji":["1_80","2_1"],"traced":["1_80"],"recalled":[]}}',
  pendingRatings: '[{"grade":2,"position":7,"at":1797840000000,"answer":"right","form":"S"}]',
  pendingDayNotes: '[{"kind":"studied","day":"2026-12-20"},{"kind":"studied","day":"2026-12-20"}]',
};

const ON = '2026-12-23';

let store: ReturnType<typeof memoryEngine>;
// Each test starts from an engine of its own over a copy of LEARNER, so the constant stays usable
// as the expected value after a test has changed the store.
beforeEach(() => {
  store = memoryEngine({ ...LEARNER });
  setStoreEngine(store);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * `top` is spread last, so a case can replace a header field or add one the format lacks. The
 * values are unknown rather than texts, which lets a case put a list or an object where a stored
 * text belongs.
 */
const file = (records: Record<string, unknown>, top: Record<string, unknown> = {}) =>
  JSON.stringify({ app: 'jikora', version: 1, saved: ON, records, ...top });

describe('round trip', () => {
  test('save, clear, restore gives back the same store byte for byte', () => {
    // The text must be taken before the engine is swapped: recordsToSave would find nothing in the
    // empty store installed next.
    const text = backupText(recordsToSave(), ON);
    store = memoryEngine();
    setStoreEngine(store);
    const reading = readBackup(text);
    // Narrows the reading to its backup side for the lines below, and makes a refusal fail with
    // its problem named instead of as a missing property.
    if (!('backup' in reading)) throw new Error(`refused: ${reading.problem}`);
    expect(replaceRecords(reading.backup.records)).toBe('replaced');
    expect(Object.fromEntries(store.entries)).toEqual(LEARNER);
    for (const [key, value] of Object.entries(LEARNER)) expect(store.entries.get(key)).toBe(value);
  });

  test('a restore replaces the app\'s records, removing the ones the file lacks, and leaves other keys alone', () => {
    const text = backupText([['kanji_2_5', progress(2, 5)], ['language', '"french"']], ON);
    // This key is not one of the app's, so it stands for data of another program sharing the same
    // store. It must outlive a restore that removes the learner's other records.
    store.entries.set('someOtherApp', 'kept');
    const reading = readBackup(text);
    if (!('backup' in reading)) throw new Error(`refused: ${reading.problem}`);
    expect(replaceRecords(reading.backup.records)).toBe('replaced');
    expect(Object.fromEntries(store.entries)).toEqual({ kanji_2_5: progress(2, 5), language: '"french"', someOtherApp: 'kept' });
  });

  /**
   * A store of `room` characters in all, keys and texts counted, that refuses
   * any write it cannot hold, as a full browser store does; it logs each write.
   */
  function storeOfRoom(room: number, initial: Record<string, string>) {
    const engine = memoryEngine(initial);
    const used = () => [...engine.entries].reduce((sum, [key, text]) => sum + key.length + text.length, 0);
    const writes: string[] = [];
    // The engine's own method is kept before it is replaced; the new one calls it once the room
    // has been checked, and would call itself without end if it looked the method up on the
    // engine.
    const setItem = engine.setItem;
    engine.setItem = (key, value) => {
      // Overwriting a key gives back the room of its old key and text. Without this, replacing a
      // text by one of equal length in a nearly full store would count twice and be refused.
      const freed = engine.entries.has(key) ? key.length + engine.entries.get(key)!.length : 0;
      // Throwing comes before both the log and the write, so a refused write leaves the entries as
      // they were and `writes` lists the accepted ones alone.
      if (used() - freed + key.length + value.length > room) throw new DOMException('full', 'QuotaExceededError');
      writes.push(key);
      setItem(key, value);
    };
    setStoreEngine(engine);
    return { engine, writes };
  }
  // Measures as `used` does, keys and texts together, so a room of size(LEARNER) + 40 leaves
  // exactly 40 characters spare.
  const size = (entries: Record<string, string>) => Object.entries(entries).reduce((sum, [key, text]) => sum + key.length + text.length, 0);

  test('a store that refuses a write midway is put back as it was', () => {
    // The first record only turns a success of 3 into 9, so it needs no more room and is accepted.
    // The next one is new and takes 125 characters, 9 of key and 116 of text, where 40 are spare,
    // so it is refused. This holds only while replaceRecords writes before it removes: removing
    // the absent records first would free room enough for all three.
    const { engine, writes } = storeOfRoom(size(LEARNER) + 40, { ...LEARNER });
    const records: StoredEntry[] = [
      ['kanji_1_1', progress(1, 1, { success: 9 })], ['kanji_3_3', progress(3, 3)], ['kanji_3_4', progress(3, 4)],
    ];
    expect(replaceRecords(records)).toBe('unchanged');
    expect(Object.fromEntries(engine.entries)).toEqual(LEARNER);
    // The first write is the new text and the second the old one coming back. Keys that were not
    // yet touched are not written again.
    expect(writes).toEqual(['kanji_1_1', 'kanji_1_1']);
  });

  test('a record that takes the room an older value needs is put back before it', () => {
    // The new language is shorter and leaves just enough room for the new visit, which is longer.
    const initial = { language: '"english"', visit: '{"a":1}' };
    // The start takes 29 characters, so the room is 31. The new language brings the use down to 24
    // and the new visit up to 27; the kanji record is then refused. Putting the language back
    // first would need 32 and fail, while the visit first gives 24 and then the language 29.
    // Undoing therefore has to run from the latest write to the earliest.
    const { engine } = storeOfRoom(size(initial) + 2, initial);
    const records: StoredEntry[] = [['language', '"fr"'], ['visit', '{"a":1234}'], ['kanji_1_1', progress(1, 1)]];
    expect(replaceRecords(records)).toBe('unchanged');
    expect(Object.fromEntries(engine.entries)).toEqual(initial);
  });

  test('when a value cannot be put back, the restore says the store holds part of the file', () => {
    const { engine } = storeOfRoom(size(LEARNER) + 40, { ...LEARNER });
    const setItem = engine.setItem;
    // The store refuses the third write, then the old progress of the first kanji.
    engine.setItem = (key, value) => {
      // Key and text must both match, so the new text of this kanji still goes in and only the
      // return of its old one is refused. Other writes go on to the check of the room.
      if (key === 'kanji_1_1' && value === LEARNER.kanji_1_1) throw new DOMException('full', 'QuotaExceededError');
      setItem(key, value);
    };
    const records: StoredEntry[] = [['kanji_1_1', progress(1, 1, { success: 9 })], ['kanji_3_3', progress(3, 3)], ['kanji_3_4', 'x'.repeat(200)]];
    expect(replaceRecords(records)).toBe('mixed');
    // The text that could not be put back stays as the file gave it, which is why the answer must
    // differ from 'unchanged': the store is no longer what it was.
    expect(engine.entries.get('kanji_1_1')).toBe(progress(1, 1, { success: 9 }));
    expect(engine.entries.has('kanji_3_3')).toBe(false);
  });

  test('a refused removal puts back what was written', () => {
    const engine = memoryEngine({ ...LEARNER });
    // The restore gets past its one write and fails among the removals, as the file holds none of
    // the learner's keys. Undoing must then both take kanji_2_5 out and bring back whatever had
    // already been removed.
    engine.removeItem = (key) => {
      if (key === 'visit') throw new DOMException('refused', 'SecurityError');
      engine.entries.delete(key);
    };
    setStoreEngine(engine);
    expect(replaceRecords([['kanji_2_5', progress(2, 5)]])).toBe('unchanged');
    expect(Object.fromEntries(engine.entries)).toEqual(LEARNER);
  });

  test('a damaged value is left out of the save, since it reads as absent', () => {
    store.entries.set('kanji_2_2', '{broken');
    // This text is sound JSON, but its record names position 4 under the key of position 3, so it
    // is left out like the broken one. The key notOurs is skipped because it is not the app's.
    store.entries.set('kanji_2_3', progress(2, 4));
    store.entries.set('notOurs', '1');
    const saved = recordsToSave().map(([key]) => key);
    // Both sides are sorted because the order in which recordsToSave lists the records is not part
    // of what is checked.
    expect(saved.sort()).toEqual(Object.keys(LEARNER).sort());
  });

  test('the file names the app, its version and the day, and keeps each stored text', () => {
    // The records come back as texts inside the parsed file, not as objects. Key order does not
    // count in toEqual, so the sorting done by backupText is not checked here.
    expect(JSON.parse(backupText([['visit', LEARNER.visit], ['kanji_1_1', LEARNER.kanji_1_1]], ON))).toEqual({
      app: 'jikora', version: 1, saved: ON, records: { kanji_1_1: LEARNER.kanji_1_1, visit: LEARNER.visit },
    });
  });
});

describe('refused files', () => {
  const sound = backupText(Object.entries(LEARNER), ON);
  // The expected problem depends on which check of readBackup fails first: size, parsing, app
  // name, version, then the rest. A version of '1' in text is therefore 'foreign', being no whole
  // number, while 2 is 'version'. The cases with __proto__ are written out as raw JSON because in
  // an object literal that name would set the prototype, whereas JSON.parse makes it an ordinary
  // own key.
  const cases: [name: string, text: string, problem: string][] = [
    ['a file too large to be a backup', ' '.repeat(MAX_BACKUP_SIZE + 1), 'tooLarge'],
    ['an empty file', '', 'unreadable'],
    ['a picture or other file that is not JSON', '\u0089PNG\r\n\u001a\n', 'unreadable'],
    ['a truncated backup', sound.slice(0, sound.length / 2), 'unreadable'],
    ['a nesting too deep to parse', '['.repeat(1_000_000), 'unreadable'],
    ['JSON that is not an object', '[1,2]', 'foreign'],
    ['null', 'null', 'foreign'],
    ['another app\'s file', JSON.stringify({ app: 'otherKanji', version: 1, saved: ON, records: {} }), 'foreign'],
    ['an app name that is only inherited', '{"__proto__":{"app":"jikora"},"version":1,"saved":"2026-12-23","records":{}}', 'foreign'],
    ['no version', JSON.stringify({ app: 'jikora', saved: ON, records: {} }), 'foreign'],
    ['a version in text', file({}, { version: '1' }), 'foreign'],
    ['a later version', file({}, { version: 2 }), 'version'],
    ['a field the format does not have', file({}, { extra: true }), 'invalid'],
    ['no day of saving', file({}, { saved: 'yesterday' }), 'invalid'],
    ['records as a list', file({}, { records: [['language', '"french"']] }), 'invalid'],
    ['a __proto__ key', '{"app":"jikora","version":1,"saved":"2026-12-23","records":{"__proto__":"{\\"polluted\\":1}"}}', 'invalid'],
    ['a constructor key', file({ constructor: '{}' }), 'invalid'],
    ['a foreign key', file({ theme: '"dark"' }), 'invalid'],
    ['a grade that does not exist', file({ kanji_7_1: progress(7, 1) }), 'invalid'],
    ['a position past its grade', file({ kanji_1_81: progress(1, 81) }), 'invalid'],
    ['a position with a leading zero', file({ kanji_1_01: progress(1, 1) }), 'invalid'],
    ['a key with a blank', file({ 'kanji_1_1 ': progress(1, 1) }), 'invalid'],
    ['a value that is not a text', file({ kanji_1_1: JSON.parse(progress(1, 1)) }), 'invalid'],
    ['a value that is not JSON', file({ kanji_1_1: '{"grade":1' }), 'invalid'],
    ['a record of another kanji than its key', file({ kanji_1_2: progress(1, 1) }), 'invalid'],
    ['a ratio above 100', file({ kanji_1_1: progress(1, 1, { ratio: 101 }) }), 'invalid'],
    ['a flag of 2', file({ kanji_1_1: progress(1, 1, { e3: 2 }) }), 'invalid'],
    ['a count in text', file({ kanji_1_1: progress(1, 1, { success: '3' }) }), 'invalid'],
    ['a negative count', file({ kanji_1_1: progress(1, 1, { mistake: -1 }) }), 'invalid'],
    ['a record without its day', file({ kanji_1_1: progress(1, 1, { validated: undefined }) }), 'invalid'],
    ['a day that does not exist', file({ kanji_1_1: progress(1, 1, { validated: '2026-02-30' }) }), 'invalid'],
    ['a progress field the app never writes', file({ kanji_1_1: progress(1, 1, { html: '<img>' }) }), 'invalid'],
    ['an unknown language', file({ language: '"klingon"' }), 'invalid'],
    ['a language not in JSON', file({ language: 'english' }), 'invalid'],
    ['a visit record missing a count', file({ visit: '{"firstVisit":"2026-10-01","lastVisit":"2026-12-20","nbVisit":31}' }), 'invalid'],
    ['a review answer of 2', file({ review: '{"reviewDate":"2026-12-01","isReviewed":2}' }), 'invalid'],
    ['a schedule that is not an object', file({ srs_1_1: '[1,2,3]' }), 'invalid'],
    ['a schedule missing its tallies', file({ srs_1_1: '{"due":1,"stability":1,"difficulty":5,"state":2,"step":0,"reps":1,"lapses":0,"last":0}' }), 'invalid'],
    ['review answers on a day that does not exist', file({ reviewAnswers: '{"2026-13-01":[1,0]}' }), 'invalid'],
    ['review answers with a negative count', file({ reviewAnswers: '{"2026-12-01":[1,-1]}' }), 'invalid'],
    ['review answers by form of a form the review does not ask', file({ reviewFormAnswers: '{"2026-12-01":{"typing":[1,0]}}' }), 'invalid'],
    ['review settings without a form', file({ reviewSettings: '{"forms":[],"size":20}' }), 'invalid'],
    ['review settings of an unknown session size', file({ reviewSettings: '{"forms":["reading"],"size":30}' }), 'invalid'],
    ['a waiting rating of a kanji that does not exist', file({ pendingRatings: '[{"grade":1,"position":81,"at":0,"answer":"study"}]' }), 'invalid'],
    ['a waiting rating with no answer', file({ pendingRatings: '[{"grade":1,"position":1,"at":0}]' }), 'invalid'],
    ['a waiting day note of a day that does not exist', file({ pendingDayNotes: '[{"kind":"studied","day":"2026-02-30"}]' }), 'invalid'],
    ['a waiting day note of another kind than a first study', file({ pendingDayNotes: '[{"kind":"finished","day":"2026-12-20"}]' }), 'invalid'],
    ['a stability the scheduler refuses', file({ srs_1_1: LEARNER.srs_1_1.replace('3.17', '0') }), 'invalid'],
    ['a writing score that is a number', file({ write_1_1: '7' }), 'invalid'],
    ['a writing score of another kanji than its key', file({ write_1_1: '{"grade":2,"id":1,"best":1,"strokes":1}' }), 'invalid'],
    ['a writing score above its strokes', file({ write_1_1: '{"grade":1,"id":1,"best":2,"strokes":1}' }), 'invalid'],
    ['a daily goal not offered', file({ dailyGoal: '7' }), 'invalid'],
    ['a day log day that does not exist', file({ dayLog: '{"days":{"2026-02-30":[1,0,0,0]}}' }), 'invalid'],
    ['a day log tally of three counts', file({ dayLog: '{"days":{"2026-12-01":[1,0,0]}}' }), 'invalid'],
    ['a day log finished mark of 2', file({ dayLog: '{"days":{"2026-12-01":[1,0,0,2]}}' }), 'invalid'],
    ['a day plan naming a kanji past its grade', file({ dayLog: '{"days":{},"plan":{"day":"2026-12-01","goal":5,"kanji":["1_81"],"traced":[],"recalled":[]}}' }), 'invalid'],
    ['a day plan naming a kanji twice', file({ dayLog: '{"days":{},"plan":{"day":"2026-12-01","goal":5,"kanji":["1_1","1_1"],"traced":[],"recalled":[]}}' }), 'invalid'],
    ['a value far larger than any record', file({ dayLog: JSON.stringify({ days: {}, notes: 'x'.repeat(50_000) }) }), 'invalid'],
  ];
  test.each(cases)('%s', (_, text, problem) => {
    expect(readBackup(text)).toEqual({ problem });
    // A fresh object would show this field if reading the __proto__ case had written to the
    // prototype that objects share.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  test('a refused file changes nothing in the store', () => {
    // One sound record stands beside a foreign key: the whole file is refused, not just the bad
    // entry.
    expect('backup' in readBackup(file({ kanji_1_1: progress(1, 1), theme: '"dark"' }))).toBe(false);
    expect(Object.fromEntries(store.entries)).toEqual(LEARNER);
  });

  test('an empty backup and the backup of a first launch are sound', () => {
    expect(readBackup(file({}))).toEqual({ backup: { saved: ON, records: [] } });
    const firstLaunch = { visit: LEARNER.visit, review: LEARNER.review };
    // readBackup keeps the order of the file and does not sort, so the entries are expected in the
    // order they were written. The empty file above passes because a check over no entries holds.
    expect(readBackup(file(firstLaunch))).toEqual({ backup: { saved: ON, records: Object.entries(firstLaunch) } });
  });
});

describe('what a backup holds', () => {
  test('counts the kanji with a record and gives the last day of use', () => {
    // The four are 1_1, 1_80, 4_202 and 6_191, the last counted even with no success. The schedule
    // of 1_2 adds nothing, as it has no kanji_ record. The day is the lastVisit of the visit
    // record, hence undefined in the second call, which has none.
    expect(backupSummary(Object.entries(LEARNER))).toEqual({ studied: 4, lastDay: '2026-12-20' });
    expect(backupSummary([['language', '"french"']])).toEqual({ studied: 0, lastDay: undefined });
  });
});

describe('key forms', () => {
  // The pairs sit on the edges: position 191 of grade 6 is accepted and 192 is not, and neither a
  // grade nor a position of 0 exists. __proto__ and hasOwnProperty are there because a plain
  // lookup by name in an object would find them inherited.
  test.each([
    ['kanji_1_1', true], ['kanji_6_191', true], ['srs_4_202', true], ['write_5_193', true],
    ['language', true], ['visit', true], ['review', true], ['reviewAnswers', true], ['reviewFormAnswers', true], ['reviewSettings', true],
    ['pendingRatings', true], ['pendingDayNotes', true], ['dailyGoal', true], ['dayLog', true],
    ['kanji_6_192', false], ['srs_0_1', false], ['write_1_0', false], ['kanji_1', false], ['kanji_1_1_1', false],
    ['Language', false], ['visits', false], ['xkanji_1_1', false], ['__proto__', false], ['hasOwnProperty', false],
  ])('%s is a key of the app: %s', (key, own) => {
    expect(isAppKey(key)).toBe(own);
  });
});
