import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import type { KanjiEntry } from '../src/content/gradeFile.ts';
import { useApp } from './support/app.ts';
import { answer, gradeEntries, seededPage, waitForQuestion } from './support/exercisePlay.ts';

const app = useApp();
const ENGLISH = { language: '"english"' };
const FRENCH = { language: '"french"' };

/** A stand-in speech service: the voices the test hands it, and every text it is asked to say. */
const STAND_IN = `
  window.spoken = [];
  window.voices = [];
  const listeners = [];
  window.jikoraSpeech = {
    voiceLanguages: () => window.voices,
    onVoicesChanged: (listener) => listeners.push(listener),
    speak: (text, language) => window.spoken.push([text, language]),
  };
  window.voicesArrive = (languages) => {
    window.voices = languages;
    for (const listener of listeners) listener();
  };
`;

type SpeechPage = { spoken: [string, string][]; voicesArrive(languages: string[]): void };

/**
 * Replaces the whole voice list rather than adding to it, then calls the listeners, so a list
 * without a Japanese entry takes that voice away again.
 */
const voicesArrive = (page: Page, languages: string[]) =>
  page.evaluate((list) => (window as unknown as SpeechPage).voicesArrive(list), languages);
const spoken = (page: Page) => page.evaluate(() => (window as unknown as SpeechPage).spoken);
/**
 * Answers at once without waiting, so the page must have settled before the call.
 */
const shown = (page: Page, id: string) => page.locator(`#${id}`).isVisible();

describe('study card', () => {
  test('the speakers wait for a Japanese voice, however late it arrives, and say each line in ja-JP', async () => {
    const page = await app.open('learn.html?g=1&k=1&nb=2&from=learn', { store: ENGLISH, initScript: STAND_IN });
    // Once the glyph is there the entry has loaded, so speakers still hidden below are waiting for
    // a voice and not for the card.
    await expect.poll(() => page.textContent('#kanji')).toBe('一');
    expect([await shown(page, 'speakOn'), await shown(page, 'speakKun')]).toEqual([false, false]);
    await voicesArrive(page, ['en-US', 'fr-FR']);
    expect([await shown(page, 'speakOn'), await shown(page, 'speakKun')]).toEqual([false, false]);
    await voicesArrive(page, ['en-US', 'ja-JP']);
    expect([await shown(page, 'speakOn'), await shown(page, 'speakKun')]).toEqual([true, true]);
    expect(await page.getAttribute('#speakOn', 'aria-label')).toBe('Hear the on readings');
    expect(await page.getAttribute('#speakKun', 'aria-label')).toBe('Hear the kun readings');

    await page.click('#speakOn');
    await page.click('#speakKun');
    await page.click('#next');
    await expect.poll(() => page.textContent('#kanji')).toBe('右');
    await page.click('#speakKun');
    const [one, right] = gradeEntries(1);
    // The kana comes first in a reading's value, and hyphens are dropped before speaking: ひと and
    // ひと-つ are said as "ひと、ひとつ".
    const said = (readings: KanjiEntry['kunreading']) => Object.values(readings).map(([kana]) => kana.replaceAll('-', '')).join('、');
    // The list is not cleared between clicks, so it holds both lines of the first card and then
    // the kun line of the second, which shows that a speaker follows the card after Next.
    expect(await spoken(page)).toEqual([[said(one.onreading), 'ja-JP'], [said(one.kunreading), 'ja-JP'], [said(right.kunreading), 'ja-JP']]);

    // a device that loses its Japanese voice hides the speakers again
    await voicesArrive(page, ['en-US']);
    expect([await shown(page, 'speakOn'), await shown(page, 'speakKun')]).toEqual([false, false]);
  });

  test('a kanji without kun readings has no kun speaker, and the names are French in French', async () => {
    const page = await app.open('learn.html?g=1&k=5&nb=1&from=stat', {
      store: FRENCH, initScript: `${STAND_IN} window.voices = ['ja_JP'];`,
    });
    await expect.poll(() => page.textContent('#kanji')).toBe('王');
    expect([await shown(page, 'speakOn'), await shown(page, 'speakKun')]).toEqual([true, false]);
    expect(await page.getAttribute('#speakOn', 'aria-label')).toBe('Écouter les lectures on');
    await page.click('#speakOn');
    expect(await spoken(page)).toEqual([['オウ', 'ja-JP']]);
  });

  test('without a speech service or a Japanese voice no speaker shows and nothing breaks', async () => {
    const errors: string[] = [];
    const page = await app.open('learn.html?g=1&k=1&nb=1&from=stat', {
      store: ENGLISH, initScript: 'Object.defineProperty(window, "speechSynthesis", { value: undefined });',
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await expect.poll(() => page.textContent('#kanji')).toBe('一');
    expect([await shown(page, 'speakOn'), await shown(page, 'speakKun')]).toEqual([false, false]);
    // this Chromium's own speech synthesis has no voices at all
    const own = await app.open('learn.html?g=1&k=1&nb=1&from=stat', { store: ENGLISH });
    await expect.poll(() => own.textContent('#kanji')).toBe('一');
    // Confirms the premise of this half: without it, hidden speakers would prove nothing on a
    // browser that does have a Japanese voice.
    expect(await own.evaluate(() => speechSynthesis.getVoices().some((voice) => voice.lang.startsWith('ja')))).toBe(false);
    expect([await shown(own, 'speakOn'), await shown(own, 'speakKun')]).toEqual([false, false]);
    expect(errors).toEqual([]);
  });
});

describe('exercise', () => {
  test('the speaker shows once a question is answered and says the readings of the kanji asked', async () => {
    const entries = gradeEntries(1);
    const page = await app.open('exercise.html?g=1&pmin=1&pmax=10&nb=3&type=S&from=learn', {
      store: ENGLISH, initScript: `${STAND_IN} window.voices = ['ja-JP']; ${seededPage(7)}`,
    });
    await waitForQuestion(page);
    expect(await shown(page, 'speakReading')).toBe(false);
    const first = await answer(page, entries, 'S', true, 'english');
    expect(await shown(page, 'speakReading')).toBe(true);
    expect(await page.getAttribute('#speakReading', 'aria-label')).toBe('Hear the readings');
    await page.click('#speakReading');

    await page.click('#nextButton');
    expect(await shown(page, 'speakReading')).toBe(false);
    const second = await answer(page, entries, 'S', false, 'english');
    await page.click('#speakReading');
    // Positions count from one and the array from zero. The question text separates readings with
    // a comma and a space, the spoken text with "、", so "ひと, ひと-つ" would be said as "ひと、ひとつ".
    const say = (position: number) => entries[position - 1].question.replaceAll('-', '').split(', ').join('、');
    expect(await spoken(page)).toEqual([[say(first.position), 'ja-JP'], [say(second.position), 'ja-JP']]);
  });
});
