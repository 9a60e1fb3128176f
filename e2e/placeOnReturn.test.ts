/*
 * Checks that study cards and reviews come back where they were left, already in the HTML the
 * browser has parsed and before the page's script runs. An injected recorder keeps that first
 * state in session storage; the tests note how many frames are kept, reload or return, then
 * compare the newest frame with the expected state, mostly followed by the screen once the script
 * has run. `installed` has to come first, since it readies the worker and adds the recorder, and
 * `before` has to be read ahead of the navigation it measures. The last group does without the
 * recorder and covers runs that reach past the end of a grade.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp, type App } from './support/app.ts';
import { gradeEntries } from './support/exercisePlay.ts';
import { waitForOfflineReady } from './support/offlineReady.ts';
import { answerReview, reviewForms, studiedAt } from './support/reviewPlay.ts';
import { stopWorker } from './support/stopWorker.ts';

const app = useApp();
/**
 * A second app whose pages the browser may not keep in its back-forward cache, so that going back
 * has to load them again.
 */
const uncachedApp = useApp({ backForwardCache: false });

const ENGLISH = { language: '"english"' };
const GRADE1 = gradeEntries(1).map((entry) => entry.kanji);
const GRADE4 = gradeEntries(4).map((entry) => entry.kanji);
const LEVEL_RUN = 'learn.html?g=1&k=1&nb=10&from=learn';

/**
 * The flags in both frame types come from the `hidden` property of the elements, not from layout
 * or styles, so they can be read before anything is painted.
 */
type CardFrame = { kanji: string | null; count: string | null; bar: string; prev: boolean; next: boolean; finish: boolean };
type QuestionFrame = { prompt: string | null; count: string | null; question: boolean; typed: boolean; result: boolean };

/** What a study card shows, read in the page. */
function cardOnScreen(): CardFrame {
  // This function also travels to the browser as source text, so it has to define what it uses
  // inside itself; a helper of this module would not exist there. `reviewOnScreen` repeats `byId`
  // for the same reason.
  const byId = (id: string) => document.getElementById(id)!;
  return {
    kanji: byId('kanji').textContent, count: byId('runCount').textContent, bar: byId('progressFill').style.width,
    prev: !byId('prev').hidden, next: !byId('next').hidden, finish: !byId('finishButton').hidden,
  };
}

/** Where a review stands on screen, read in the page. */
function reviewOnScreen(): QuestionFrame {
  // A missing element throws here instead of giving null, so the five ids have to be in the HTML
  // as parsed, before any script could add them.
  const byId = (id: string) => document.getElementById(id)!;
  return {
    prompt: byId('kanji').textContent, count: byId('runCount').textContent,
    question: !byId('questionArea').hidden, typed: !byId('typedForm').hidden, result: !byId('resultArea').hidden,
  };
}

/**
 * Keeps what each study card and review page shows once its HTML is parsed and
 * before its script runs, in a list that outlives the page: all the first frame can show.
 */
const RECORD_FIRST_FRAMES = `{
  const cardOnScreen = ${cardOnScreen.toString()};
  const reviewOnScreen = ${reviewOnScreen.toString()};
  document.addEventListener('readystatechange', () => {
    const read = { '/learn.html': cardOnScreen, '/review.html': reviewOnScreen }[location.pathname];
    if (document.readyState !== 'interactive' || !read) return;
    const frames = JSON.parse(sessionStorage.getItem('firstFrames') ?? '[]');
    frames.push(read());
    sessionStorage.setItem('firstFrames', JSON.stringify(frames));
  });
}`;

/**
 * Session storage belongs to the tab and the site, so the list survives reloads and page changes.
 * Before the first frame the key is absent and the list is empty.
 */
const firstFrames = (page: Page): Promise<unknown[]> => page.evaluate(() => JSON.parse(sessionStorage.getItem('firstFrames') ?? '[]'));

/** The first frame of the latest study card or review page once it has started, after `before` frames were kept. */
async function latestFirstFrame(page: Page, before: number): Promise<unknown> {
  // The frame is written by the page while it loads, hence the poll. The count has to be exact:
  // with 1 frame kept before, the new one is the second, and the last item read next cannot be an
  // older frame.
  await expect.poll(async () => (await firstFrames(page)).length).toBe(before + 1);
  return (await firstFrames(page)).at(-1)!;
}

/** What the card shows once the page's script has run. */
const shownCard = (page: Page): Promise<CardFrame> => page.evaluate(cardOnScreen);

/** A page controlled by the worker, with every app file in its cache. */
async function installed(opener: App = app, store: Record<string, string> = ENGLISH): Promise<Page> {
  const page = await opener.open('index.html', { store, context: { serviceWorkers: 'allow' } });
  await waitForOfflineReady(page);
  // An init script takes effect from the next navigation on, so the index page opened above is not
  // recorded.
  await page.addInitScript(RECORD_FIRST_FRAMES);
  return page;
}

/** Opens `address` and turns the cards as `moves` say, waiting for each card. */
async function studyTo(page: Page, address: string, moves: ('next' | 'prev')[], glyphs: string[], first: number): Promise<void> {
  await page.goto(app.url(address));
  // `at` is a position counted from 1 in `glyphs`, which holds the whole grade. Starting at 1 with
  // two `next` moves, it ends at 3 and the card awaited is `glyphs[2]`.
  let at = first;
  await expect.poll(() => page.textContent('#kanji')).toBe(glyphs[at - 1]);
  for (const move of moves) {
    await page.click(`#${move}`);
    at += move === 'next' ? 1 : -1;
    await expect.poll(() => page.textContent('#kanji')).toBe(glyphs[at - 1]);
  }
}

/**
 * Each row pairs a word for the test's title with what varies: here a step to run just before the
 * reload, in `returns` the app that opens the page.
 */
const workers: [string, (page: Page) => Promise<void>][] = [['running', async () => {}], ['stopped', stopWorker]];
const returns: [string, App][] = [['kept by the back-forward cache', app], ['loaded anew', uncachedApp]];

/**
 * The state after two moves from the first card of `LEVEL_RUN`: 3 of 10 gives a bar of 30%, with
 * cards on both sides and so no Finish yet.
 */
const THIRD_CARD: CardFrame = { kanji: GRADE1[2], count: '3 / 10', bar: '30%', prev: true, next: true, finish: false };

describe('a study run reloaded or returned to shows its kept card from the first frame', () => {
  test.each(workers)('a reload with the worker %s', async (_, prepare) => {
    const page = await installed();
    await studyTo(page, LEVEL_RUN, ['next', 'next'], GRADE1, 1);
    const before = (await firstFrames(page)).length;
    // Stopped after the cards were turned and just before the reload, the worker has to start
    // again to serve the page.
    await prepare(page);
    await page.reload();
    expect(await latestFirstFrame(page, before)).toEqual(THIRD_CARD);
    await page.waitForLoadState('load');
    expect(await shownCard(page)).toEqual(THIRD_CARD);
  }, 120_000);

  test.each(returns)('a return from the writing screen, the page %s', async (_, opener) => {
    const page = await installed(opener);
    await studyTo(page, LEVEL_RUN, ['next', 'next'], GRADE1, 1);
    const before = (await firstFrames(page)).length;
    await page.click('#openWrite');
    // The writing screen is addressed by the card shown, `k=3`, and not by the run's first card.
    // It has no reader in the recorder, so it adds no frame to the count.
    await page.waitForURL(app.url('write.html?g=1&k=3&nb=1&from=card'));
    await page.goBack();
    expect(await latestFirstFrame(page, before)).toEqual(THIRD_CARD);
    await page.waitForLoadState('load');
    expect(await shownCard(page)).toEqual(THIRD_CARD);
    // The level menu starts the run afresh.
    await page.click('#closeRun');
    await page.waitForURL(app.url('menuLearn.html?g=1&k=1&nb=10'));
    await page.click('#learn');
    await page.waitForURL(app.url(LEVEL_RUN));
    // Two frames have been added since `before`: the return from writing and this new run. The
    // menu between them is not recorded. The run starts at card 1 again, so the kept place is not
    // carried over.
    expect(await latestFirstFrame(page, before + 1)).toEqual({ ...THIRD_CARD, kanji: GRADE1[0], count: '1 / 10', bar: '10%', prev: false });
  }, 120_000);

  test('back from the last card, Finish and the bar come as they were left', async () => {
    const page = await installed();
    // Going to card 202 and back to 201 separates Finish from the place: it appeared at the last
    // card and has to stay on the first one, where the bar falls back to 50%.
    await studyTo(page, 'learn.html?g=4&k=201&nb=2&from=learn', ['next', 'prev'], GRADE4, 201);
    const left = { kanji: GRADE4[200], count: '1 / 2', bar: '50%', prev: false, next: true, finish: true };
    expect(await shownCard(page)).toEqual(left);
    const before = (await firstFrames(page)).length;
    await page.reload();
    expect(await latestFirstFrame(page, before)).toEqual(left);
    await page.waitForLoadState('load');
    expect(await shownCard(page)).toEqual(left);
  }, 120_000);

  test('a one-card run reloaded after its Next keeps Finish and the full bar', async () => {
    const page = await installed();
    await studyTo(page, 'learn.html?g=6&k=191&nb=1&from=learn', [], gradeEntries(6).map((entry) => entry.kanji), 191);
    // On a run of one card, Next leads to no other card; it gives way to Finish.
    await page.click('#next');
    await expect.poll(() => page.isVisible('#finishButton')).toBe(true);
    // The state is read from the screen instead of being spelled out, then checked for the fields
    // that matter, so the reload is compared with exactly what was left.
    const left = await shownCard(page);
    expect(left).toMatchObject({ bar: '100%', next: false, finish: true });
    const before = (await firstFrames(page)).length;
    await page.reload();
    expect(await latestFirstFrame(page, before)).toEqual(left);
  }, 120_000);
});

/** Five kanji of grade 1 studied an hour ago, and so due, asked by their reading. */
const FIVE_DUE = () => ({
  ...ENGLISH, ...reviewForms(['reading']), ...studiedAt(Object.fromEntries([1, 2, 3, 4, 5].map((position) => [position, Date.now() - 3_600_000]))),
});
const GRADE1_ENTRIES = gradeEntries(1);

/** Opens the review of what is due and goes on to its second question; what it asks. */
async function reviewToSecond(page: Page): Promise<string> {
  await page.goto(app.url('review.html'));
  await answerReview(page, GRADE1_ENTRIES, true, 'english');
  await page.click('#nextButton');
  await expect.poll(() => page.textContent('#runCount')).toBe('2 / 5');
  // The count alone does not show that the prompt is filled in, so an empty text is waited out
  // before it is returned. The test cannot know beforehand which kanji comes second.
  await page.waitForFunction(() => document.getElementById('kanji')?.textContent !== '');
  return (await page.textContent('#kanji'))!;
}

describe('a review reloaded or returned to shows the question it was left at from the first frame', () => {
  // The state of an open second question out of five. `typed` is true because reading, the form
  // these sessions use, is answered in the text field.
  const asked = (prompt: string): QuestionFrame => ({ prompt, count: '2 / 5', question: true, typed: true, result: false });

  test.each(workers)('a reload with the worker %s', async (_, prepare) => {
    const page = await installed(app, FIVE_DUE());
    const prompt = await reviewToSecond(page);
    const before = (await firstFrames(page)).length;
    await prepare(page);
    await page.reload();
    expect(await latestFirstFrame(page, before)).toEqual(asked(prompt));
    await page.waitForLoadState('load');
    await expect.poll(() => page.evaluate(reviewOnScreen)).toEqual(asked(prompt));
  }, 120_000);

  test.each(returns)('a return, the page %s', async (_, opener) => {
    const page = await installed(opener, FIVE_DUE());
    const prompt = await reviewToSecond(page);
    const before = (await firstFrames(page)).length;
    // A plain address of the same site, with no reader in the recorder: leaving for it adds no
    // frame, and the kept list can still be read after the return.
    await page.goto(app.url('robots.txt'));
    await page.goBack();
    expect(await latestFirstFrame(page, before)).toEqual(asked(prompt));
  }, 120_000);

  test('an answered question comes back with its prompt and no answer field, then its reveal', async () => {
    const page = await installed(app, FIVE_DUE());
    const prompt = await reviewToSecond(page);
    await answerReview(page, GRADE1_ENTRIES, false, 'english');
    const before = (await firstFrames(page)).length;
    await page.reload();
    // The count stays at 5 although the answer was wrong: the missed kanji has not been added to
    // the session until the learner goes on.
    expect(await latestFirstFrame(page, before)).toEqual({ ...asked(prompt), typed: false });
    await expect.poll(() => page.isVisible('#revealArea')).toBe(true);
    expect(await page.evaluate(reviewOnScreen)).toEqual({ ...asked(prompt), typed: false });
  }, 120_000);

  test('a session over comes back with no question, then its end view', async () => {
    const page = await installed(app, { ...ENGLISH, ...reviewForms(['reading']) });
    // `1_1` is grade and position, so the session has a single question and is over after one
    // right answer.
    await page.goto(app.url('review.html?kanji=1_1'));
    await answerReview(page, GRADE1_ENTRIES, true, 'english');
    await page.click('#nextButton');
    await page.waitForSelector('#resultArea:not([hidden])');
    const before = (await firstFrames(page)).length;
    await page.reload();
    // Neither area is shown in the first frame; the end view appears once the script has run,
    // hence the poll that follows.
    expect(await latestFirstFrame(page, before)).toMatchObject({ question: false, result: false });
    await expect.poll(() => page.isVisible('#resultArea')).toBe(true);
    expect(await page.isVisible('#questionArea')).toBe(false);
  }, 120_000);

  test('an address naming a question with no session behind it asks the session planned', async () => {
    const page = await installed(app, FIVE_DUE());
    await page.goto(app.url('review.html'));
    // Waits until the session is kept in this history entry. The next `goto` makes a new entry
    // without that state, so the address is all the page has to go on.
    await page.waitForFunction(() => history.state?.review !== undefined);
    // Named by hand: one of the due kanji, at a number the session has not reached.
    await page.goto(app.url('review.html?at=3_5&q=1_80_meaning'));
    await expect.poll(() => page.textContent('#runCount')).toBe('1 / 5');
    await page.waitForFunction(() => document.getElementById('kanji')?.textContent !== '');
    expect(GRADE1_ENTRIES.slice(0, 5).map((entry) => entry.kanji)).toContain(await page.textContent('#kanji'));
    // The address asks for a meaning while the store has reading as its form, so this shows that
    // the planned session was used and not the question named.
    expect(await page.getAttribute('#questionArea', 'data-form')).toBe('reading');
  }, 120_000);
});

describe('a study address naming a place, with no history entry behind it', () => {
  // `at` counts cards within the run, from 1 to 10 here; 10 is accepted, 11 is not and falls back
  // to 1. With a single card it has no effect: `at=7` still gives 1 / 1. The fields listed are
  // those a row cares about.
  const addresses: [string, string, Partial<CardFrame>][] = [
    ['its card', `${LEVEL_RUN}&at=3`, THIRD_CARD],
    ['the last card, with Finish', `${LEVEL_RUN}&at=10&fin=1`, { kanji: GRADE1[9], count: '10 / 10', next: false, finish: true }],
    ['a card past the run: the run\'s first', `${LEVEL_RUN}&at=11`, { kanji: GRADE1[0], count: '1 / 10', bar: '10%' }],
    ['a card that reads as no number: the run\'s first', `${LEVEL_RUN}&at=%E4%B8%89`, { kanji: GRADE1[0], count: '1 / 10' }],
    ['a single card: its own card', 'learn.html?g=1&k=5&nb=1&from=search&at=7', { kanji: GRADE1[4], count: '1 / 1', bar: '100%' }],
  ];

  test.each(addresses)('opens %s, rendered by the worker and by the page alike', async (_, address, expected) => {
    const page = await installed();
    // The first page the worker renders sends it the records; the next is rendered from them.
    await page.goto(app.url(LEVEL_RUN));
    await page.waitForLoadState('load');
    const before = (await firstFrames(page)).length;
    await page.goto(app.url(address));
    expect(await latestFirstFrame(page, before)).toMatchObject(expected);
    await page.waitForLoadState('load');
    const rendered = await shownCard(page);
    expect(rendered).toMatchObject(expected);

    // The same address in a page opened without `installed`, so without its worker setting. The
    // full comparison below also covers the fields that `expected` leaves out.
    const plain = await app.open(address, { store: ENGLISH });
    await expect.poll(() => plain.textContent('#kanji')).toBe(expected.kanji);
    await plain.waitForLoadState('load');
    expect(await shownCard(plain)).toEqual(rendered);
  }, 120_000);
});

describe('a study run held to its grade', () => {
  test('a run past the grade\'s end stops at its last kanji, a one-card run', async () => {
    // Grade 1 ends at position 80, so of the three kanji asked for from there one is left, and the
    // count reads 1 / 1.
    const page = await app.open('learn.html?g=1&k=80&nb=3&from=learn', { store: ENGLISH });
    await expect.poll(() => page.textContent('#kanji')).toBe(GRADE1[79]);
    expect(await shownCard(page)).toMatchObject({ count: '1 / 1', prev: false, next: true, finish: false });
    await page.click('#next');
    await expect.poll(() => shownCard(page)).toMatchObject({ kanji: GRADE1[79], next: false, finish: true });
  });

  test.each([['in English', ENGLISH, 'No kanji to study here'], ['in French', { language: '"french"' }, 'Aucun kanji à étudier ici']])(
    'a run with none of the grade\'s kanji says so %s, with no card and a way out',
    async (_, store, message) => {
      const page = await app.open('learn.html?g=1&k=81&nb=3&from=learn', { store });
      await expect.poll(() => page.isVisible('#studyNothing')).toBe(true);
      expect(await page.textContent('#studyNothing')).toBe(message);
      // `isVisible` looks once and is false for an absent element as well as a hidden one, so the
      // message has to be awaited first.
      for (const hidden of ['.glyph-card', '#details', '#next', '#prev', '#finishButton']) expect(await page.isVisible(hidden)).toBe(false);
      await page.click('#closeRun');
      // The way out keeps the numbers of the address as they came, even though no kanji matches
      // them.
      await page.waitForURL(app.url('menuLearn.html?g=1&k=81&nb=3'));
    },
  );
});
