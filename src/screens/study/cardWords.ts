import type { ShownWord } from '../../content/wordsFile.ts';
import { icon } from '../../platform/icon.ts';
import { speakJapanese, watchJapaneseVoice } from '../../platform/speech.ts';
import { element } from '../../shell/elements.ts';

/**
 * A word cut where the kanji stands in it, so the card can mark the kanji.
 * @example wordParts("一生", "生") gives [{ text: "一", kanji: false }, { text: "生", kanji: true }]
 */
export function wordParts(word: string, kanji: string): { text: string; kanji: boolean }[] {
  const parts: { text: string; kanji: boolean }[] = [];
  word.split(kanji).forEach((text, index) => {
    if (index > 0) parts.push({ text: kanji, kanji: true });
    if (text !== '') parts.push({ text, kanji: false });
  });
  return parts;
}

function wordItem(kanji: string, shown: ShownWord, speakLabel: string, voice: boolean): HTMLLIElement {
  const item = element('li', 'card-word');
  const written = element('span', 'card-word-text');
  written.lang = 'ja';
  written.append(...wordParts(shown.word, kanji).map((part) => (part.kanji ? element('mark', 'card-word-kanji', part.text) : part.text)));
  const reading = element('span', 'card-word-reading', shown.reading);
  reading.lang = 'ja';
  const speaker = element('button', 'speaker card-word-speaker');
  speaker.type = 'button';
  speaker.dataset.reading = shown.reading;
  speaker.setAttribute('aria-label', `${speakLabel} ${shown.word}`);
  speaker.hidden = !voice;
  speaker.append(icon('volume_up'));
  item.append(written, reading, element('span', 'card-word-gloss', shown.gloss), speaker);
  return item;
}

/**
 * The card's words line: `show` lists a kanji's words, each with the kanji marked, its reading,
 * its gloss and a speaker saying it while the device has a Japanese voice; no word hides the line.
 */
export function bindCardWords(line: HTMLElement, list: HTMLElement, speakLabel: () => string): { show(kanji: string, words: readonly ShownWord[]): void } {
  let voice = false;
  watchJapaneseVoice((available) => {
    voice = available;
    for (const speaker of list.querySelectorAll<HTMLElement>('.card-word-speaker')) speaker.hidden = !voice;
  });
  list.addEventListener('click', (event) => {
    const speaker = (event.target as Element).closest<HTMLElement>('.card-word-speaker');
    if (speaker?.dataset.reading) speakJapanese(speaker.dataset.reading);
  });
  return {
    show(kanji, words) {
      list.replaceChildren(...words.map((shown) => wordItem(kanji, shown, speakLabel(), voice)));
      line.hidden = words.length === 0;
    },
  };
}
