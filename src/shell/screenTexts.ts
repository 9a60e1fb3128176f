import { setTranslation } from '../localisation/setTranslation.ts';

const APP_NAME = 'Jikora';

/** The showing screen's names, narrowest first, in the shown language. */
let screenNames: () => readonly string[] = () => [];

export function nameScreen(names: () => readonly string[]): void {
  screenNames = names;
}

/**
 * Where the learner is, from the screen's names: its own name as its heading
 * (the app's own on the home screen, which has no other), and every name, the
 * narrowest first, in the page title; empty names are left out.
 * @example screenTitles(['Level 3', 'Grade 2']) is { heading: 'Level 3', title: 'Level 3 · Grade 2 · Jikora' }
 */
export function screenTitles(names: readonly string[]): { heading: string; title: string } {
  const shown = names.filter((name) => name !== '');
  return { heading: shown[0] ?? APP_NAME, title: [...shown, APP_NAME].join(' · ') };
}

/** Writes the page's texts in the stored language, at start-up and again at each switch of it, and its titles. */
export function showTexts(): void {
  setTranslation();
  const { heading, title } = screenTitles(screenNames());
  const slot = document.getElementById('screenName');
  if (slot) slot.textContent = heading;
  document.title = title;
}
