// @vitest-environment happy-dom
import { afterEach, describe, expect, test } from 'vitest';
import { isJapanese, watchJapaneseVoice } from './speech.ts';

// speechService looks at window.jikoraSpeech first, so a service left behind by one test would
// answer in the next; the last test needs it gone.
afterEach(() => {
  delete window.jikoraSpeech;
});

// After "ja" the pattern wants a hyphen, an underscore or the end, so "jam" fails although it
// starts alike.
test.each([
  ['ja-JP', true],
  ['ja_JP', true],
  ['ja', true],
  ['JA-jp', true],
  ['jv-ID', false],
  ['jam', false],
  ['en-US', false],
  ['', false],
])('the voice language %j speaks Japanese: %s', (language, japanese) => {
  expect(isJapanese(language)).toBe(japanese);
});

describe('watchJapaneseVoice', () => {
  test('answers at once, then at each change of the voices', () => {
    let voices: string[] = [];
    const listeners: (() => void)[] = [];
    window.jikoraSpeech = {
      voiceLanguages: () => voices,
      onVoicesChanged: (listener) => listeners.push(listener),
      speak: () => undefined,
    };
    const answers: boolean[] = [];
    watchJapaneseVoice((available) => answers.push(available));
    // The first answer comes from the call itself, with no voices yet; the three changes then give
    // false, true and false.
    for (const next of [['en-GB'], ['en-GB', 'ja-JP'], []]) {
      voices = next;
      for (const listener of listeners) listener();
    }
    expect(answers).toEqual([false, false, true, false]);
  });

  test('says no voice where there is no speech service', () => {
    const answers: boolean[] = [];
    watchJapaneseVoice((available) => answers.push(available));
    expect(answers).toEqual([false]);
  });
});
