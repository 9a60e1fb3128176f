/*
 * Drives the app's screens in a browser and checks what keyboard, touch and screen reader users
 * get: names, focus, target sizes, contrast, headings and the WCAG rules that axe can test. A test
 * opens a page with chosen stored records, waits until its content is in, and only then reads
 * facts from the document. The tables SCREENS and STATES feed the checks that run over many
 * screens, through openFilled and axeViolations. The waits matter, since an empty screen would
 * satisfy many of these checks without proving anything.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { seededRecords, seededSchedules } from '../bench/seededRecords.ts';
import { isOpen, useApp } from './support/app.ts';
import { contrast } from './support/contrast.ts';
import { answer, gradeEntries, seededPage } from './support/exercisePlay.ts';

const app = useApp();
/**
 * The inner quotes are part of the stored value: the start script written by `build/pageShell.ts`
 * compares with `"english"`, quotes included, so a bare `english` would get the French texts.
 */
const ENGLISH = { language: '"english"' };
/**
 * A review date long past and not yet reviewed, which makes the home screen open its review
 * prompt.
 */
const REVIEW_DUE = { ...ENGLISH, review: '{"reviewDate":"2020-01-01","isReviewed":0}' };

/** The links and buttons a finger can reach in a part of the page, with their size. */
function targetsOf(page: Page, part: string) {
  // An arrow without a target has no `href` and is left out. evaluateAll does not wait for
  // elements to appear, so callers must have the page filled before they call this.
  return page.locator(part).locator('a[href]:visible, button:visible').evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      // A link without an id, as a part of the card's kanji, is named by the glyph it shows.
      const id = element.id || `link ${element.querySelector('[lang="ja"]')?.textContent ?? element.textContent}`;
      // Sizes are rounded to whole pixels, so a side of 47.5 px counts as 48 in the checks below.
      return { id, width: Math.round(box.width), height: Math.round(box.height) };
    }));
}

describe('the back arrow', () => {
  // With nothing stored the start script picks the French texts, so the first case expects the
  // same name as the second.
  const languages: [string, Record<string, string>, string][] = [
    ['no language stored', {}, 'Retour'],
    ['French', { language: '"french"' }, 'Retour'],
    ['English', ENGLISH, 'Back'],
  ];

  test.each(languages)('is named in the shown language (%s)', async (_, store, name) => {
    const page = await app.open('lesson.html', { store });
    // The title bar's HTML carries the label `Back` whatever the language, so the French name is
    // there only once a script has replaced it; reading it a single time could come too early.
    await expect.poll(() => page.getAttribute('#titleBack', 'aria-label')).toBe(name);
    // `exact` stops a longer name that merely contains this one from matching, and reading the
    // attribute fails if two links share the name.
    expect(await page.getByRole('link', { name, exact: true }).getAttribute('id')).toBe('titleBack');
  });

  test('shows its focus in a colour that stands out on the title bar', async () => {
    const page = await app.open('lesson.html', { store: ENGLISH });
    // The focus is moved by a real key press because `:focus-visible` depends on how the focus
    // arrived. One Tab is enough only while the arrow is the first stop of the page.
    await page.keyboard.press('Tab');
    const style = await page.locator('#titleBack').evaluate((arrow) => {
      const own = getComputedStyle(arrow);
      const bar = getComputedStyle(arrow.closest('.title-bar') as Element);
      return { focused: arrow.matches(':focus-visible'), style: own.outlineStyle, width: parseFloat(own.outlineWidth),
        colour: own.outlineColor, background: bar.backgroundColor };
    });
    expect(style).toMatchObject({ focused: true, style: 'solid', width: expect.any(Number) });
    // parseFloat turns a computed width such as `2px` into 2. The ratio of 3 on the next line is
    // the WCAG minimum for parts of the interface that are not text.
    expect(style.width).toBeGreaterThanOrEqual(2);
    expect(contrast(style.colour, style.background)).toBeGreaterThanOrEqual(3);
  });
});

describe('the home screen', () => {
  test('names every row by its texts, hides the icons from screen readers and shows the focus', async () => {
    const page = await app.open('index.html', { store: ENGLISH });
    await page.waitForLoadState('load');
    // The snapshot is the accessibility tree as text, one role and name per node, so it holds what
    // a screen reader would be given and omits what `aria-hidden` covers.
    const tree = await page.locator('body').ariaSnapshot();
    expect(tree).toContain('link "Learn Learn the Japanese kanji, sorted by school grade"');
    expect(tree).toContain('link "Today 5 new kanji"');
    expect(tree).toContain('img "Jikora"');
    // Icons are drawn from words in their text, so an icon left unhidden would be read aloud as
    // its word. This one is also an ordinary word: the case-sensitive pattern catches a lone
    // `today` and lets the row's own `Today` through.
    expect(tree).not.toMatch(/[\s"]today[\s"]/);
    for (const ligature of ['library_books', 'translate', 'fitness_center', 'assessment', 'settings_applications']) {
      expect(tree).not.toContain(ligature);
    }
    await page.keyboard.press('Tab');
    const focus = await page.locator('#todayMenu').evaluate((row) => ({
      focused: row.matches(':focus-visible'),
      style: getComputedStyle(row).outlineStyle,
      colour: getComputedStyle(row).outlineColor,
      background: getComputedStyle(document.body).backgroundColor,
    }));
    expect(focus).toMatchObject({ focused: true, style: 'solid' });
    expect(contrast(focus.colour, focus.background)).toBeGreaterThanOrEqual(3);
  });

  const parts: [string, Record<string, string>, string, string[]][] = [
    ['the menu', ENGLISH, 'body', ['todayMenu', 'learnMenu', 'lesson', 'exercise', 'search', 'statistics', 'setup', 'apps']],
    ['the language dialog', {}, '#modal1', ['chooseEnglish', 'chooseFrench']],
    ['the review prompt', REVIEW_DUE, '#modal2', ['laterApp', 'reviewApp']],
  ];

  test.each(parts)('%s has touch targets of at least 48 px', async (_, store, part, ids) => {
    const page = await app.open('index.html', { store });
    await page.waitForLoadState('load');
    const targets = await targetsOf(page, part);
    // The whole list is compared before any size, in document order, so a control that appears or
    // vanishes fails here and the loop below can never pass over an empty list.
    expect(targets.map((target) => target.id)).toEqual(ids);
    for (const target of targets) {
      // The smaller side decides: a button of 200 by 40 px fails. The id is passed as the message
      // so that a failure names its control.
      expect(Math.min(target.width, target.height), target.id).toBeGreaterThanOrEqual(48);
    }
  });

  const dialogs: [string, Record<string, string>, string, string[]][] = [
    ['language dialog', {}, 'modal1', ['chooseEnglish', 'chooseFrench']],
    ['review prompt', REVIEW_DUE, 'modal2', ['laterApp', 'reviewApp']],
  ];

  test.each(dialogs)('the %s takes the focus, keeps it while open and gives the page back on Escape', async (_, store, id, buttons) => {
    const page = await app.open('index.html', { store });
    await expect.poll(() => isOpen(page, id)).toBe(true);
    // An element without an id has an empty string there, not null, so `||` is needed to fall back
    // to the tag name; that is how the page body shows up as `BODY`.
    const focused = () => page.evaluate(() => document.activeElement?.id || document.activeElement?.tagName);
    const visited = [await focused()];
    // Two buttons and one stop outside the dialog make a round of three, so five presses go past
    // the end and show that the focus comes back in.
    for (let tab = 0; tab < 5; tab++) {
      await page.keyboard.press('Tab');
      visited.push(await focused());
    }
    // Past its last button the focus goes to the browser's own controls (BODY here), then back into the dialog.
    expect(new Set(visited)).toEqual(new Set([...buttons, 'BODY']));
    // The set above ignores order, so the button that holds the focus on opening is checked on its
    // own.
    expect(visited[0]).toBe(buttons[0]);
    await page.keyboard.press('Escape');
    expect(await isOpen(page, id)).toBe(false);
    await page.keyboard.press('Tab');
    // Reaching the first row of the menu shows that the page behind the dialog takes the focus
    // again once it is closed.
    expect(await focused()).toBe('todayMenu');
  });
});

/**
 * Read once as text, to be injected into each page under test. An ES module has no `require` of
 * its own, so createRequire supplies one to find the package.
 */
const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const SEEDED = { ...ENGLISH, ...seededRecords(200) };

/** Every screen with parameters that fill it, the element that shows it is filled and the records it needs. */
const SCREENS: [page: string, filled: string, store: Record<string, string>][] = [
  ['index.html', '#appsDetailText:not(:empty)', ENGLISH],
  ['listGrade.html', 'a[href^="listLevel.html"]', ENGLISH],
  ['listLevel.html?g=4', 'a[href^="menuLearn.html"]', ENGLISH],
  ['menuLearn.html?g=4&k=1&nb=10', '#listKanji:not(:empty)', SEEDED],
  ['learn.html?g=4&k=1&nb=10&from=learn', '#kanji:not(:empty)', ENGLISH],
  ['write.html?g=4&k=1&nb=10', '#traceLayer path', ENGLISH],
  ['exercise.html?g=4&pmin=1&pmax=10&nb=10&type=P&from=learn', '#answer4:not(:empty)', ENGLISH],
  ['menuExercise.html', '#goButton:not(:empty)', ENGLISH],
  ['lesson.html', '#titleBack[aria-label]', ENGLISH],
  ['search.html', '#searchButton:not(:empty)', ENGLISH],
  ['resultSearch.html?k=&m=&r=null&s=7', 'a[href*="from=search"]', ENGLISH],
  ['statistics.html', '#listKanji a', SEEDED],
  ['review.html', '#kanji:not(:empty)', { ...ENGLISH, ...seededSchedules(30, Date.now()) }],
  ['setup.html', '#chooseEnglish[aria-pressed="true"]', ENGLISH],
  ['apps.html', '#titleBack[aria-label]', ENGLISH],
];

async function openFilled(page: string, filled: string, store: Record<string, string>, colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const opened = await app.open(page, { store, context: { colorScheme } });
  // `attached` asks only that the element be in the document; the default would also wait for it
  // to be visible, which a marker need not be.
  await opened.waitForSelector(filled, { state: 'attached' });
  // Waiting for the load event lets stylesheets and images come in before colours and sizes are
  // judged.
  await opened.waitForLoadState('load');
  return opened;
}

const SCHEMES = ['light', 'dark'] as const;

/** The rules of WCAG 2.1 A and AA that axe finds broken on the page as it is now. */
async function axeViolations(page: Page): Promise<string[]> {
  // Defines `window.axe` in the current document only, so a newly opened page needs it injected
  // again.
  await page.addScriptTag({ content: AXE });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }> } }).axe;
    // Limiting the run to these tags leaves out axe's best-practice rules, which are not part of
    // WCAG.
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } });
    // Each broken rule becomes one line, such as `color-contrast: #prev, #next`, so comparing with
    // an empty list prints what failed and where.
    return result.violations.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  });
}

/** Screens in a state reached by a tap, in the dark palette: the marks, the dialogs, the result. */
const STATES: [state: string, page: string, filled: string, store: Record<string, string>, reach: (page: Page) => Promise<unknown>][] = [
  ['an answered exercise', 'exercise.html?g=4&pmin=1&pmax=10&nb=10&type=S&from=learn', '#answer4:not(:empty)', ENGLISH, async (page) => {
    await page.click('#answer1');
    await page.locator('#nextButton').waitFor();
  }],
  ['the stroke dialog', 'learn.html?g=4&k=1&nb=10&from=learn', '#kanji:not(:empty)', ENGLISH, async (page) => {
    await page.click('#openStroke');
    await page.locator('#kanjiStroke svg').waitFor();
  }],
  ['the radical sheet', 'search.html', '#searchButton:not(:empty)', ENGLISH, (page) => page.click('#radicalPicker')],
  ['a review\'s reveal', 'review.html?kanji=4_1,4_2', '#kanji:not(:empty)', ENGLISH, async (page) => {
    await page.fill('#typedAnswer', 'x');
    await page.press('#typedAnswer', 'Enter');
    await page.locator('#revealArea:not([hidden])').waitFor();
  }],
  ['a review\'s end', 'review.html?kanji=4_1', '#kanji:not(:empty)', ENGLISH, async (page) => {
    // The single kanji is answered twice, first with `x` and then with `ai`, and the result is
    // awaited only after the second round. Each round begins by waiting for the card, so that
    // nothing is typed before it is written.
    for (const typed of ['x', 'ai']) {
      await page.locator('#kanji:not(:empty)').waitFor();
      await page.fill('#typedAnswer', typed);
      await page.press('#typedAnswer', 'Enter');
      await page.locator('#revealArea:not([hidden])').waitFor();
      await page.click('#nextButton');
    }
    await page.locator('#resultArea:not([hidden])').waitFor();
  }],
  ['an exercise result', 'exercise.html?g=4&pmin=1&pmax=1&nb=1&type=P&from=learn', '#answer4:not(:empty)', ENGLISH, async (page) => {
    // The range and the count are both 1, so the run has one question and the first press of Next
    // leads to the result, whichever answer was chosen.
    await page.click('#answer1');
    await page.click('#nextButton');
    await page.locator('#resultLine').waitFor();
  }],
];

describe('every screen', () => {
  // Fifteen screens in two schemes give thirty cases. The page and the scheme come first in each
  // row because the title takes its two `%s` from the row in order.
  test.each(SCHEMES.flatMap((scheme) => SCREENS.map(([page, filled, store]) => [page, scheme, filled, store] as const)))(
    '%s in the %s scheme breaks no rule of WCAG 2.1 A and AA that axe checks', async (page, scheme, filled, store) => {
      const opened = await openFilled(page, filled, store, scheme);
      expect(await axeViolations(opened)).toEqual([]);
    });

  test.each(STATES)('%s in the dark scheme breaks no rule of WCAG 2.1 A and AA that axe checks', async (_, page, filled, store, reach) => {
      const opened = await openFilled(page, filled, store, 'dark');
      // The state must be reached before axe runs, as axe judges the document only as it stands at
      // that moment.
      await reach(opened);
      expect(await axeViolations(opened)).toEqual([]);
    });

  test.each(SCREENS)('%s is in the shown language, its glyphs in Japanese and its icons hidden from screen readers', async (page, filled, store) => {
    const opened = await openFilled(page, filled, store);
    // Offenders are returned as lists, so a failure names them. An element is judged by its own
    // text nodes alone, otherwise every wrapper around a kanji would be reported too, and a
    // `lang="ja"` on any ancestor is enough. The two ranges cover ideographs and kana.
    const facts = await opened.evaluate(() => ({
      lang: document.documentElement.lang,
      shownIcons: [...document.querySelectorAll('.material-icons')].filter((icon) => !icon.closest('[aria-hidden="true"]')).map((icon) => icon.textContent),
      glyphsOutsideJapanese: [...document.querySelectorAll('body *')].filter((element) =>
        [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && /[\u3400-\u9fff\u3040-\u30ff]/.test(node.textContent ?? '')) &&
        !element.closest('[lang="ja"]') && !element.matches('.jp, .jp *')).map((element) => element.id || element.className || element.tagName),
    }));
    expect(facts).toEqual({ lang: 'en', shownIcons: [], glyphsOutsideJapanese: [] });
  });

  test.each(SCREENS)('%s has one top-level heading, naming the screen as its page title does', async (page, filled, store) => {
    const opened = await openFilled(page, filled, store);
    const headings = await opened.locator('h1').allTextContents();
    const title = await opened.title();
    // A title such as `Search · Jikora` is cut to `Search`. Comparing with a list of one also
    // fails a page that has no `h1`, or two.
    expect(headings).toEqual([title.split(' · ')[0]]);
  });
});

describe('the study card', () => {
  const labels: [string, Record<string, string>, Record<string, string>][] = [
    ['French', { language: '"french"' }, { prev: 'Précédent', next: 'Suivant', replayStroke: 'Rejouer', closeStroke: 'Fermer', openStroke: 'Ordre des traits' }],
    ['English', ENGLISH, { prev: 'Previous', next: 'Next', replayStroke: 'Replay', closeStroke: 'Close', openStroke: 'Stroke order' }],
  ];

  test.each(labels)('names its icon buttons and the stroke dialog\'s buttons in the shown language (%s)', async (_, store, names) => {
    const page = await openFilled('learn.html?g=4&k=1&nb=10&from=learn', '#kanji:not(:empty)', store);
    // Goes on to the second card, where the arrow back is shown as well.
    await page.click('#next');
    await page.click('#openStroke');
    const shown = await page.evaluate((ids) => Object.fromEntries(ids.map((id) => {
      const control = document.getElementById(id) as HTMLElement;
      const labelledBy = control.getAttribute('aria-labelledby');
      // The name is taken from the label, then from the element that labels the control, then from
      // its own text, so the test holds whichever way a button is named. An empty label is not
      // skipped by `??` and fails the comparison.
      return [id, control.getAttribute('aria-label') ?? (labelledBy ? document.getElementById(labelledBy)?.textContent : control.textContent)];
    })), Object.keys(names));
    expect(shown).toEqual(names);
  });

  test('its stroke dialog keeps the focus while open, and gives it back to its opener when closed', async () => {
    const page = await openFilled('learn.html?g=4&k=1&nb=10&from=learn', '#kanji:not(:empty)', ENGLISH);
    // The opener is given the focus and pressed by key, so that there is a known place for the
    // focus to return to on Escape.
    await page.focus('#openStroke');
    await page.keyboard.press('Enter');
    await expect.poll(() => isOpen(page, 'modalStroke')).toBe(true);
    const inside = [];
    for (let tab = 0; tab < 4; tab++) {
      await page.keyboard.press('Tab');
      // Any element inside the dialog is reported by the dialog's id, so the check does not depend
      // on which buttons it holds.
      inside.push(await page.evaluate(() => document.activeElement?.closest('dialog')?.id ?? document.activeElement?.tagName));
    }
    expect(inside.filter((where) => where !== 'modalStroke' && where !== 'BODY')).toEqual([]);
    await page.keyboard.press('Escape');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('openStroke');
  });

  test('has touch targets of at least 48 px, the second card\'s arrows and part links among them', async () => {
    const page = await openFilled('learn.html?g=4&k=1&nb=10&from=learn', '#kanji:not(:empty)', ENGLISH);
    await page.click('#next');
    await page.waitForSelector('#prev', { state: 'visible' });
    // The next card is written once its words are in, a moment after the arrows.
    await expect.poll(() => page.textContent('#kanji')).toBe('案');
    const targets = await targetsOf(page, 'body');
    // 案 has no kun reading: its line shows no romaji toggle.
    expect(targets.map((target) => target.id)).toEqual(['closeRun', 'openStroke', 'openWrite', 'plusOn', 'link 安', 'link 木', 'prev', 'next']);
    for (const target of targets) expect(Math.min(target.width, target.height), target.id).toBeGreaterThanOrEqual(48);
  });
});

describe('an answered question', () => {
  const GRADE4 = gradeEntries(4);

  test.each(['E', 'P', 'R', 'S', 'T'])('of type %s, marked right and wrong, breaks no rule that axe checks', async (type) => {
    const page = await app.open(`exercise.html?g=4&pmin=1&pmax=10&nb=10&type=${type}&from=learn`, { store: ENGLISH, initScript: seededPage(3) });
    // A wrong answer shows both marks at once, red on the chosen slot and green on the right one,
    // so a single axe run judges both colours.
    const { slot, rightSlot } = await answer(page, GRADE4, type, false, 'english');
    expect(await page.getAttribute(`#answer${slot}`, 'class')).toContain('red');
    expect(await page.getAttribute(`#answer${rightSlot}`, 'class')).toContain('green');
    await page.waitForLoadState('load');
    expect(await axeViolations(page)).toEqual([]);
  });
});
