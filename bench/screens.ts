import { allKanji } from './gradeData.ts';
import { seededRecords, seededSchedules } from './seededRecords.ts';

export type BenchScreen = {
  name: string;
  /** Address from the site root. */
  address: string;
  /**
   * A JavaScript expression, true once the screen's content is filled: the
   * load's time is taken at the first DOM change that makes it true.
   * Adjust it as the screen's layout settles.
   */
  filled: string;
  /** Records in the store before the load, besides the language. */
  store?: () => Record<string, string>;
};

/** Glyphs (ideographs) in an element's text. */
const glyphsIn = (id: string) =>
  `[...(document.getElementById('${id}')?.textContent ?? '')].filter((c) => c >= '\\u3400').length`;
const hasText = (id: string) => `(document.getElementById('${id}')?.textContent ?? '') !== ''`;
const links = (fragment: string) => `document.querySelectorAll('a[href*="${fragment}"]').length`;

/** The page every screen is held against: the same server, no script, no style. */
export const BLANK: BenchScreen = {
  name: 'blank page', address: 'blank.html', filled: `document.getElementById('blank') !== null`,
};

const sevenStrokeKanji = allKanji().filter((kanji) => kanji.stroke === 7).length;

const gradeSizes: Record<number, number> = {};
for (const { grade } of allKanji()) gradeSizes[grade] = (gradeSizes[grade] ?? 0) + 1;

/**
 * The statistics as they open: each open grade with a link for every one of its kanji (the folded ones
 * hold none until opened), the calendar and the forecast.
 */
const statisticsShown = `(() => {
  const open = [...document.querySelectorAll('#listKanji details[open]')];
  return open.length > 0 && open.every((block) => block.querySelectorAll('a.stats-glyph').length === ${JSON.stringify(gradeSizes)}[block.dataset.grade])
    && document.querySelector('#dayCalendar .calendar-day') !== null && document.querySelector('#forecastChart svg') !== null;
})()`;

export const SCREENS: BenchScreen[] = [
  { name: 'home', address: 'index.html', filled: hasText('appsDetailText') },
  {
    name: 'home, 200 reviews due',
    address: 'index.html',
    filled: `${hasText('appsDetailText')} && ${hasText('todayDetail')}`,
    store: () => seededSchedules(200, Date.now()),
  },
  { name: 'grade list', address: 'listGrade.html', filled: `${links('listLevel.html?g=')} >= 6` },
  { name: 'level list, grade 4', address: 'listLevel.html?g=4', filled: `${links('menuLearn.html?g=4')} >= 21` },
  { name: 'level menu', address: 'menuLearn.html?g=4&k=1&nb=10', filled: `${glyphsIn('listKanji')} >= 10` },
  { name: 'study card', address: 'learn.html?g=4&k=1&nb=10&from=learn', filled: hasText('kanji') },
  {
    name: 'writing',
    address: 'write.html?g=4&k=1&nb=10',
    filled: `${hasText('writeMeaning')} && document.querySelectorAll('#traceLayer path').length > 0`,
  },
  {
    name: 'exercise question',
    address: 'exercise.html?g=4&pmin=1&pmax=10&nb=10&type=P&from=learn',
    filled: `${hasText('kanji')} && ${hasText('answer4')}`,
  },
  {
    name: 'review question',
    address: 'review.html',
    // A recall question: its prompt alone, as the answer is typed or written.
    filled: hasText('kanji'),
    store: () => seededSchedules(200, Date.now()),
  },
  {
    name: 'search form',
    address: 'search.html',
    // Its texts, and the stroke picker's twenty counts after the empty choice.
    filled: `${hasText('searchButton')} && document.querySelectorAll('#strokeSelect option').length === 21`,
  },
  {
    name: 'search, 7 strokes',
    address: 'resultSearch.html?k=&m=&r=null&s=7',
    filled: `${links('from=search')} >= ${sevenStrokeKanji}`,
  },
  {
    name: 'statistics',
    address: 'statistics.html',
    filled: statisticsShown,
    store: () => seededRecords(200),
  },
];

/** `home,study` gives the screens whose names hold one of these words; nothing gives them all. */
export function screensNamed(words: string | undefined): BenchScreen[] {
  return words === undefined ? SCREENS : SCREENS.filter((screen) => words.split(',').some((word) => screen.name.includes(word)));
}
