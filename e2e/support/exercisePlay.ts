import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import type { KanjiEntry } from '../../src/content/gradeFile.ts';
import { seededRandom } from '../../src/platform/seededRandom.ts';

/** Makes the page's draws repeatable. */
export const seededPage = (seed: number) => `Math.random = (${seededRandom.toString()})(${seed});`;

type Side = (entry: KanjiEntry, language: 'french' | 'english') => string;

/** What each exercise type asks and expects, written out independently of the app. */
const FORMS: Record<string, [prompt: Side, answer: Side]> = {
  E: [(e) => e.kanji, (e) => e.questionromaji],
  P: [(e) => e.kanji, (e) => e.question],
  R: [(e) => e.question, (e) => e.kanji],
  S: [(e) => e.kanji, (e, l) => e[l]['1']],
  T: [(e, l) => e[l]['1'], (e) => e.kanji],
};

export function gradeEntries(grade: number): KanjiEntry[] {
  const text = readFileSync(new URL(`../../data/grade${grade}.json`, import.meta.url), 'utf8').replace(/^\uFEFF/, '');
  return Object.values(JSON.parse(text).grade[grade].kanjiList);
}

/** The entry a question on screen asks about, and its right answer's text. */
export function expectedAnswer(entries: KanjiEntry[], type: string, prompt: string, language: 'french' | 'english') {
  const [promptOf, answerOf] = FORMS[type];
  const entry = entries.find((e) => promptOf(e, language) === prompt);
  if (!entry) throw new Error(`no entry asks ${prompt}`);
  return { position: entries.indexOf(entry) + 1, answer: answerOf(entry, language) };
}

export async function waitForQuestion(page: Page): Promise<void> {
  await page.waitForSelector('#answers:not(.waiting)');
}

/** The answer texts by slot, slot 1 first. */
export function answerTexts(page: Page): Promise<string[]> {
  return page.$$eval('#answers .answer', (slots) => slots.map((slot) => slot.textContent ?? ''));
}

/**
 * Answers the question on screen, right or wrong, and tells which position it
 * asked and which slot was tapped.
 */
export async function answer(
  page: Page, entries: KanjiEntry[], type: string, right: boolean, language: 'french' | 'english' = 'french',
): Promise<{ position: number; slot: number; rightSlot: number }> {
  await waitForQuestion(page);
  const expected = expectedAnswer(entries, type, (await page.textContent('#kanji')) ?? '', language);
  const rightSlot = (await answerTexts(page)).indexOf(expected.answer) + 1;
  if (rightSlot === 0) throw new Error(`the right answer ${expected.answer} is not on screen`);
  const slot = right ? rightSlot : (rightSlot % 4) + 1;
  await page.click(`#answer${slot}`);
  return { position: expected.position, slot, rightSlot };
}

/** Plays a whole run to its result view, every answer right or every one wrong. */
export async function playRun(
  page: Page, entries: KanjiEntry[], type: string, count: number, right: boolean,
  language: 'french' | 'english' = 'french',
): Promise<number[]> {
  const positions: number[] = [];
  for (let i = 0; i < count; i += 1) {
    positions.push((await answer(page, entries, type, right, language)).position);
    await page.click('#nextButton');
  }
  await page.waitForSelector('#resultArea:not([hidden])');
  return positions;
}
