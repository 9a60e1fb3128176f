import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { storeOf, useApp, type App } from './support/app.ts';
import { answer, answerTexts, gradeEntries } from './support/exercisePlay.ts';
import { waitForOfflineReady } from './support/offlineReady.ts';
import { answerReview, reviewForms, studiedAt } from './support/reviewPlay.ts';

const app = useApp();
// Without the back-forward cache a return loads the page anew, and the browser puts back its form fields.
const uncachedApp = useApp({ backForwardCache: false });

const LEVEL_DONE = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [
  `kanji_4_${i + 1}`, `{"grade":4,"id":${i + 1},"success":4,"mistake":0,"ratio":100,"validated":"2026-12-01","study":1,"e1":1,"e2":1,"e3":1,"e4":1}`,
]));

/** Each screen the worker renders, with what shows it filled. */
const RENDERED: [address: string, filled: string][] = [
  ['index.html', '#todayDetail:not(:empty)'],
  ['listGrade.html', '#gradeList a[href^="listLevel.html?g="]'],
  ['listLevel.html?g=4', '#listLevel a[href^="menuLearn.html?g=4"]'],
  ['menuLearn.html?g=4&k=1&nb=10', '#listKanji:not(:empty)'],
  ['lesson.html', '#english:not([hidden])'],
  ['exercise.html?g=4&pmin=1&pmax=10&nb=10&type=P&from=learn', '#answers:not(.waiting)'],
  ['exercise.html?g=4&pmin=1&pmax=10&nb=10&type=S&from=exercise', '#answers:not(.waiting)'],
  ['menuExercise.html', '#typeSelect:has(option[value="T"])'],
  ['learn.html?g=4&k=1&nb=10&from=learn', '#kanji:not(:empty)'],
  ['learn.html?g=4&k=1&nb=10&from=learn&at=10&fin=1', '#kanji:not(:empty)'],
  ['learn.html?g=1&k=81&nb=3&from=learn', '#studyNothing:not([hidden])'],
  ['learn.html?g=1&k=14&nb=1&from=search', '#parts a'],
  ['learn.html?g=3&k=150&nb=1&from=search', '#details[data-first="kun"]'],
  ['learn.html?g=1&k=44&nb=1&from=search', '#words .card-word'],
  ['write.html?g=4&k=1&nb=10', '#writeSheet:not([aria-busy])'],
  ['write.html?g=9&k=1&nb=10', '#writeNothing:not([hidden])'],
  // The parts sheet is the page's own and fills last.
  ['search.html', '#partsGroups .radical-tile'],
  ...[
    'k=%E7%81%AB&m=&r=null&s=null', // 火, by glyph
    'k=&m=fire&r=null&s=null', // a meaning with nearby results
    'k=&m=space&r=null&s=null', // a meaning held by senses
    'k=&m=spcae&r=null&s=null', // a meaning found nowhere, with senses one slip away
    'k=&m=&r=%EF%A9%A6&s=null', // the walking radical, a compatibility ideograph
    'k=&m=&r=%E9%BE%A0&s=null', // a radical no kanji has
    'k=&m=&r=null&s=7',
    'k=&m=&r=null&s=null&y=%E3%81%8B%E3%81%86', // a reading, かう
    'k=&m=&r=null&s=null&p=%E6%97%A5%E6%9C%A8', // the parts 日 and 木
  ].map((query): [string, string] => [`resultSearch.html?${query}`, '#searchSummary:not([hidden])']),
  ['statistics.html', '#listKanji a[href^="learn.html?g=4&k=10&"]'],
  ['setup.html', '#chooseEnglish[aria-pressed="true"]'],
];

/** Five kanji of grade 1 studied an hour ago, and so due. */
const FIVE_DUE = () => studiedAt(Object.fromEntries([1, 2, 3, 4, 5].map((position) => [position, Date.now() - 3_600_000])));

/**
 * The review at its first question in each form, the practice of named kanji, and the session with nothing due,
 * with what the worker writes of each.
 */
const REVIEWS: [name: string, address: string, store: () => Record<string, string>, filled: string, written: RegExp][] = [
  ['a reading', 'review.html', () => ({ ...FIVE_DUE(), ...reviewForms(['reading']) }), '#typedAnswer[data-kana="on"]', /id="kanji" data-field="kanji" lang="ja">[^<]/],
  ['a meaning', 'review.html', () => ({ ...FIVE_DUE(), ...reviewForms(['meaning']) }), '#typedAnswer[data-kana="off"]', /id="kanji" data-field="kanji" lang="ja">[^<]/],
  ['a writing', 'review.html', () => ({ ...FIVE_DUE(), ...reviewForms(['writing']) }), '#writeCount:not(:empty)', /id="kanji" data-field="meaning">[^<]/],
  ['a multiple choice', 'review.html', () => ({ ...FIVE_DUE(), ...reviewForms(['choice']) }), '#answers:not(.waiting)', /id="questionArea" data-form="[PRST]"/],
  ['a practice of named kanji', 'review.html?kanji=2_3,1_7', () => ({}), '#typedAnswer[data-kana]', /id="runCount">1 \/ 2</],
  ['nothing scheduled', 'review.html', () => ({}), '#emptyNext:not(:empty)', /id="emptyArea">/],
];

/** Makes the page's first draw the seed given, as the worker's was: its view then draws what the worker's drew. */
const firstDrawing = (seed: number) => `{
  const draw = Math.random;
  let first = true;
  Math.random = () => (first ? ((first = false), ${seed} / 2 ** 32) : draw());
}`;

/** The page's content, title and language once its script has run. */
async function shownScreen(page: Page, filled: string) {
  await page.waitForSelector(filled, { state: 'attached' });
  await page.waitForLoadState('load');
  const shown = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    title: document.title,
    body: document.body.innerHTML,
  }));
  // wanakana marks each field it binds with the time of binding.
  return { ...shown, body: shown.body.replace(/ data-wanakana-id="\d+"/g, '') };
}

/** A page controlled by the worker, with every app file in its cache, the store holding `store`. */
async function installed(store: Record<string, string>, opener: App = app): Promise<Page> {
  const page = await opener.open('index.html', { store, context: { serviceWorkers: 'allow' } });
  await waitForOfflineReady(page);
  return page;
}

describe('screens rendered by the service worker', () => {
  test.each(RENDERED)('%s comes rendered, and its DOM is the one its script builds without the worker', async (address, filled) => {
    const store = { language: '"english"', reviewSettings: '{"forms":["choice"],"size":50}', dailyGoal: '10', ...LEVEL_DONE };
    const page = await installed(store);
    // The first rendered page finds the worker's copy of the records stale and sends it; the next one is rendered from them.
    await page.goto(app.url(address));
    await shownScreen(page, filled);
    // A new opening of the address, in a history entry of its own, not a return to what the last one kept in its entry.
    await page.goto(app.url('robots.txt'));
    const response = await page.goto(app.url(address));
    const answered = await response!.text();
    expect(answered).toContain('data-rendered=');
    expect(answered).not.toContain('blocking="render"');
    // Its script of texts is the worker's choice: nothing reads the store while the page is parsed.
    expect(answered).not.toContain('localStorage');
    const rendered = await shownScreen(page, filled);
    expect(await page.evaluate(() => document.documentElement.dataset.rendered)).toMatch(/^[0-9a-f]{8}$/);

    const seed = Number(await page.evaluate(() => document.documentElement.dataset.seed));
    // The records as the installed page left them: the home screen it opened first counted a visit.
    const plain = await shownScreen(await app.open(address, { store: await storeOf(page), initScript: firstDrawing(seed) }), filled);
    expect(rendered).toEqual(plain);
  }, 120_000);

  test.each(REVIEWS)('the review with %s comes rendered, and its DOM is the one its script builds without the worker', async (_, address, records, filled, written) => {
    const store = { language: '"english"', ...records() };
    const page = await installed(store);
    await page.goto(app.url(address));
    await shownScreen(page, filled);
    await page.goto(app.url('robots.txt'));
    const answered = await (await page.goto(app.url(address)))!.text();
    expect(answered).toMatch(written);
    const rendered = await shownScreen(page, filled);

    const seed = Number(await page.evaluate(() => document.documentElement.dataset.seed));
    const plain = await shownScreen(await app.open(address, { store, initScript: firstDrawing(seed) }), filled);
    // The romaji converter names each field it binds after the time.
    const unnamed = (screen: typeof plain) => ({ ...screen, body: screen.body.replace(/ data-wanakana-id="\d+"/, '') });
    expect(unnamed(rendered)).toEqual(unnamed(plain));
  }, 120_000);

  test('the review runs the session the worker drew, and a return shows the question it was left at', async () => {
    const page = await installed({ language: '"english"', ...FIVE_DUE(), ...reviewForms(['reading']) });
    await page.addInitScript(() => document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      Object.assign(window, { rendered: document.getElementById('kanji')?.textContent });
    }));
    await page.goto(app.url('review.html'));
    await shownScreen(page, '#kanji:not(:empty)');
    const prompts: string[] = [];
    for (let i = 0; i < 3; i++) {
      await page.goto(app.url('robots.txt'));
      await page.goto(app.url('review.html'));
      prompts.push(await page.evaluate(() => (window as unknown as { rendered: string }).rendered));
      await page.waitForFunction(() => history.state?.review !== undefined);
      expect(await page.textContent('#kanji')).toBe(prompts[i]);
    }
    expect(prompts.every((prompt) => prompt !== '')).toBe(true);
    // Five kanji shuffled anew at each opening: three openings asking the same first is a draw not made.
    expect(new Set(prompts).size).toBeGreaterThan(1);

    await answerReview(page, gradeEntries(1), true, 'english');
    await page.click('#nextButton');
    await expect.poll(() => page.textContent('#runCount')).toBe('2 / 5');
    await page.waitForFunction(() => document.getElementById('kanji')?.textContent !== '');
    const second = await page.textContent('#kanji');
    expect(second).not.toBe(prompts[2]);
    const response = await page.reload();
    expect(await response!.text()).toContain('data-rendered=');
    await expect.poll(() => page.textContent('#kanji')).toBe(second);
    expect(await page.textContent('#runCount')).toBe('2 / 5');
  }, 120_000);

  test('an answer sent while the session\'s script is on its way leaves the page as it is, and the session then runs', async () => {
    const page = await installed({ language: '"english"', ...FIVE_DUE(), ...reviewForms(['reading']) });
    await page.goto(app.url('review.html'));
    await shownScreen(page, '#kanji:not(:empty)');
    // The worker fetches what its cache lacks: the session's script is held on the way.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) if (/runReview-[^/]*\.js$/.test(request.url)) await cache.delete(request);
      }
    });
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.context().route(/runReview-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(app.url('robots.txt'));
    await page.goto(app.url('review.html'), { waitUntil: 'commit' });
    await page.waitForSelector('#typedAnswer:visible');
    const prompt = await page.textContent('#kanji');
    await page.fill('#typedAnswer', 'x');
    await page.press('#typedAnswer', 'Enter');
    expect(await page.isHidden('#revealArea')).toBe(true);
    release();
    await page.waitForSelector('#typedAnswer[data-kana="on"]');
    await answerReview(page, gradeEntries(1), true, 'english');
    // Not sent: the address is the one the session writes, naming its question answered.
    expect(page.url()).toMatch(/\/review\.html\?at=1_5&q=1_\d+_reading&answered=1$/);
    expect(await page.textContent('#revealKanji')).toBe(prompt);
    expect(await page.textContent('#verdictLine')).toBe('Right');
  }, 120_000);

  test('kanji fallen due behind the worker\'s back are asked all the same', async () => {
    const page = await installed({ language: '"french"' });
    await page.goto(app.url('review.html'));
    await shownScreen(page, '#emptyArea:not([hidden])');
    await page.evaluate((records) => {
      for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
    }, { ...FIVE_DUE(), ...reviewForms(['reading']) });
    const response = await page.goto(app.url('review.html'));
    // The worker's copy of the records holds none due.
    expect(await response!.text()).toContain('id="emptyArea">');
    await expect.poll(() => page.textContent('#runCount')).toBe('1 / 5');
    await page.waitForFunction(() => document.getElementById('kanji')?.textContent !== '');
    expect(await page.isVisible('#emptyArea')).toBe(false);
    expect(await page.isVisible('#typedAnswer')).toBe(true);
  }, 120_000);

  test('while a rating waits for the scheduler, the worker leaves the session to the page, which asks what the rating made due', async () => {
    const studied = { grade: 1, position: 1, at: Date.now() - 3_600_000, answer: 'study' };
    const page = await installed({ language: '"english"', ...reviewForms(['reading']), pendingRatings: JSON.stringify([studied]) });
    // A page that rates nothing sends the worker the records, the waiting rating with them.
    await page.goto(app.url('listGrade.html'));
    await shownScreen(page, '#gradeList a');
    const answered = await (await page.goto(app.url('review.html')))!.text();
    expect(answered).toContain('data-rendered=');
    expect(answered).toContain('id="emptyArea" hidden');
    expect(answered).toContain('id="questionArea" hidden');
    await expect.poll(() => page.textContent('#runCount')).toBe('1 / 1');
    await expect.poll(() => page.textContent('#kanji')).toBe('\u4e00');
  }, 120_000);

  test('the other-apps screen comes rendered with its texts; its list, from the network, is the page\'s own', async () => {
    const page = await installed({ language: '"english"' });
    await page.goto(app.url('apps.html'));
    await shownScreen(page, '#screenName:not(:empty)');
    await page.goto(app.url('robots.txt'));
    const answered = await (await page.goto(app.url('apps.html')))!.text();
    expect(answered).toContain('data-rendered=');
    expect(answered).toContain('<h1 class="title-bar-name" id="screenName">Our Apps</h1>');
    expect(answered).toContain('<span id="appsOfflineText" data-text="appsOfflineText">Connect to the internet to see our other apps</span>');
  }, 120_000);

  test('a record written since the worker rendered the page is shown all the same', async () => {
    const page = await installed({ language: '"french"' });
    await page.goto(app.url('listLevel.html?g=4'));
    await shownScreen(page, '.level-row .badge');
    expect(await page.textContent('.level-row .badge')).toBe('0\u00A0%');
    // Written behind the worker's back, as another tab or a lost message would.
    await page.evaluate((records) => {
      for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
    }, LEVEL_DONE);
    await page.goto(app.url('listLevel.html?g=4'));
    await expect.poll(() => page.textContent('.level-row .badge')).toBe('100\u00A0%');
    // That page sent the worker the records it missed: the next one comes rendered with them.
    const response = await page.goto(app.url('listLevel.html?g=4'));
    expect(await response!.text()).toContain('100\u00A0%');
  });

  test('a language stored behind the worker\'s back is the one the screen shows, with that language\'s texts alone', async () => {
    const page = await installed({ language: '"french"' });
    await page.evaluate(() => localStorage.setItem('language', '"english"'));
    const answered = await (await page.goto(app.url('listLevel.html?g=4')))!.text();
    // The worker wrote its own language's script of texts, and nothing that reads the store as the page is parsed.
    expect(answered).toContain('lang="fr" data-rendered=');
    expect(answered).not.toContain('localStorage');
    await expect.poll(() => page.textContent('#screenName')).toBe('Grade 4');
    expect(await page.textContent('.level-row .menu-title')).toBe('Level 1');
    expect(await page.getAttribute('html', 'lang')).toBe('en');
    // The next page comes rendered in the stored language, and fetches no French.
    const next = await (await page.goto(app.url('listGrade.html')))!.text();
    expect(next).toContain('lang="en" data-rendered=');
    await expect.poll(() => page.textContent('#screenName')).toBe('Learn');
    const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => /assets\/(english|french)Texts-/.exec(entry.name)?.[1]).filter(Boolean));
    expect(fetched).toEqual(['english']);
  });

  test('the home screen\'s script leaves the day\'s row as the worker rendered it', async () => {
    const store = { language: '"french"', review: '{"reviewDate":"2026-12-01","isReviewed":1}', ...studiedAt({ 1: Date.now() - 3_600_000 }) };
    const page = await installed(store);
    await page.goto(app.url('index.html'));
    await shownScreen(page, '#todayDetail:not(:empty)');
    await page.addInitScript(() => {
      const changed: string[] = [];
      (window as unknown as { changed: string[] }).changed = changed;
      const observer = new MutationObserver((records) => {
        for (const { target } of records) {
          const element = target instanceof Element ? target : target.parentElement;
          if (element?.closest('#todayMenu') && !element.closest('#todayText')) changed.push(element.id || element.className);
        }
      });
      // From the end of parsing, when the page's script starts: what the parser wrote is the worker's.
      document.addEventListener('readystatechange', () => {
        if (document.readyState === 'interactive') observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
      }, { once: true });
    });
    await page.goto(app.url('index.html'));
    await shownScreen(page, '#todayDetail:not(:empty)');
    expect(await page.textContent('#todayDetail')).toMatch(/^1 révision/);
    expect(await page.evaluate(() => document.documentElement.dataset.rendered)).toBeDefined();
    expect(await page.evaluate(() => (window as unknown as { changed: string[] }).changed)).toEqual([]);
  }, 120_000);

  test('a review due since the worker rendered the home screen shows at the page\'s own time', async () => {
    // Studied now, due in ten minutes: the worker renders at the real time, the page an hour later.
    const store = { language: '"english"', review: '{"reviewDate":"2026-12-01","isReviewed":1}', ...studiedAt({ 1: Date.now() }) };
    const page = await installed(store);
    await page.goto(app.url('index.html'));
    await shownScreen(page, '#todayDetail:not(:empty)');
    const later = Date.now() + 3_600_000;
    await page.clock.setFixedTime(later);
    const response = await page.goto(app.url('index.html'));
    const answered = await response!.text();
    expect(answered).toContain('data-rendered=');
    expect(/id="todayDetail">([^<]*)</.exec(answered)?.[1]).not.toContain('review');
    const shown = await shownScreen(page, '#todayDetail:not(:empty)');
    expect(await page.textContent('#todayDetail')).toMatch(/^1 review/);

    const plain = await app.open('index.html', { store, time: later });
    expect(shown).toEqual(await shownScreen(plain, '#todayDetail:not(:empty)'));
  }, 120_000);

  test('the statistics\' script loads no view code for a page the worker rendered today, and on a later day rewrites the figures by the clock', async () => {
    const store = { language: '"english"', dayLog: JSON.stringify({ days: { [new Date().toISOString().slice(0, 10)]: [3, 20, 1, 1] } }) };
    const page = await installed(store);
    await page.goto(app.url('statistics.html'));
    await shownScreen(page, '#listKanji a');
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    await page.addInitScript(() => {
      const changed: string[] = [];
      (window as unknown as { changed: string[] }).changed = changed;
      // What the view writes, beside the texts every page applies again: slots it fills, elements it sets attributes on.
      const slots = '#listKanji, #difficultList, #mastered, #learnStat, #difficult, #firstVisit, #nbVisit, #nbVisitC, '
        + '#currentStreak, #longestStreak, #dayCalendar, #forecastChart, #reviewShare, #formShares';
      const set = ['content', 'formShareArea', 'noDifficultText'];
      const observer = new MutationObserver((records) => {
        for (const { target, type } of records) {
          const element = target instanceof Element ? target : target.parentElement!;
          if (element.closest(slots) || (type === 'attributes' && set.includes(element.id))) changed.push(element.id || element.className);
        }
      });
      // From the end of parsing, when the page's script starts: what the parser wrote is the worker's.
      document.addEventListener('readystatechange', () => {
        if (document.readyState === 'interactive') observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
      }, { once: true });
    });
    await page.goto(app.url('robots.txt'));
    await page.goto(app.url('statistics.html'));
    await shownScreen(page, '#listKanji a');
    expect(await page.evaluate(() => document.documentElement.dataset.rendered)).toBeDefined();
    expect(await page.evaluate(() => (window as unknown as { changed: string[] }).changed)).toEqual([]);
    expect(asked.filter((path) => path.includes('statisticsView'))).toEqual([]);

    // The worker renders at the real time, the page two days on: the streak, the calendar and the forecast are the page's.
    const later = Date.now() + 2 * 86_400_000;
    await page.clock.setFixedTime(later);
    await page.goto(app.url('robots.txt'));
    const answered = await (await page.goto(app.url('statistics.html')))!.text();
    const shown = await shownScreen(page, '#listKanji a');
    expect(answered).toContain('Current streak: <b class="stats-figure">1 day</b>');
    expect(await page.textContent('#currentStreak')).toBe('Current streak: 0 days');
    expect(asked.some((path) => path.includes('statisticsView'))).toBe(true);
    expect(shown).toEqual(await shownScreen(await app.open('statistics.html', { store: await storeOf(page), time: later }), '#listKanji a'));
  }, 120_000);

  test('an exercise draws a new run at each opening, the page runs the question the worker drew, and a return shows the kept run', async () => {
    const address = app.url('exercise.html?g=4&pmin=1&pmax=200&nb=10&type=P&from=learn');
    const page = await installed({ language: '"english"' });
    // What the worker wrote, read once the page is parsed and before its script runs.
    await page.addInitScript(() => document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      Object.assign(window, { rendered: { seed: document.documentElement.dataset.seed, prompt: document.getElementById('kanji')?.textContent } });
    }));
    const openings: { seed?: string; prompt?: string }[] = [];
    for (let i = 0; i < 2; i++) {
      await page.goto(app.url('robots.txt'));
      await page.goto(address);
      openings.push(await page.evaluate(() => (window as unknown as { rendered: { seed?: string; prompt?: string } }).rendered));
    }
    expect(openings[1].prompt).not.toBe('');
    expect(openings[0].seed).toBeDefined();
    expect(openings[1].seed).not.toBe(openings[0].seed);
    // Once the page has taken the run in, it keeps it: the question it asks is still the worker's.
    await page.waitForFunction(() => history.state?.exercise?.question !== undefined);
    expect(await page.textContent('#kanji')).toBe(openings[1].prompt);
    await answer(page, gradeEntries(4), 'P', false, 'english');
    const shown = () => Promise.all([page.textContent('#kanji'), answerTexts(page), page.$$eval('#answers .answer', (slots) => slots.map((slot) => slot.className))]);
    const left = await shown();

    const reloaded = await page.reload();
    expect(await reloaded!.text()).toContain('data-rendered=');
    await expect.poll(shown).toEqual(left);
    expect(await page.isVisible('#nextButton')).toBe(true);
  }, 120_000);

  test('a reloaded study card comes rendered at the place the run was left', async () => {
    const page = await installed({ language: '"english"' });
    const address = app.url('learn.html?g=4&k=1&nb=10&from=learn');
    await page.goto(address);
    await page.goto(address);
    await shownScreen(page, '#kanji:not(:empty)');
    const first = await page.textContent('#kanji');
    await page.click('#next');
    await expect.poll(() => page.textContent('#runCount')).toBe('2 / 10');
    // The next card is written once its words are in, a moment after the count.
    await expect.poll(() => page.textContent('#kanji')).not.toBe(first);
    const second = await page.textContent('#kanji');
    expect(page.url()).toBe(`${address}&at=2`);
    const response = await page.reload();
    expect(await response!.text()).toContain(`>${second}</div>`);
    await expect.poll(() => page.textContent('#kanji')).toBe(second);
    expect(await page.textContent('#runCount')).toBe('2 / 10');
    expect(await page.isVisible('#prev')).toBe(true);
  }, 120_000);

  test('the language reaches the worker: a switch renders the next screens in the new one', async () => {
    const page = await installed({ language: '"french"' });
    await page.goto(app.url('setup.html'));
    await page.click('#chooseEnglish');
    const response = await page.goto(app.url('listGrade.html'));
    expect(await response!.text()).toContain('lang="en" data-rendered=');
    expect(await page.textContent('#screenName')).toBe('Learn');
  });

  const returns: [string, App][] = [['restored from the back-forward cache', app], ['loaded anew', uncachedApp]];

  test.each(returns)('the settings come back rendered with the choices just made, %s', async (_, opener) => {
    const page = await installed({ language: '"english"' }, opener);
    // What the worker wrote, read once the page is parsed and before its script runs.
    await page.addInitScript(() => document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const checked = [...document.querySelectorAll('#reviewForms input, #sessionSizes input')].filter((box) => box.hasAttribute('checked'));
      Object.assign(window, { rendered: checked.map((box) => (box as HTMLInputElement).value) });
    }));
    await page.goto(app.url('setup.html'));
    await page.check('input[value="choice"]');
    await page.uncheck('input[value="reading"]');
    await page.check('input[value="50"]');
    await page.click('[data-goal="10"]');
    await page.click('#titleBack');
    await page.waitForURL(app.url('index.html'));
    await page.waitForLoadState('load');
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL(app.url('setup.html'));
    await page.waitForLoadState('load');
    const shown = () => page.evaluate(() => ({
      checked: [...document.querySelectorAll<HTMLInputElement>('#reviewForms input, #sessionSizes input')].filter((box) => box.checked).map((box) => box.value),
      disabled: [...document.querySelectorAll<HTMLInputElement>('#reviewForms input')].filter((box) => box.disabled).map((box) => box.value),
      goal: document.querySelector('[data-goal][aria-pressed="true"]')?.getAttribute('data-goal'),
    }));
    const chosen = { checked: ['meaning', 'writing', 'choice', '50'], disabled: [], goal: '10' };
    await expect.poll(shown).toEqual(chosen);
    // The browser's own form restoring may come late: the form must still show the stored choices once the page has settled.
    await page.waitForTimeout(300);
    expect(await shown()).toEqual(chosen);
    expect(await page.evaluate(() => (window as unknown as { rendered: string[] }).rendered)).toEqual(chosen.checked);
  }, 120_000);

  test.each(returns)('the statistics come back rendered with the grades left open and at their place, %s', async (_, opener) => {
    const page = await installed({ language: '"english"' }, opener);
    await page.goto(app.url('statistics.html'));
    await page.locator('#listKanji summary').nth(3).click();
    const glyph = page.locator('#listKanji details >> nth=3 >> a >> nth=120');
    await glyph.scrollIntoViewIfNeeded();
    // The place is written once scrolling settles.
    await page.waitForTimeout(400);
    const before = await page.evaluate(() => window.scrollY);
    await glyph.click();
    await page.waitForURL(/learn\.html/, { waitUntil: 'commit' });
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL(app.url('statistics.html'), { waitUntil: 'commit' });
    await page.waitForLoadState('load');
    expect(await page.evaluate(() => document.documentElement.dataset.rendered)).toMatch(/^[0-9a-f]{8}$/);
    await expect.poll(() => page.locator('#listKanji details').evaluateAll((all) => all.map((block) => (block as HTMLDetailsElement).open)))
      .toEqual([true, false, false, true, false, false]);
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    expect(Math.abs(await page.evaluate(() => window.scrollY) - before)).toBeLessThanOrEqual(2);
  }, 120_000);
});
