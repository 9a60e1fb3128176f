/** Every screen of the app, each a page `<name>.html` at the site root. */
export const PAGES = [
  'index',
  'listGrade',
  'listLevel',
  'menuLearn',
  'learn',
  'write',
  'exercise',
  'menuExercise',
  'lesson',
  'search',
  'resultSearch',
  'statistics',
  'setup',
  'apps',
  'review',
] as const;

/**
 * The scripts of the texts, by chunk name: each page runs the one of the
 * stored language before its own script (see `pageShell.ts`), the French one
 * when no language is stored, as it holds the load-time texts too.
 */
export const TEXT_SCRIPTS = {
  englishTexts: 'src/localisation/startTexts/english.ts',
  frenchTexts: 'src/localisation/startTexts/french.ts',
} as const;
