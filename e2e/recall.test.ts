/*
 * Plays whole review sessions in a browser at a fixed time and checks what is asked, how answers
 * are judged, and what is stored afterwards. Kanji are seeded as studied a day earlier so that
 * they are due; tests answer by the glyph or meaning on screen, since they do not rely on the
 * order of questions. A missed kanji comes back at the end of the session, where its second answer
 * changes neither the tallies nor the schedule. The stored schedules are compared with a separate
 * run of ts-fsrs over the same times and ratings.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { createEmptyCard, fsrs, Rating, type Card, type Grade } from 'ts-fsrs';
import type { KanjiEntry } from '../src/content/gradeFile.ts';
import { storeOf, useApp, type OpenOptions } from './support/app.ts';
import { gradeEntries, seededPage } from './support/exercisePlay.ts';
import { answerReview, playReview, questionOnScreen, reviewForms, studiedAt } from './support/reviewPlay.ts';
import { drawWithMouse, kanjiStrokes } from './support/strokeDraw.ts';

const app = useApp();
const GRADE1 = gradeEntries(1);
const GRADE2 = gradeEntries(2);
const DAY = 86_400_000;
/** A Tuesday, 09:00 UTC. */
const T0 = Date.UTC(2026, 11, 1, 9);
/**
 * Stored values are JSON text. The date in `review` is the day of `T0`, and `ENGLISH` keeps it
 * while replacing the language.
 */
const FRENCH = { language: '"french"', review: '{"reviewDate":"2026-12-01","isReviewed":1}' };
const ENGLISH = { ...FRENCH, language: '"english"' };

/**
 * With the zone fixed to UTC, `T0` falls on 2026-12-01 and a day later on 2026-12-02 wherever the
 * tests run. The options come last and are spread at the top level, so a test that passes its own
 * `context` replaces this one whole, time zone included.
 */
const open = (path: string, options: OpenOptions) =>
  app.open(path, { context: { timezoneId: 'UTC' }, initScript: seededPage(5), ...options });

/**
 * Positions count from 1, as in the addresses and the `srs_` keys. A glyph that is not in the
 * grade gives 0, which is no position.
 */
const positionOf = (entries: KanjiEntry[], glyph: string) => entries.findIndex((entry) => entry.kanji === glyph) + 1;
/**
 * Turns a string of grade 1 kanji into the table `studiedAt` takes, each position with the time it
 * was studied. 一右 becomes 1 and 2, both a day before `T0`.
 */
const due = (glyphs: string, at = T0 - DAY) => Object.fromEntries([...glyphs].map((glyph) => [positionOf(GRADE1, glyph), at]));

const verdict = (page: Page) => page.textContent('#verdictLine');
/**
 * Reads the store anew at each call, so it sees what the page has written since. A key that is
 * absent makes the parse throw.
 */
const schedule = async (page: Page, key: string) => JSON.parse((await storeOf(page))[key]);

/** Types into the answer box and checks it with Enter; tells what the box showed once typed. */
async function typeAnswer(page: Page, typed: string): Promise<string> {
  // The keys are sent one by one, because the page turns romaji into kana while they are typed:
  // `mi` becomes み.
  await page.locator('#typedAnswer').pressSequentially(typed);
  // Read before Enter, to catch the converted text as the learner sees it.
  const shown = await page.inputValue('#typedAnswer');
  await page.press('#typedAnswer', 'Enter');
  await page.waitForSelector('#revealArea:not([hidden])');
  return shown;
}

/** Answers each question by its glyph, from a table, until the end; collects what each reveal said. */
async function answerByGlyph(
  page: Page, answers: Record<string, string>, retyped: Record<string, string>,
): Promise<Record<string, [shown: string, said: string]>> {
  const said: Record<string, [string, string]> = {};
  while (await page.isHidden('#resultArea')) {
    await questionOnScreen(page);
    const glyph = (await page.textContent('#kanji')) ?? '';
    // A kanji missed comes back at the end; it is then typed right.
    const shown = await typeAnswer(page, glyph in said ? retyped[glyph] : answers[glyph]);
    // The first outcome for a kanji is kept. Its presence in `said` also marks a kanji as asked
    // before, so `retyped` needs an entry for each one that is missed.
    said[glyph] ??= [shown, (await verdict(page)) ?? ''];
    await page.press('#typedAnswer', 'Enter');
    // Either the session is over or the next question has replaced the reveal. Without this wait
    // the loop could read the end view or the glyph too early.
    await page.waitForFunction(() => !document.getElementById('resultArea')?.hidden || document.getElementById('revealArea')?.hidden);
  }
  return said;
}

describe('typed readings', () => {
  test('romaji turn into kana as typed; any reading counts, on or kun, the whole word or the part before its okurigana', async () => {
    // Six kanji of grade 1 and one of grade 2 make seven questions. The last argument of
    // `studiedAt` is the grade, and the two results are merged into one store.
    const store = { ...FRENCH, ...reviewForms(['reading']), ...studiedAt(due('休上見右校円')), ...studiedAt({ [positionOf(GRADE2, '食')]: T0 - DAY }, 2) };
    const page = await open('review.html', { store, time: T0 });
    // The answers mix the accepted kinds: `yasumu` is a whole word with its okurigana, `ta` and
    // `mi` the part before it, コウ an on reading typed in kana. `maruku` is there to be wrong.
    const said = await answerByGlyph(page, {
      休: 'yasumu', 上: 'あげる', 見: 'mi', 右: 'みぎ', 校: 'コウ', 食: 'ta', 円: 'maruku',
    }, { 円: 'en' });
    expect(said).toEqual({
      休: ['やすむ', 'Bonne réponse'],
      上: ['あげる', 'Bonne réponse'],
      見: ['み', 'Bonne réponse'],
      右: ['みぎ', 'Bonne réponse'],
      校: ['コウ', 'Bonne réponse'],
      食: ['た', 'Bonne réponse'],
      円: ['まるく', 'Pas cette fois'],
    });
    // 円 was missed, then typed right when it came back at the end.
    expect(await page.textContent('#rightLine')).toBe('Bonnes réponses : 6');
    // Six right and one wrong add up to the seven kanji: the second answer to 円 is in neither
    // number.
    expect(await page.$$eval('#formScores > *', (cells) => cells.map((cell) => cell.textContent)))
      .toEqual(['Lecture', 'Bonnes réponses : 6 · Erreurs : 1']);
  });

  test('the reveal shows the kanji\'s readings and meaning, and what was typed when it was wrong', async () => {
    const page = await open('review.html', { store: { ...ENGLISH, ...reviewForms(['reading']), ...studiedAt(due('雨')) }, time: T0 });
    await questionOnScreen(page);
    expect(await page.textContent('#askText')).toBe('Type a reading');
    await typeAnswer(page, 'kumo');
    expect([await verdict(page), await page.textContent('#detailLine'), await page.textContent('#revealKanji'),
      await page.textContent('#revealMeaning'), await page.textContent('#revealOn'), await page.textContent('#revealKun')])
      .toEqual(['Not this time', 'Your answer: くも', '雨', 'Rain', 'ウ', 'あめ, あま']);
    // The two buttons correct opposite cases. After a wrong answer the learner may claim to have
    // known it; Easy is for an answer that was right.
    expect(await page.isVisible('#knewItButton')).toBe(true);
    expect(await page.isVisible('#easyButton')).toBe(false);
    // The kanji's first word, with its reading and gloss, where the words have one.
    await expect.poll(() => page.textContent('#revealWord')).toMatch(/^\S*雨\S* \(\S+\) \S/);
  });

  test('only school readings count: 食 read "hamu" is not one, though the dictionary has it', async () => {
    // Names the kanji by grade and position in the address, so nothing is seeded as studied here.
    const page = await open('review.html?kanji=2_' + positionOf(GRADE2, '食'), { store: { ...FRENCH, ...reviewForms(['reading']) }, time: T0 });
    await questionOnScreen(page);
    expect(await typeAnswer(page, 'hamu')).toBe('はむ');
    expect(await verdict(page)).toBe('Pas cette fois');
    await page.click('#nextButton');
    // With a single kanji in the session, the missed one is the very next question.
    await questionOnScreen(page);
    await typeAnswer(page, 'taberu');
    expect(await verdict(page)).toBe('Bonne réponse');
  });
});

describe('typed meanings', () => {
  // The typo cases turn on length: `drote` is one letter short of Droite and `day of` of day off,
  // and both count, while `roy` for roi, a word of three letters, does not.
  test.each([
    ['french', FRENCH, { 雨: 'la pluie', 校: 'ecole', 見: 'regarder', 右: 'drote', 王: 'roy' }, {
      雨: 'Bonne réponse', 校: 'Bonne réponse', 見: 'Bonne réponse', 右: 'Comptée juste malgré une faute de frappe : Droite', 王: 'Pas cette fois',
    }],
    ['english', ENGLISH, { 雨: 'the rain', 校: ' SCHOOL ', 見: 'to see', 右: 'rigth', 休: 'day of' }, {
      雨: 'Right', 校: 'Right', 見: 'Right', 右: 'Wrong', 休: 'Counted right despite a typo: day off',
    }],
  ])('in %s: an article, an accent left out, another sense, a typo forgiven in a long word only', async (_, language, answers, expected) => {
    // The keys of the answer table are also the kanji made due, so a question without an answer
    // cannot come up.
    const page = await open('review.html', { store: { ...language, ...reviewForms(['meaning']), ...studiedAt(due(Object.keys(answers).join(''))) }, time: T0 });
    const table = Object.fromEntries(Object.entries(answers).map(([glyph, typed]) => [glyph, typed]));
    // What comes back at the end is typed right.
    const right: Record<string, string> = { 王: 'roi', 右: 'right' };
    const said: Record<string, string> = {};
    while (await page.isHidden('#resultArea')) {
      await questionOnScreen(page);
      const glyph = (await page.textContent('#kanji')) ?? '';
      // `right` has to cover the kanji each language misses: 王 in French, 右 in English.
      await typeAnswer(page, glyph in said ? right[glyph] : table[glyph as keyof typeof table]);
      said[glyph] ??= (await verdict(page)) ?? '';
      await page.click('#nextButton');
    }
    // The English entry for 右 is replaced here with the message the page shows.
    expect(said).toEqual({ ...expected, ...(language === ENGLISH ? { 右: 'Not this time' } : {}) });
  });
});

describe('writing from memory', () => {
  test('the meaning and a reading are shown, no trace; a kanji written without a miss is right, one with misses is Hard, one given up on comes back', async () => {
    const page = await open('review.html', { store: { ...FRENCH, ...reviewForms(['writing']), ...studiedAt(due('一右雨')) }, time: T0 });
    const said: string[] = [];
    // Three kanji and the return of the one given up on make four questions.
    for (let question = 0; question < 4; question += 1) {
      await questionOnScreen(page);
      // In this form `#kanji` holds the meaning, and the kanji itself appears with the reveal. The
      // branches below therefore go by the French meaning.
      const meaning = await page.textContent('#kanji');
      expect(await page.locator('#traceLayer').evaluate((layer) => getComputedStyle(layer).visibility)).toBe('hidden');
      expect(await page.textContent('#askText')).toBe('Écrivez le kanji');
      if (meaning === 'Un') {
        expect(await page.textContent('#promptReading')).toBe('ひと');
        const [stroke] = kanjiStrokes(1, 1);
        // `reverse` changes an array in place, so a copy is turned round; the stroke itself is
        // drawn in its proper direction just after.
        await drawWithMouse(page, [...stroke].reverse());
        expect(await page.textContent('#writeFeedback')).toBe('Mauvais sens');
        await drawWithMouse(page, stroke);
      } else if (meaning === 'Droite') {
        for (const stroke of kanjiStrokes(1, 2)) await drawWithMouse(page, stroke);
      } else if (said.some((line) => line.startsWith('Pluie'))) {
        for (const stroke of kanjiStrokes(1, 3)) await drawWithMouse(page, stroke);
      } else {
        // Reached the first time Pluie is asked, as the branch above needs an earlier Pluie in
        // `said`. Giving up brings the kanji back as the fourth question.
        await page.click('#dontKnowButton');
      }
      await page.waitForSelector('#revealArea:not([hidden])');
      said.push(`${meaning}: ${await verdict(page)}, ${await page.textContent('#revealKanji')}`);
      await page.click('#nextButton');
    }
    // The first three come in an order the test does not fix, so they are sorted; the one given up
    // on has to be the fourth.
    expect(said.slice(0, 3).sort()).toEqual(['Droite: Bonne réponse, 右', 'Pluie: Pas cette fois, 雨', 'Un: Juste, après quelques traits manqués, 一']);
    expect(said[3]).toBe('Pluie: Bonne réponse, 雨');
    await page.waitForSelector('#resultArea:not([hidden])');
    expect(await page.$$eval('#formScores > *', (cells) => cells.map((cell) => cell.textContent)))
      .toEqual(['Écriture', 'Bonnes réponses : 2 · Erreurs : 1']);
    const stored = await storeOf(page);
    // Tallies: four multiple-choice forms, then reading, meaning, writing.
    expect(JSON.parse(stored.srs_1_1)).toMatchObject({ right: [0, 0, 0, 0, 0, 0, 1], wrong: [0, 0, 0, 0, 0, 0, 0] });
    // 雨 was written correctly the second time, yet its right tally stays at 0: the first answer is
    // the one that counts.
    expect(JSON.parse(stored.srs_1_3)).toMatchObject({ right: [0, 0, 0, 0, 0, 0, 0], wrong: [0, 0, 0, 0, 0, 0, 1] });
    // The review's writing keeps no writing score: that is the writing screen's.
    expect(stored.write_1_2).toBeUndefined();
  });
});

/** The scheduler's card after these ratings, replayed with ts-fsrs on its own. */
function replay(ratings: readonly [at: number, rating: Grade][]): Card {
  // Uses the library's default parameters, so the schedules match only while the app's scheduler
  // behaves as with those defaults. The list needs at least one rating, whose time also dates the
  // empty card.
  const scheduler = fsrs();
  let card = createEmptyCard(new Date(ratings[0][0]));
  for (const [at, rating] of ratings) card = scheduler.next(card, new Date(at), rating).card;
  return card;
}

/**
 * Stored times are milliseconds, so `due` has to match exactly. Stability and difficulty are
 * computed fractions and are compared to ten decimals.
 */
function expectReplayed(stored: Record<string, number>, card: Card): void {
  expect(stored.due).toBe(card.due.getTime());
  expect(stored.stability).toBeCloseTo(card.stability, 10);
  expect(stored.difficulty).toBeCloseTo(card.difficulty, 10);
  expect([stored.state, stored.reps, stored.lapses]).toEqual([card.state, card.reps, card.lapses]);
}

describe('ratings', () => {
  test('wrong is Again, a typo Hard, right Good; "I knew it" and "Easy" change it; the schedules match an independent replay', async () => {
    const page = await open('learn.html?g=1&k=1&nb=5&from=learn', { store: { ...FRENCH, ...reviewForms(['meaning']) }, time: T0 });
    // Four clicks lead from the first card to the fifth, where Finish is offered. Finishing the
    // run gives the five kanji their first rating, Good at `T0` in the replays below.
    for (let card = 1; card < 5; card += 1) await page.click('#next');
    await page.click('#finishButton');
    await page.waitForURL(/menuLearn\.html/);

    const T1 = T0 + DAY;
    // The time moves on before the review is opened, so the page plans and rates at `T1`.
    await page.clock.setFixedTime(T1);
    await page.goto(app.url('review.html'));
    // One answer for each rating: 一 is wrong, 右 has a typo, 雨 is right, 円 is right and then marked
    // Easy, 王 is wrong and then claimed as known.
    const typed: Record<string, string> = { 一: 'deux', 右: 'drote', 雨: 'pluie', 円: 'cercle', 王: 'roy' };
    const seen: string[] = [];
    while (await page.isHidden('#resultArea')) {
      await questionOnScreen(page);
      const glyph = (await page.textContent('#kanji')) ?? '';
      const again = seen.includes(glyph);
      // 一 is the one kanji that returns, since the claim on 王 turns its miss into a right answer.
      // That is why `un` serves every repeat.
      await typeAnswer(page, again ? 'un' : typed[glyph]);
      const buttons = [await page.isVisible('#knewItButton'), await page.isVisible('#easyButton')];
      if (!again) seen.push(glyph);
      if (glyph === '円') {
        expect(buttons).toEqual([false, true]);
        await page.click('#easyButton');
        expect(await page.isVisible('#easyButton')).toBe(false);
      } else if (glyph === '王') {
        expect(buttons).toEqual([true, false]);
        await page.click('#knewItButton');
        expect(await verdict(page)).toBe('Bonne réponse');
      } else if (again) {
        // A repeat offers neither button, as its answer is not rated.
        expect(buttons).toEqual([false, false]);
      }
      await page.click('#nextButton');
    }
    expect(seen).toHaveLength(5);
    expect(await page.textContent('#rightLine')).toBe('Bonnes réponses : 4');
    expect(await page.textContent('#wrongLine')).toBe('Erreurs : 1');

    const ratings: Record<number, Grade> = { 1: Rating.Again, 2: Rating.Hard, 3: Rating.Good, 4: Rating.Easy, 5: Rating.Good };
    for (const [position, rating] of Object.entries(ratings)) {
      // Two ratings are replayed for each kanji. For 一 that means Good then Again, so a rating of
      // its repeat would show up as a difference.
      expectReplayed(await schedule(page, `srs_1_${position}`), replay([[T0, Rating.Good], [T1, rating]]));
    }
    // Index 5 is the meaning form. 王 is tallied as right although the typed answer was wrong,
    // because the claim replaces the verdict.
    expect((await schedule(page, 'srs_1_5')).right).toEqual([0, 0, 0, 0, 0, 1, 0]);
    expect((await schedule(page, 'srs_1_1')).wrong).toEqual([0, 0, 0, 0, 0, 1, 0]);
    // Kept by day as right answers, then wrong ones. The repeat of 一 is not counted, or the sum
    // would be six.
    expect(JSON.parse((await storeOf(page)).reviewAnswers)).toEqual({ '2026-12-02': [4, 1] });

    // Once all five are due again, each next answer follows on from the last.
    const dues = await Promise.all([1, 2, 3, 4, 5].map(async (position) => (await schedule(page, `srs_1_${position}`)).due as number));
    // A day after the latest of the five due times, so that none is left out of the next session
    // however far Easy pushed 円.
    const T2 = Math.max(...dues) + DAY;
    await page.clock.setFixedTime(T2);
    await page.goto(app.url('index.html'));
    await page.goto(app.url('review.html'));
    await questionOnScreen(page);
    expect(await page.textContent('#runCount')).toBe('1 / 5');
    await playReview(page, GRADE1, [true, true, true, true, true]);
    for (const [position, rating] of Object.entries(ratings)) {
      expectReplayed(await schedule(page, `srs_1_${position}`), replay([[T0, Rating.Good], [T1, rating], [T2, Rating.Good]]));
    }

    await page.goto(app.url('statistics.html'));
    // Four of five right at `T1` and five of five at `T2` give 9 of 10, or 90%. The space before
    // the sign is a non-breaking one.
    expect(await page.textContent('#reviewShare')).toBe('Bonnes réponses en révision, 30 derniers jours : 90\u00A0%');
    expect(await page.$$eval('#formShares > *', (cells) => cells.map((cell) => cell.textContent))).toEqual(['Sens', '90\u00A0%']);
  });
});

describe('multiple choice, when chosen', () => {
  test('keys 1 to 4 answer and Enter goes on; the reveal shows the card', async () => {
    const page = await open('review.html', { store: { ...ENGLISH, ...reviewForms(['choice']), ...studiedAt(due('右雨')) }, time: T0 });
    await questionOnScreen(page);
    // The answer may be right or wrong, since the test does not look for the correct choice. It
    // checks that the third slot is marked either way.
    await page.keyboard.press('3');
    await page.waitForSelector('#revealArea:not([hidden])');
    const marks = () => page.$$eval('#answers .answer', (slots) => slots.map((slot) => slot.className));
    const marked = await marks();
    expect(marked[2]).toMatch(/green|red/);
    // A second key changes nothing.
    await page.keyboard.press('4');
    expect(await marks()).toEqual(marked);
    await page.keyboard.press('Enter');
    // The total is 2 after a right choice and 3 after a wrong one, which adds the kanji again at
    // the end.
    expect(await page.textContent('#runCount')).toMatch(/^2 \/ [23]$/);
    expect(await page.isHidden('#revealArea')).toBe(true);
  });
});

describe('the keyboard between typed questions', () => {
  test('Enter checks, Enter goes on, and the answer box keeps the focus all along', async () => {
    const page = await open('review.html', { store: { ...ENGLISH, ...reviewForms(['reading', 'meaning']), ...studiedAt(due('一右雨')) }, time: T0 });
    const focused = () => page.evaluate(() => document.activeElement?.id);
    for (let question = 0; question < 3; question += 1) {
      await questionOnScreen(page);
      expect(await focused()).toBe('typedAnswer');
      // A lone `x` is wrong as a reading and as a meaning, so the test need not know which form is
      // asked.
      await page.keyboard.type('x');
      await page.keyboard.press('Enter');
      await page.waitForSelector('#revealArea:not([hidden])');
      expect(await focused()).toBe('typedAnswer');
      await page.keyboard.press('Enter');
    }
    await questionOnScreen(page);
    // Three kanji give three questions although two forms are chosen. The three misses add three
    // more, and the first of them is the fourth of six.
    expect(await page.textContent('#runCount')).toBe('4 / 6');
  });
});

describe('a session keeps its place', () => {
  test.each([['a reload'], ['a card opened and the back action']])('after %s, no answered question is asked again and no answer is lost', async (how) => {
    const page = await open('review.html', { store: { ...FRENCH, ...reviewForms(['reading']), ...studiedAt(due('一右雨円')) }, time: T0 });
    // The miss comes first so that the session grows from four to five questions before it is
    // interrupted.
    const first = await answerReview(page, GRADE1, false);
    await page.click('#nextButton');
    const second = await answerReview(page, GRADE1, true);
    const key = `srs_1_${second.position}`;
    if (how === 'a reload') await page.reload();
    else {
      await page.goto(app.url('learn.html?g=1&k=1&nb=1&from=review'));
      await page.goBack();
      // `at` holds the place and the total, `q` the grade, position and form, and `answered` marks
      // that the reveal was showing.
      await page.waitForURL(/review\.html\?at=2_5&q=1_\d+_reading&answered=1$/);
    }
    // Back on the second question's reveal, as it was left: rated as the page was left, and only then.
    await page.waitForSelector('#revealArea:not([hidden])');
    expect(await page.textContent('#revealKanji')).toBe(GRADE1[second.position - 1].kanji);
    expect(await page.textContent('#runCount')).toBe('2 / 5');
    // The stored text is kept whole for the comparison after Next. `reps` is 2, the seeded study
    // and this answer, and index 4 is the tally of readings.
    const rated = (await storeOf(page))[key];
    expect(JSON.parse(rated)).toMatchObject({ reps: 2, right: [0, 0, 0, 0, 1, 0, 0] });
    expect(await page.isVisible('#easyButton')).toBe(false);
    await page.click('#nextButton');
    // Going on must not rate the answer again, so the stored text has to be identical.
    expect((await storeOf(page))[key]).toBe(rated);
    const rest = await playReview(page, GRADE1, [true, true, true]);
    const asked = [first, second, ...rest].map(({ position }) => position);
    // The two not yet asked, then the one missed first, at the end.
    expect(asked.slice(0, 4).sort()).toEqual([1, 2, 3, 4]);
    expect(asked[4]).toBe(first.position);
    // The second question and the two asked after the return are right; the repeat of the first
    // miss adds nothing.
    expect(await page.textContent('#rightLine')).toBe('Bonnes réponses : 3');
  });

  test('a damaged history entry starts a new session', async () => {
    const page = await open('review.html', { store: { ...FRENCH, ...reviewForms(['reading']), ...studiedAt(due('一右')) }, time: T0 });
    await questionOnScreen(page);
    // The browser keeps the state of a history entry across a reload, so the page meets this
    // damaged session when it starts.
    await page.evaluate(() => history.replaceState({ review: { items: [{ grade: 9, position: 1 }], current: 'x' } }, ''));
    await page.reload();
    await questionOnScreen(page);
    // The count matches the two kanji due, not the single item of the damaged state.
    expect(await page.textContent('#runCount')).toBe('1 / 2');
  });
});
