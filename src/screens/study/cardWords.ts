import type { ShownWord } from '../../content/wordsFile.ts';
import { text } from '../../localisation/messages.ts';
import { icon, joined, tag } from '../../platform/markup.ts';
import { speakJapanese, watchJapaneseVoice } from '../../platform/speech.ts';
import type { ViewMarkup } from '../../shell/screenView.ts';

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

function wordItem(kanji: string, shown: ShownWord) {
  const parts = wordParts(shown.word, kanji).map((part) => (part.kanji ? tag('mark', { class: 'card-word-kanji' }, part.text) : part.text));
  return tag('li', { class: 'card-word' },
    tag('span', { class: 'card-word-text', lang: 'ja' }, ...parts),
    tag('span', { class: 'card-word-reading', lang: 'ja' }, shown.reading),
    tag('span', { class: 'card-word-gloss' }, shown.gloss),
    // Hidden until the page knows the device has a Japanese voice.
    tag('button', { class: 'speaker card-word-speaker', type: 'button', 'data-reading': shown.reading, 'aria-label': `${text('speakWordText')} ${shown.word}`, hidden: true },
      icon('volume_up')));
}

/** The card's words line: each word with the kanji marked, its reading, its gloss and its speaker; no word hides the line. */
export function cardWordsMarkup(kanji: string, words: readonly ShownWord[]): ViewMarkup {
  return {
    slots: [['words', joined(words.map((shown) => wordItem(kanji, shown)))]],
    attributes: [['wordLine', { hidden: words.length === 0 }]],
  };
}

/**
 * Makes the words' speakers say their word while the device has a Japanese voice;
 * the returned function shows or hides the speakers of words just written.
 */
export function bindCardWords(list: HTMLElement): () => void {
  let voice = false;
  const showSpeakers = () => {
    for (const speaker of list.querySelectorAll<HTMLElement>('.card-word-speaker')) speaker.hidden = !voice;
  };
  watchJapaneseVoice((available) => {
    voice = available;
    showSpeakers();
  });
  list.addEventListener('click', (event) => {
    const speaker = (event.target as Element).closest<HTMLElement>('.card-word-speaker');
    if (speaker?.dataset.reading) speakJapanese(speaker.dataset.reading);
  });
  return showSpeakers;
}
