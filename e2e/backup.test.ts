/*
 * Exercises saving progress to a file and restoring it on setup.html, through the screen's own
 * buttons, dialog and status text. A restore goes from the picked file through a check and a
 * confirmation to the writes, and the tests break it off at each of these stages. After each one
 * the whole store is read back with storeOf and compared as raw text. Short of a completed restore
 * the store must be as it was, except where a write cannot be undone and the message has to say
 * so.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { storeOf, useApp } from './support/app.ts';

const app = useApp();

/**
 * The record is written out as text because the tests compare stored strings, where the order of
 * the fields counts. progress(1, 2, 0) differs from progress(1, 2) only in "study":0.
 */
const progress = (grade: number, id: number, study = 1) =>
  `{"grade":${grade},"id":${id},"success":2,"mistake":1,"ratio":67,"validated":"2026-12-01","study":${study},"e1":1,"e2":0,"e3":0,"e4":0}`;

/** A learner's store: progress, visits, the review prompt, the language, a schedule, review answers and a writing score. */
const LEARNER: Record<string, string> = {
  language: '"english"',
  visit: '{"firstVisit":"2026-10-01","lastVisit":"2026-12-20","nbVisit":31,"nbVisitConsecutive":4}',
  review: '{"reviewDate":"2026-12-01","isReviewed":0}',
  kanji_1_1: progress(1, 1),
  kanji_1_2: progress(1, 2, 0),
  kanji_3_150: progress(3, 150),
  srs_1_1: '{"due":1798099200000,"stability":3.17,"difficulty":5.3,"state":2,"step":0,"reps":4,"lapses":1,"last":1797840000000,"right":[2,1,0,0],"wrong":[1,0,0,0]}',
  reviewAnswers: '{"2026-12-19":[3,1],"2026-12-20":[5,0]}',
  write_1_1: '{"grade":1,"id":1,"best":1,"strokes":1}',
};

/**
 * The fixed clock sets the day that appears in the file's name and in its saved field.
 */
const DAY = Date.UTC(2026, 11, 23, 9, 30);

/** Saves through the button and gives the downloaded file's name and text. */
async function save(page: Page) {
  // The wait starts before the click, as the download event could otherwise fire unheard. The
  // file's path is given only once the download has finished.
  const download = page.waitForEvent('download');
  await page.click('#saveProgress');
  const file = await download;
  return { name: file.suggestedFilename(), text: await readFile((await file.path())!, 'utf8') };
}

/** Picks a file in the restore button's file chooser. */
async function pick(page: Page, name: string, text: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.click('#restoreProgress');
  // Every file is sent as application/json, even the one posing as a photo, so a refusal has to
  // come from its size or content and not from its type.
  await (await chooser).setFiles({ name, mimeType: 'application/json', buffer: Buffer.from(text) });
}

const dialogOpen = (page: Page) => page.locator('#modalRestore').evaluate((d) => (d as HTMLDialogElement).open);

describe('backup and restore', () => {
  test('save, clear, restore gives back the same store byte for byte', async () => {
    const page = await app.open('setup.html', { store: LEARNER, time: DAY });
    expect(await page.textContent('#saveProgressButton')).toBe('Save my progress');
    const file = await save(page);
    expect(file.name).toBe('jikora-progress-2026-12-23.json');
    expect(JSON.parse(file.text)).toMatchObject({ app: 'jikora', version: 1, saved: '2026-12-23' });
    expect(await page.textContent('#backupStatus')).toBe('Progress saved in jikora-progress-2026-12-23.json');

    // Clearing the store removes the language too. The French text after the reload shows that the
    // screen has fallen back to its default and holds nothing of the old store.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    expect(await page.textContent('#chooseLanguageText')).toBe("Langue de l'application");
    await pick(page, file.name, file.text);
    await expect.poll(() => dialogOpen(page)).toBe(true);
    // The store has three kanji_ records, one of them with "study":0, and the dialog counts all
    // three.
    expect(await page.textContent('#restoreStudied')).toBe('3');
    // The day shown is lastVisit, the 20th, and not the 23rd on which the file was saved. The
    // expected text is formatted in the test process, so it matches while that process and the
    // page use the same locale.
    expect(await page.textContent('#restoreLastDay')).toBe(new Date(2026, 11, 20).toLocaleDateString());
    // nothing is written before the learner agrees
    expect(await storeOf(page)).toEqual({});
    await page.click('#restoreConfirmButton');

    // The comparison covers the whole store, so a lost record, an extra one or a changed character
    // in any value fails it.
    expect(await storeOf(page)).toEqual(LEARNER);
    expect(await dialogOpen(page)).toBe(false);
    // the restored language applies at once
    expect(await page.textContent('#backupStatus')).toBe('Your progress has been restored.');
    expect(await page.textContent('#chooseLanguageText')).toBe('Choose your language');
    expect(await page.getAttribute('#chooseEnglish', 'aria-pressed')).toBe('true');
  });

  test('a restore replaces the progress on the device, and Cancel keeps it', async () => {
    // The device and the file share no key, so a merge would leave kanji_2_2 behind and be
    // noticed.
    const page = await app.open('setup.html', { store: { language: '"french"', kanji_2_2: progress(2, 2) } });
    const other = JSON.stringify({ app: 'jikora', version: 1, saved: '2026-12-01', records: { kanji_1_1: progress(1, 1) } });
    await pick(page, 'other.json', other);
    await expect.poll(() => dialogOpen(page)).toBe(true);
    expect(await page.textContent('#restoreTitle')).toBe('Restaurer cette progression ?');
    // The file has no visit record, hence the dash in place of a day.
    expect(await page.textContent('#restoreLastDay')).toBe('—');
    await page.click('#cancelButton');
    expect(await storeOf(page)).toEqual({ language: '"french"', kanji_2_2: progress(2, 2) });

    // The same file is picked a second time, so Cancel must leave the screen ready to open the
    // dialog for it again.
    await pick(page, 'other.json', other);
    await expect.poll(() => dialogOpen(page)).toBe(true);
    await page.click('#restoreConfirmButton');
    // The language is gone as well: a record the file lacks is removed, not kept from the device.
    expect(await storeOf(page)).toEqual({ kanji_1_1: progress(1, 1) });
  });

  // Each row fails at a different point: text that is not JSON, JSON cut off inside a string, JSON
  // without the app mark, a version above 1, and an unknown key. In the last one kanji_1_1 is
  // sound, yet the file is refused as a whole.
  const bad: [name: string, text: string, message: string][] = [
    ['a photo', '\u00FF\u00D8\u00FF\u00E0 JFIF', 'This file cannot be read: it is damaged or incomplete. Nothing was changed.'],
    ['a truncated backup', '{"app":"jikora","version":1,"saved":"2026-12-23","records":{"kanji_1_1":"{\\"grade', 'This file cannot be read: it is damaged or incomplete. Nothing was changed.'],
    ['another app\'s JSON', '{"settings":{"theme":"dark"}}', 'This file is not a Jikora progress file. Nothing was changed.'],
    ['a later version', '{"app":"jikora","version":2,"saved":"2026-12-23","records":{}}', 'This file comes from a newer version of Jikora: update the app, then try again. Nothing was changed.'],
    ['a foreign key among sound records', JSON.stringify({ app: 'jikora', version: 1, saved: '2026-12-23', records: { kanji_1_1: progress(1, 1), theme: '"dark"' } }), 'This file holds records Jikora does not know or that are damaged. Nothing was changed.'],
  ];
  test.each(bad)('%s gets a clear message and changes nothing', async (_, text, message) => {
    const page = await app.open('setup.html', { store: LEARNER });
    await pick(page, 'backup.json', text);
    await expect.poll(() => page.textContent('#backupStatus')).toBe(message);
    // Checked after the message has appeared, when the file has been judged, so a closed dialog
    // means it was refused before any question was asked.
    expect(await dialogOpen(page)).toBe(false);
    expect(await storeOf(page)).toEqual(LEARNER);
  });

  test('a file far too large is refused without being read', async () => {
    const page = await app.open('setup.html', { store: { language: '"french"' } });
    // Six million spaces are not valid JSON either. The message about size, and not the one about
    // damage, shows that the size was judged first.
    await pick(page, 'huge.json', ' '.repeat(6_000_000));
    await expect.poll(() => page.textContent('#backupStatus')).toBe(
      'Ce fichier est trop gros pour être une sauvegarde de Jikora. Rien n\'a été modifié.');
    expect(await storeOf(page)).toEqual({ language: '"french"' });
  });

  test('where the share sheet takes files, the backup is offered through it', async () => {
    // The script replaces the share functions before the screen's own code runs: canShare accepts
    // exactly one file, and share records its name and text in window.shared for the test to read.
    const page = await app.open('setup.html', {
      store: LEARNER,
      time: DAY,
      initScript: `
        window.shared = [];
        navigator.canShare = (data) => Array.isArray(data.files) && data.files.length === 1;
        navigator.share = async (data) => { window.shared.push({ name: data.files[0].name, text: await data.files[0].text() }); };
      `,
    });
    // The listener is in place before the click, so a download made besides the sharing would be
    // caught.
    let downloaded = false;
    page.on('download', () => (downloaded = true));
    await page.click('#saveProgress');
    // The stub reads the file asynchronously before recording it, so the entry appears some time
    // after the click.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared.length)).toBe(1);
    const [shared] = await page.evaluate(() => (window as unknown as { shared: { name: string; text: string }[] }).shared);
    expect(shared.name).toBe('jikora-progress-2026-12-23.json');
    // Only the record names are compared, sorted so that their order in the file does not matter.
    expect(Object.keys(JSON.parse(shared.text).records).sort()).toEqual(Object.keys(LEARNER).sort());
    expect(downloaded).toBe(false);
  });

  /** A store that refuses the writes named, by key or by key and text, on the settings screen only. */
  const refusing = (refused: string[]) => `
    if (location.pathname.endsWith('/setup.html')) {
      const refused = new Set(${JSON.stringify(refused)});
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key, value) {
        if (refused.has(key) || refused.has(key + '=' + value)) throw new DOMException('full', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    }`;
  // Gives the records the app mark and version that the screen accepts, so the file passes the
  // checks and the restore reaches its writes.
  const fileOf = (records: Record<string, string>) => JSON.stringify({ app: 'jikora', version: 1, saved: '2026-12-23', records });

  test('a write refused midway is undone and the store is as it was', async () => {
    // The key kanji_2_9 is refused whatever its text. The file also changes the study marks of
    // kanji_1_1 and kanji_1_2, so a rollback that missed either would show in the final
    // comparison, as would any other record removed and not put back.
    const page = await app.open('setup.html', { store: LEARNER, initScript: refusing(['kanji_2_9']) });
    await pick(page, 'backup.json', fileOf({ kanji_1_1: progress(1, 1, 0), kanji_1_2: progress(1, 2), kanji_2_9: progress(2, 9) }));
    await expect.poll(() => dialogOpen(page)).toBe(true);
    await page.click('#restoreConfirmButton');
    await expect.poll(() => page.textContent('#backupStatus')).toBe('The device refused to store the progress. Nothing was changed.');
    expect(await storeOf(page)).toEqual(LEARNER);
  });

  test.each([
    ['english', 'The device refused to store the whole progress, and some of it could not be put back as it was: this device now holds part of the file\'s progress. Free some space on the device, then restore the file again.'],
    ['french', 'L\'appareil a refusé d\'enregistrer toute la progression, et une partie n\'a pas pu être remise comme avant : cet appareil contient maintenant une partie de la progression du fichier. Libérez de la place sur l\'appareil, puis restaurez de nouveau le fichier.'],
  ])('in %s, a record that cannot be put back is never called unchanged', async (language, message) => {
    const store = { ...LEARNER, language: `"${language}"` };
    // The second entry refuses kanji_1_1 only with its old text. The restore can write the new
    // record, is stopped at kanji_2_9, and then fails to put the old record back.
    const page = await app.open('setup.html', { store, initScript: refusing(['kanji_2_9', `kanji_1_1=${LEARNER.kanji_1_1}`]) });
    // The file carries the same language as the device, so the message is in the tested language
    // at whichever stage of the restore it is chosen.
    await pick(page, 'backup.json', fileOf({ language: `"${language}"`, kanji_1_1: progress(1, 1, 0), kanji_2_9: progress(2, 9) }));
    await expect.poll(() => dialogOpen(page)).toBe(true);
    await page.click('#restoreConfirmButton');
    await expect.poll(() => page.textContent('#backupStatus')).toBe(message);
    // The records that could be put back are as before; only kanji_1_1 keeps the file's version,
    // with "study":0.
    expect(await storeOf(page)).toEqual({ ...store, kanji_1_1: progress(1, 1, 0) });
  });
});
