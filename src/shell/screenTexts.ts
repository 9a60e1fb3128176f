import { setTranslation } from '../localisation/setTranslation.ts';

const APP_NAME = 'Jikora';

/** The showing screen's names, narrowest first, in the shown language. */
let screenNames: () => readonly string[] = () => [];

export function nameScreen(names: () => readonly string[]): void {
  screenNames = names;
}

/**
 * Writes the page's texts in the stored language, at start-up and again at each
 * switch of it, and says where the learner is: the screen's own name in the title
 * bar (the app's own on the home screen, which has no other), and every name, the
 * narrowest first, in the page title; empty names are left out.
 * @example with the names ['Level 3', 'Grade 2'] the page is titled "Level 3 · Grade 2 · Jikora"
 */
export function showTexts(): void {
  setTranslation();
  const shown = screenNames().filter((name) => name !== '');
  const slot = document.getElementById('screenName');
  if (slot) slot.textContent = shown[0] ?? APP_NAME;
  document.title = [...shown, APP_NAME].join(' · ');
}
