import type { Page } from 'playwright-core';
import { nextSchedule } from '../../src/records/rateKanji.ts';
import { scheduleKey } from '../../src/records/schedule.ts';
import type { KanjiEntry } from '../../src/content/gradeFile.ts';
import { answer } from './exercisePlay.ts';
import { drawWithMouse, kanjiStrokes } from './strokeDraw.ts';

type Language = 'french' | 'english';

/** Stored schedules of a grade's kanji (grade 1 unless said), each studied at its instant and so due ten minutes later. */
export function studiedAt(studied: Record<number, number>, grade = 1): Record<string, string> {
  return Object.fromEntries(Object.entries(studied).map(
    ([position, at]) => [scheduleKey(grade, Number(position)), JSON.stringify(nextSchedule(undefined, true, at))]));
}

/** The review settings record choosing these forms. */
export const reviewForms = (forms: string[], size = 20) => ({ reviewSettings: JSON.stringify({ forms, size }) });

/** The multiple-choice form on screen, told from what the prompt and the answers hold. */
async function choiceOnScreen(page: Page): Promise<string> {
  const prompt = await page.getAttribute('#kanji', 'data-field');
  const answers = await page.getAttribute('#answer1', 'data-field');
  const forms: Record<string, string> = { 'kanji question': 'P', 'question kanji': 'R', 'kanji meaning': 'S', 'meaning kanji': 'T' };
  return forms[`${prompt} ${answers}`];
}

/** The question's form once it is fully on screen: reading, meaning, writing or a multiple-choice code. */
export async function questionOnScreen(page: Page): Promise<string> {
  await page.waitForSelector('#questionArea:not([hidden])');
  const form = (await page.getAttribute('#questionArea', 'data-form')) ?? '';
  if (form === 'writing') {
    await page.waitForFunction(() => /^0 \/ \d+$/.test(document.getElementById('writeCount')?.textContent ?? ''));
  } else if (form === 'reading' || form === 'meaning') {
    await page.waitForFunction(() => document.getElementById('kanji')?.textContent !== '');
  } else {
    await page.waitForSelector('#answers:not(.waiting)');
    return choiceOnScreen(page);
  }
  return form;
}

/** The entry asked on screen in a form of recall: by its glyph, or for writing by its meaning and reading. */
async function askedEntry(page: Page, entries: KanjiEntry[], form: string, language: Language): Promise<KanjiEntry> {
  const prompt = (await page.textContent('#kanji')) ?? '';
  if (form !== 'writing') {
    const found = entries.find((entry) => entry.kanji === prompt);
    if (!found) throw new Error(`no entry is ${prompt}`);
    return found;
  }
  const reading = (await page.textContent('#promptReading')) ?? '';
  const readings = (entry: KanjiEntry) => [...Object.values(entry.kunreading), ...Object.values(entry.onreading)].map(([kana]) => kana.replaceAll('-', ''));
  const found = entries.find((entry) => entry[language]['1'] === prompt && readings(entry).includes(reading));
  if (!found) throw new Error(`no entry means ${prompt} read ${reading}`);
  return found;
}

/** How to answer: right or wrong, or exactly this text typed. */
export type Answering = boolean | { typed: string };

/**
 * Answers the question on screen and waits for its reveal; tells which
 * position and form it asked. A right reading is typed as the first on
 * reading's romaji, a right meaning as the first sense, a right writing drawn
 * stroke by stroke; a wrong one is typed as nonsense or given up on.
 */
export async function answerReview(
  page: Page, entries: KanjiEntry[], how: Answering, language: Language = 'french',
): Promise<{ position: number; form: string }> {
  const form = await questionOnScreen(page);
  if (['P', 'R', 'S', 'T'].includes(form)) {
    const { position } = await answer(page, entries, form, how === true, language);
    await page.waitForSelector('#revealArea:not([hidden])');
    return { position, form };
  }
  const entry = await askedEntry(page, entries, form, language);
  const position = entries.indexOf(entry) + 1;
  if (form === 'writing') {
    if (how === true) for (const stroke of kanjiStrokes(1, position)) await drawWithMouse(page, stroke);
    else await page.click('#dontKnowButton');
  } else {
    const right = form === 'reading' ? (entry.onreading['1'] ?? entry.kunreading['1'])[1] : entry[language]['1'].split(', ')[0];
    const typed = typeof how === 'object' ? how.typed : how ? right : 'xq';
    await page.fill('#typedAnswer', typed);
    await page.press('#typedAnswer', 'Enter');
  }
  await page.waitForSelector('#revealArea:not([hidden])');
  return { position, form };
}

/**
 * Answers a review's questions, right or wrong by turn, until its end view;
 * tells each question's position and form, in order.
 */
export async function playReview(
  page: Page, entries: KanjiEntry[], rights: readonly Answering[], language: Language = 'french',
): Promise<{ position: number; form: string }[]> {
  const asked = [];
  for (const right of rights) {
    asked.push(await answerReview(page, entries, right, language));
    await page.click('#nextButton');
  }
  await page.waitForSelector('#resultArea:not([hidden])');
  return asked;
}
