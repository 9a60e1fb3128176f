/*
 * Checks the statistics page from what is in storage: a test writes kanji records and a visit
 * record, opens the page, and compares counts, glyph classes, the difficult list and the visit
 * figures with what those records imply. Grades sit in folding blocks, and a block gets its links
 * once it is open, so tests that look at the whole catalogue first open every grade. Two further
 * groups measure how far the layout moves while content arrives, and check that the first visit
 * keeps its calendar day across time zones.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './support/app.ts';

const app = useApp();

/**
 * Glyphs in grades 1 to 6, in order; they add up to 1026, the total that other tests here expect.
 */
const GRADE_SIZES = [80, 160, 200, 202, 193, 191];
const VISIT = '{"firstVisit":"2026-03-05","lastVisit":"2026-12-22","nbVisit":42,"nbVisitConsecutive":6}';

type Marks = { study?: number; e1?: number; e2?: number; e3?: number; e4?: number; ratio?: number };
const ALL_MARKS = { study: 1, e1: 1, e2: 1, e3: 1, e4: 1 };

/**
 * Builds one storage entry, key and JSON text, ready for Object.fromEntries. Marks left out are 0
 * and the ratio is 100, so record(1, 2, { study: 1 }) becomes kanji_1_2 with the study mark alone.
 * The success and mistake counts stay at 1 and 0 whatever the ratio, so the ratio must be read as
 * stored, not worked out again from them.
 */
function record(grade: number, position: number, marks: Marks): [string, string] {
  const { study = 0, e1 = 0, e2 = 0, e3 = 0, e4 = 0, ratio = 100 } = marks;
  const stored = { grade, id: position, success: 1, mistake: 0, ratio, validated: '2026-03-05', study, e1, e2, e3, e4 };
  return [`kanji_${grade}_${position}`, JSON.stringify(stored)];
}

async function openStatistics(store: Record<string, string>, options = {}): Promise<Page> {
  // The caller's entries are spread after the default visit record, so a test can put its own
  // visit in place of it. The options come last of all and would replace the whole store if they
  // held one.
  const page = await app.open('statistics.html', { store: { visit: VISIT, ...store }, ...options });
  // The first link shows that the catalogue has arrived and the list is built. When the catalogue
  // fails no link ever comes, so the test for that case opens the page without this helper.
  await page.locator('#listKanji a').first().waitFor({ state: 'attached' });
  return page;
}

/** Opens each folded grade by a tap on its heading, as a learner would to see every glyph. */
async function openEveryGrade(page: Page): Promise<void> {
  const blocks = page.locator('#listKanji details');
  for (let i = 0; i < (await blocks.count()); i++) {
    // A tap on a heading that is already open would fold it, so the state is read first.
    if (!(await blocks.nth(i).evaluate((block) => (block as HTMLDetailsElement).open))) await blocks.nth(i).locator('summary').click();
  }
}

/** The glyph classes of `#listKanji`, in order. */
const glyphClasses = (page: Page) => page.locator('#listKanji a').evaluateAll((links) => links.map((a) => a.className));

describe('statistics overview', () => {
  test('with no records every glyph is black, the counts are 0 and the difficult list is empty', async () => {
    const page = await openStatistics({ language: '"english"' });
    await openEveryGrade(page);
    const classes = await glyphClasses(page);
    expect(classes).toHaveLength(1026);
    expect(new Set(classes)).toEqual(new Set(['stats-glyph black-text']));
    expect(await page.textContent('#mastered')).toBe('0 kanji mastered');
    expect(await page.textContent('#learnStat')).toBe('0 kanji being learned');
    expect(await page.textContent('#difficult')).toBe('0 difficult kanji');
    expect(await page.locator('#difficultList').evaluate((list) => list.childNodes.length)).toBe(0);
  });

  test('each grade gets its heading, its mastered count and its catalogue count of glyphs', async () => {
    // Two records with all five marks and the default ratio of 100 count as mastered, both in
    // grade 2.
    const page = await openStatistics({ language: '"french"', ...Object.fromEntries([record(2, 1, ALL_MARKS), record(2, 2, ALL_MARKS)]) });
    await openEveryGrade(page);
    const blocks = await page.locator('#listKanji details').evaluateAll((all) => all.map((block) => [
      block.querySelector('summary h3')?.textContent,
      block.querySelector('summary .stats-grade-count')?.textContent,
      block.querySelectorAll('a').length,
    ]));
    // Index 1 is grade 2, so its line reads "2 / 160 kanjis maîtrisés" under "Rang 2", and the
    // other five start at 0.
    expect(blocks).toEqual(GRADE_SIZES.map((size, i) => [`Rang ${i + 1}`, `${i === 1 ? 2 : 0} / ${size} kanjis maîtrisés`, size]));
    const fill = await page.locator('#listKanji details >> nth=1').locator('.stats-grade-fill').evaluate((bar) => bar.style.width);
    // The bar should be 1.25 % wide. The width is parsed and compared as a number, so the way the
    // browser writes the percentage does not matter.
    expect(parseFloat(fill)).toBeCloseTo((2 / 160) * 100);
  });

  // Each row gives a title, the records and the expected open state of grades 1 to 6. In the
  // second row grades 1 and 3 are both begun and the later one opens; in the third, grade 1 is
  // complete and the next grade opens although nothing in it is begun.
  const inProgress: [string, [string, string][], boolean[]][] = [
    ['nothing begun', [], [true, false, false, false, false, false]],
    ['a kanji begun in grade 3', [record(1, 1, { study: 1 }), record(3, 7, { study: 1 })], [false, false, true, false, false, false]],
    ['grade 1 all mastered', Array.from({ length: 80 }, (_, i) => record(1, i + 1, { ...ALL_MARKS, ratio: 90 })), [false, true, false, false, false, false]],
  ];

  test.each(inProgress)('with %s only the grade in progress starts open, and a heading folds its grade open and shut', async (_, records, open) => {
    const page = await openStatistics({ language: '"english"', ...Object.fromEntries(records) });
    const opened = () => page.locator('#listKanji details').evaluateAll((all) => all.map((block) => (block as HTMLDetailsElement).open));
    expect(await opened()).toEqual(open);
    // The first folded grade is index 1 in the first row and index 0 in the other two. The last
    // one, used further down, is index 5 in all three, so the keyboard check runs on a block not
    // touched before.
    const closed = open.indexOf(false);
    const glyph = page.locator('#listKanji details').nth(closed).locator('a').first();
    // A locator is looked up again at each use, so it may name a link that does not exist yet; a
    // missing link simply counts as not visible.
    expect(await glyph.isVisible()).toBe(false);
    await page.locator('#listKanji summary').nth(closed).click();
    expect(await glyph.isVisible()).toBe(true);
    await page.locator('#listKanji summary').nth(closed).press('Enter');
    expect(await glyph.isVisible()).toBe(false);
    // Opened from the keyboard, a folded grade fills as well.
    const last = open.lastIndexOf(false);
    await page.locator('#listKanji summary').nth(last).press('Enter');
    expect(await page.locator('#listKanji details').nth(last).locator('a').last().isVisible()).toBe(true);
  });

  test('the legend names the four classes, and each class has its own mark beside its colour', async () => {
    const page = await openStatistics({
      language: '"french"',
      ...Object.fromEntries([record(1, 2, { study: 1 }), record(1, 3, { ...ALL_MARKS, ratio: 90 }), record(1, 4, { ...ALL_MARKS, ratio: 20 })]),
    });
    expect(await page.locator('.stats-legend li span:last-child').allTextContents())
      .toEqual(['Pas encore étudié', 'En apprentissage', 'Maîtrisé', 'En difficulté']);
    const looks = (selector: string) => page.locator(selector).evaluateAll((all) => all.slice(0, 4).map((node) => {
      const style = getComputedStyle(node);
      return `${style.color} ${style.textDecorationLine} ${style.textDecorationStyle}`;
    }));
    const legend = await looks('.stats-legend .stats-mark');
    // The leading colour is cut off before comparing, so four different results mean that the
    // underline and its style tell the classes apart without any colour.
    expect(new Set(legend.map((look) => look.replace(/^rgb\([^)]*\) /, ''))).size).toBe(4);
    // Positions 1 to 4 are not begun, in learning, mastered and difficult, as the legend's order.
    expect(await looks('#listKanji a')).toEqual(legend);
  });

  test('with no difficult kanji the list says there are none yet', async () => {
    const page = await openStatistics({ language: '"english"' });
    expect(await page.locator('#noDifficultText').innerText()).toBe('No kanji with difficulties yet');
    const withOne = await openStatistics({ language: '"french"', ...Object.fromEntries([record(1, 4, { ...ALL_MARKS, ratio: 20 })]) });
    expect(await withOne.locator('#noDifficultText').isHidden()).toBe(true);
  });

  // Positions 3 and 4 carry the same marks and differ by one point of ratio: 71 is mastered and 70
  // is difficult, so the limit lies between them. Position 1 has no mark at all and a ratio of 0,
  // yet counts as being learned because it has a record.
  test('glyphs take the colour of their class, and only the difficult ones are listed below', async () => {
    const page = await openStatistics({
      language: '"english"',
      ...Object.fromEntries([
        record(1, 1, { ratio: 0 }),
        record(1, 2, { study: 1 }),
        record(1, 3, { ...ALL_MARKS, ratio: 71 }),
        record(1, 4, { ...ALL_MARKS, ratio: 70 }),
        record(3, 5, { ...ALL_MARKS, ratio: 20 }),
      ]),
    });
    await openEveryGrade(page);
    const classes = await glyphClasses(page);
    expect(classes.slice(0, 5)).toEqual([
      'stats-glyph blue-text darken-2',
      'stats-glyph blue-text darken-2',
      'stats-glyph green-text darken-2',
      'stats-glyph red-text darken-2',
      'stats-glyph black-text',
    ]);
    // Grades 1 and 2 take the first 240 places, so index 244 is the fifth glyph of grade 3.
    expect(classes[80 + 160 + 4]).toBe('stats-glyph red-text darken-2');
    expect(await page.textContent('#mastered')).toBe('1 kanji mastered');
    expect(await page.textContent('#learnStat')).toBe('2 kanji being learned');
    expect(await page.textContent('#difficult')).toBe('2 difficult kanji');
    const difficult = page.locator('#difficultList a');
    // In this list the glyphs are black, although the same kanji are red in the overview above.
    // The href property gives the full address, hence the comparison with app.url.
    expect(await difficult.evaluateAll((links) => links.map((a) => [a.className, (a as HTMLAnchorElement).href]))).toEqual([
      ['stats-glyph black-text', app.url('learn.html?g=1&k=4&nb=1&from=stat')],
      ['stats-glyph black-text', app.url('learn.html?g=3&k=5&nb=1&from=stat')],
    ]);
  });

  test('twenty-five difficult kanji across two grades break their line after the 12th and the 24th', async () => {
    const records = [
      ...Array.from({ length: 20 }, (_, i) => record(1, i + 1, { ...ALL_MARKS, ratio: 50 })),
      ...Array.from({ length: 5 }, (_, i) => record(2, i + 1, { ...ALL_MARKS, ratio: 50 })),
    ];
    const page = await openStatistics({ language: '"english"', ...Object.fromEntries(records) });
    // Walks the children in order and notes how many glyphs came before each line break. The count
    // runs on across grades: with 20 glyphs from grade 1, the break after the 24th falls after the
    // fourth glyph of grade 2.
    const breaksAfter = await page.locator('#difficultList').evaluate((list) => {
      let glyphs = 0;
      const found: number[] = [];
      for (const node of list.children) {
        if (node.tagName === 'A') glyphs += 1;
        else if (node.tagName === 'BR') found.push(glyphs);
      }
      return found;
    });
    expect(breaksAfter).toEqual([12, 24]);
    expect(await page.locator('#difficultList a').count()).toBe(25);
  });

  test('with no language stored the counts run into the load-time labels and there are no grade headings', async () => {
    // Without a language the labels keep the French text the page loads with, and the count is put
    // in front of it. The six folding blocks are still built and can be opened, but they get no
    // heading text of their own.
    const page = await openStatistics(Object.fromEntries([record(2, 1, { study: 1 })]));
    expect(await page.textContent('#mastered')).toBe('0 kanji maîtrisés');
    expect(await page.textContent('#learnStat')).toBe('1 kanji en apprentissage');
    expect(await page.textContent('#difficult')).toBe('0 kanji présentant des difficultés');
    expect(await page.locator('#listKanji h3, #listKanji br').count()).toBe(0);
    expect(await page.locator('#listKanji > details').count()).toBe(6);
    await openEveryGrade(page);
    expect(await page.locator('#listKanji a').count()).toBe(1026);
  });

  test('a tapped glyph opens its card in single-card mode and Back returns to the statistics', async () => {
    const page = await openStatistics({ language: '"english"' });
    // Grade 1 is in progress and already open, but grade 2 has no links until it is opened, so
    // this click must come before the glyph is looked up.
    await page.locator('#listKanji summary').nth(1).click();
    // Index 94 skips the 80 links of grade 1 and lands on the fifteenth of grade 2, which is why
    // the address below has k=15.
    await page.locator('#listKanji a').nth(80 + 14).click();
    await page.waitForURL(app.url('learn.html?g=2&k=15&nb=1&from=stat'));
    await page.goBack();
    await page.waitForURL(app.url('statistics.html'));
    // Grade 1 in progress and grade 2 opened again, with their links.
    await expect.poll(() => page.locator('#listKanji details').evaluateAll((all) => all.map((block) => block.querySelectorAll('a').length)))
      .toEqual([80, 160, 0, 0, 0, 0]);
  });

  test('without the catalogue the lists and counts stay empty while the visit figures show', async () => {
    // Opening another address first sets up the store without running the statistics page, so the
    // 404 answer is in place before the catalogue is asked for.
    const page = await app.open('robots.txt', { store: { visit: VISIT, language: '"english"' } });
    await page.route('**/data/kanji.json', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(app.url('statistics.html'));
    // No link will appear here, so a quiet network is the sign that loading is over.
    await page.waitForLoadState('networkidle');
    // The leading space belongs to the label: the count in front of it is empty, not 0.
    expect(await page.textContent('#mastered')).toBe(' kanji mastered');
    expect(await page.locator('#listKanji a, #difficultList a').count()).toBe(0);
    expect(await page.textContent('#nbVisit')).toBe('Learning days: 42');
  });
});

/** Adds up the page's layout shifts, as Lighthouse's layout-shift score does, from its first frame. */
const SUM_LAYOUT_SHIFTS = `
  window.layoutShift = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (!entry.hadRecentInput) window.layoutShift += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
`;

describe('the layout', () => {
  test('stays in place as the counts, the glyphs and their font arrive', async () => {
    // The observer has to be there from the first frame, so it is passed as an init script and not
    // evaluated after opening. Its buffered option also brings in shifts recorded before it
    // started, and shifts that closely follow user input are left out of the sum.
    const page = await openStatistics(
      { language: '"english"', ...Object.fromEntries([record(1, 1, { ratio: 0 }), record(1, 2, { study: 1 })]) },
      { initScript: SUM_LAYOUT_SHIFTS },
    );
    await expect.poll(() => page.locator('#listKanji a').count()).toBe(80);
    // Loading the font by name makes sure its arrival falls inside the measurement. Two nested
    // animation frames then let a frame with the new font go through layout before the sum is
    // read.
    const shift = await page.evaluate(async () => {
      await document.fonts.load('24px "Noto Sans JP"', '\u4E00');
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
      return (window as unknown as { layoutShift: number }).layoutShift;
    });
    expect(shift).toBeLessThanOrEqual(0.02);
  });
});

describe('visit figures', () => {
  // Midnight UTC of the stored day is the evening before in New York: the stored day must still show.
  const zones: [string, string, string, string][] = [
    ['America/New_York', 'en-US', '"english"', 'Learning since: 3/5/2026'],
    ['Asia/Tokyo', 'en-US', '"english"', 'Learning since: 3/5/2026'],
    ['America/New_York', 'fr-FR', '"french"', 'En apprentissage depuis le : 05/03/2026'],
    ['Asia/Tokyo', 'de-DE', '"french"', 'En apprentissage depuis le : 5.3.2026'],
  ];
  // The date follows the browser's locale while its label follows the stored language, hence a
  // German date behind a French label in the last row. All four stand for 5 March; a slip to the
  // evening before would give 3/4/2026 in New York.
  test.each(zones)('in %s with the %s date format the first visit is the stored day', async (timezoneId, locale, language, expected) => {
    const page = await openStatistics({ language }, { context: { timezoneId, locale } });
    expect(await page.textContent('#firstVisit')).toBe(expected);
  });

  test('days of use and the consecutive run follow their labels', async () => {
    const page = await openStatistics({ language: '"french"' });
    expect(await page.textContent('#nbVisit')).toBe('Nombre de jours d\'utilisation : 42');
    expect(await page.textContent('#nbVisitC')).toBe('Nombre de jours consécutifs : 6');
  });

  test('an unreadable visit record shows the labels alone', async () => {
    // The text lacks its closing brace, so it cannot be parsed at all, and not even the figures
    // that look usable are shown. This entry takes the place of the helper's default visit record.
    const page = await openStatistics({ language: '"english"', visit: '{"firstVisit":"soon","nbVisit":null' });
    expect(await page.textContent('#firstVisit')).toBe('Learning since: ');
    expect(await page.textContent('#nbVisit')).toBe('Learning days: ');
  });
});
