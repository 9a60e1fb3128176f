const APP_NAME = 'Jikora';

/**
 * Says where the learner is: the screen's own name in the title bar, and every
 * name, the narrowest first, in the page title; empty names are left out.
 * @example showScreenName(['Level 3', 'Grade 2']) titles the page "Level 3 · Grade 2 · Jikora"
 */
export function showScreenName(names: readonly string[]): void {
  const shown = names.filter((name) => name !== '');
  const slot = document.getElementById('screenName');
  if (slot) slot.textContent = shown[0] ?? '';
  document.title = [...shown, APP_NAME].join(' · ');
}
