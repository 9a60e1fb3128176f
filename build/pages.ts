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
