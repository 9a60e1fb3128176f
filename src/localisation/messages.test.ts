// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { memoryEngine, setStoreEngine } from '../platform/keyValueStore.ts';
import { loadLanguage } from '../records/language.ts';
import { useLanguage } from './bothLanguages.ts';
import { ENGLISH } from './english.ts';
import { FRENCH, FRENCH_TEXTS } from './french.ts';
import { loadTimeTexts } from './loadTime.ts';
import { controlNames, labelText, Messages, text } from './messages.ts';
import { takeLanguage } from './pageLanguage.ts';
import { setTranslation } from './setTranslation.ts';
import { markedTextSlots } from './textSlots.ts';

/**
 * Built apart from `Messages`, so it stays the same whichever set a test takes.
 */
const LOAD_TIME = loadTimeTexts(FRENCH_TEXTS).messages;

let store: ReturnType<typeof memoryEngine>;
beforeEach(() => {
  store = memoryEngine();
  setStoreEngine(store);
  // `Messages` is shared by the whole module and a new store does not reset it, so each test
  // starts again from the load-time texts.
  useLanguage(undefined);
});

describe('catalogue', () => {
  test('has the same keys in both sets and a load-time text for all but optionTText', () => {
    expect(Object.keys(FRENCH).sort()).toEqual(Object.keys(ENGLISH).sort());
    // The load-time set is the French one reworded, with this single key deleted; any other key
    // listed here would be a text lost.
    expect(Object.keys(ENGLISH).filter((key) => !(key in LOAD_TIME))).toEqual(['optionTText']);
  });

  test('keeps the blanks that screens rely on', () => {
    // The blanks at the ends differ between sets, so trimming or aligning the texts would change
    // what is shown next to a number.
    expect([LOAD_TIME.strokeText, FRENCH.strokeText, ENGLISH.strokeText]).toEqual(['Nombre de traits : ', 'Nombre de traits :', 'Stroke count: ']);
    expect([LOAD_TIME.kanjiNumber, FRENCH.kanjiNumber]).toEqual(['Kanji N° ', 'Kanji N°']);
    expect([LOAD_TIME.mastered, FRENCH.mastered, ENGLISH.mastered]).toEqual([' kanji maîtrisés', ' kanjis maîtrisés', ' kanji mastered']);
    expect(ENGLISH.exerciseResult2Text).toBe('');
  });

  // Going back to the load-time set is the telling step: it lacks `optionTText`, so the English
  // text would survive there if `useTexts` only assigned the new keys without first deleting the
  // old ones.
  test('the last set taken wins for every key, and leaves none of the one before', () => {
    useLanguage('english');
    useLanguage('french');
    expect(Messages).toEqual(FRENCH);
    useLanguage('english');
    expect(Messages).toEqual(ENGLISH);
    expect(text('reviewDetailText')).toBe(
      'Please take a few seconds to leave a review on the Google Play Store!\n Your support will help us create more great content.\nThank you!',
    );
    useLanguage(undefined);
    expect(Messages).toEqual(LOAD_TIME);
    expect(text('optionTText')).toBe('');
  });

  test.each([
    ['english', 'English -> Kanji'],
    ['french', 'Français -> Kanji'],
    [undefined, 'Français -> Kanji'],
  ])('a label with %s shows the set\'s text, or a stand-in where it has none', (language, label) => {
    useLanguage(language);
    expect(labelText('optionTText')).toBe(label);
  });

  test.each(['english', 'french', undefined, 'klingon'])('the set loaded on demand for %s is the one at hand', async (language) => {
    useLanguage(language);
    // The copy matters: `Messages` is one object changed in place, so keeping a reference would
    // compare it with itself.
    const atHand = { messages: { ...Messages }, controls: controlNames() };
    // Moves to a different set first. `takeLanguage` reports a failed load and leaves the texts as
    // they were, so without this switch a load that did nothing would still pass.
    useLanguage(language === 'english' ? 'french' : 'english');
    await takeLanguage(language);
    expect({ messages: Messages, controls: controlNames() }).toEqual(atHand);
  });
});

describe('setTranslation', () => {
  const page = () => {
    // `mastered` is both an element id and a message key, and its element holds a number that
    // translation must leave alone.
    document.body.innerHTML = markedTextSlots('<b id="learnText"></b><button id="laterApp"></button><button id="nextButton">suivant</button>' +
      '<button id="closeStroke">Fermer</button><p id="unrelated">kept</p><b id="mastered">12</b>');
  };

  // Stored values are JSON, so a language name needs its inner quotes: the bare word `english`
  // does not parse and the page falls back to French, as it does for a name the app does not know.
  test.each([
    ['no language', null, 'Apprendre', 'Plus tard', 'Fermer', 'fr'],
    ['an unknown language', '"klingon"', 'Apprendre', 'Plus tard', 'Fermer', 'fr'],
    ['a value that is not JSON', 'english', 'Apprendre', 'Plus tard', 'Fermer', 'fr'],
    ['english', '"english"', 'Learn', 'Later', 'Close', 'en'],
    ['french', '"french"', 'Apprendre', 'Plus tard', 'Fermer', 'fr'],
  ])('with %s stored', (_, stored, learn, later, close, lang) => {
    // The null row writes nothing, which leaves the store empty as on a first visit.
    if (stored) store.entries.set('language', stored);
    page();
    // The set is taken before the page is translated, because taking it only replaces the current
    // texts and touches no element.
    useLanguage(loadLanguage());
    setTranslation();
    expect(document.getElementById('learnText')?.textContent).toBe(learn);
    expect(document.getElementById('laterApp')?.textContent).toBe(later);
    expect(document.getElementById('closeStroke')?.textContent).toBe(close);
    expect(document.getElementById('unrelated')?.textContent).toBe('kept');
    expect(document.getElementById('mastered')?.textContent).toBe('12');
    expect(document.documentElement.lang).toBe(lang);
  });

  test('renders an icon as an inline SVG hidden from screen readers', () => {
    useLanguage('english');
    page();
    setTranslation();
    const button = document.getElementById('nextButton')!;
    // The label is the button's first child node and the icon a separate element, so the text is
    // compared without the icon.
    expect(button.childNodes[0].textContent).toBe('Next');
    const icon = button.querySelector('.material-icons')!;
    expect(icon.getAttribute('data-icon')).toBe('send');
    expect(icon.textContent).toBe('');
    expect(icon.querySelector('svg path')?.getAttribute('d')).toMatch(/^M/);
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });
});
