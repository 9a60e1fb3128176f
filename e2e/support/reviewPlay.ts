import type { Page } from 'playwright-core';
import { nextSchedule } from '../../src/records/rateKanji.ts';
import { scheduleKey } from '../../src/records/schedule.ts';
import type { KanjiEntry } from '../../src/content/gradeFile.ts';
import { answer } from './exercisePlay.ts';

/** Stored schedules of grade 1 kanji, each studied at its instant and so due ten minutes later. */
export function studiedAt(studied: Record<number, number>): Record<string, string> {
  return Object.fromEntries(Object.entries(studied).map(
    ([position, at]) => [scheduleKey(1, Number(position)), JSON.stringify(nextSchedule(undefined, true, at))]));
}

/** The question form on screen, told from what the prompt and the answers hold. */
async function formOnScreen(page: Page): Promise<string> {
  const prompt = await page.getAttribute('#kanji', 'data-field');
  const answers = await page.getAttribute('#answer1', 'data-field');
  const forms: Record<string, string> = { 'kanji question': 'P', 'question kanji': 'R', 'kanji meaning': 'S', 'meaning kanji': 'T' };
  return forms[`${prompt} ${answers}`];
}

/**
 * Answers a review's questions, right or wrong by turn, until its end view;
 * tells each question's position and form, in order.
 */
export async function playReview(
  page: Page, entries: KanjiEntry[], rights: readonly boolean[], language: 'french' | 'english' = 'french',
): Promise<{ position: number; form: string }[]> {
  const asked = [];
  for (const right of rights) {
    await page.waitForSelector('#answers:not(.waiting)');
    const form = await formOnScreen(page);
    const { position } = await answer(page, entries, form, right, language);
    asked.push({ position, form });
    await page.click('#nextButton');
  }
  await page.waitForSelector('#resultArea:not([hidden])');
  return asked;
}
