// @vitest-environment happy-dom
import { beforeEach, describe, expect, test } from 'vitest';
import { memoryEngine, setStoreEngine } from '../platform/keyValueStore.ts';
import { ENGLISH, FRENCH, LOAD_TIME } from './catalogue.ts';
import { Messages, setEnglish, setFrench, text } from './messages.ts';
import { setTranslation } from './setTranslation.ts';

let store: ReturnType<typeof memoryEngine>;
beforeEach(() => {
  store = memoryEngine();
  setStoreEngine(store);
  Object.keys(Messages).forEach((key) => delete Messages[key as keyof typeof Messages]);
  Object.assign(Messages, LOAD_TIME);
});

describe('catalogue', () => {
  test('has the same keys in both sets and a load-time text for all but optionTText', () => {
    expect(Object.keys(FRENCH).sort()).toEqual(Object.keys(ENGLISH).sort());
    expect(Object.keys(ENGLISH).filter((key) => !(key in LOAD_TIME))).toEqual(['optionTText']);
  });

  test('keeps the blanks that screens rely on', () => {
    expect([LOAD_TIME.strokeText, FRENCH.strokeText, ENGLISH.strokeText]).toEqual(['Nombre de traits : ', 'Nombre de traits :', 'Stroke count: ']);
    expect([LOAD_TIME.kanjiNumber, FRENCH.kanjiNumber]).toEqual(['Kanji N° ', 'Kanji N°']);
    expect([LOAD_TIME.mastered, FRENCH.mastered, ENGLISH.mastered]).toEqual([' kanji maîtrisés', ' kanjis maîtrisés', ' kanji mastered']);
    expect(ENGLISH.exerciseResult2Text).toBe('');
  });

  test('the last set applied wins for every key', () => {
    setEnglish();
    setFrench();
    expect(Messages).toEqual(FRENCH);
    setEnglish();
    expect(Messages).toEqual(ENGLISH);
    expect(text('reviewDetailText')).toBe(
      'Please take a few seconds to leave a review on the Google Play Store!\n Your support will help us create more great content.\nThank you!',
    );
  });
});

describe('setTranslation', () => {
  const page = () => {
    document.body.innerHTML = '<b id="learnText"></b><button id="laterApp"></button><button id="nextButton">suivant</button>' +
      '<button id="closeStroke">Fermer</button><p id="unrelated">kept</p>';
  };

  test.each([
    ['no language', null, 'Apprendre', 'Plus tard', 'Fermer', 'fr'],
    ['an unknown language', '"klingon"', 'Apprendre', 'Plus tard', 'Fermer', 'fr'],
    ['a value that is not JSON', 'english', 'Apprendre', 'Plus tard', 'Fermer', 'fr'],
    ['english', '"english"', 'Learn', 'Later', 'Close', 'en'],
    ['french', '"french"', 'Apprendre', 'Plus tard', 'Fermer', 'fr'],
  ])('with %s stored', (_, stored, learn, later, close, lang) => {
    if (stored) store.entries.set('language', stored);
    page();
    setTranslation();
    expect(document.getElementById('learnText')?.textContent).toBe(learn);
    expect(document.getElementById('laterApp')?.textContent).toBe(later);
    expect(document.getElementById('closeStroke')?.textContent).toBe(close);
    expect(document.getElementById('unrelated')?.textContent).toBe('kept');
    expect(document.documentElement.lang).toBe(lang);
  });

  test('renders an icon as an inline SVG hidden from screen readers', () => {
    store.entries.set('language', '"english"');
    page();
    setTranslation();
    const button = document.getElementById('nextButton')!;
    expect(button.childNodes[0].textContent).toBe('Next');
    const icon = button.querySelector('.material-icons')!;
    expect(icon.getAttribute('data-icon')).toBe('send');
    expect(icon.textContent).toBe('');
    expect(icon.querySelector('svg path')?.getAttribute('d')).toMatch(/^M/);
    expect(icon.getAttribute('aria-hidden')).toBe('true');
  });
});
