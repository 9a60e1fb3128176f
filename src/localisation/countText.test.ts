/*
 * Checks the count and its word in both languages, against an in-memory store.
 */
import { beforeEach, expect, test } from 'vitest';
import { memoryEngine, setStoreEngine } from '../platform/keyValueStore.ts';
import { countText } from './countText.ts';
import { useLanguage } from './bothLanguages.ts';

let store: ReturnType<typeof memoryEngine>;
beforeEach(() => {
  store = memoryEngine();
  setStoreEngine(store);
});

test.each([
  ['french', 0, '0 nouveau kanji', '0 jour'],
  ['french', 1, '1 nouveau kanji', '1 jour'],
  ['french', 2, '2 nouveaux kanjis', '2 jours'],
  ['english', 0, '0 new kanji', '0 days'],
  ['english', 1, '1 new kanji', '1 day'],
  ['english', 12, '12 new kanji', '12 days'],
])('in %s, %i reads "%s" and "%s"', (language, count, kanji, days) => {
  // The language is set twice because `countText` picks the plural rule from the stored language
  // but the words from the set taken. With only the second, English 0 would follow the French rule
  // and read as singular.
  store.entries.set('language', JSON.stringify(language));
  useLanguage(language);
  expect([countText(count, 'todayNewOneText', 'todayNewOtherText'), countText(count, 'dayOneText', 'dayOtherText')]).toEqual([kanji, days]);
});
