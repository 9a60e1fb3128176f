/** How many kanji each grade holds, grade 1 first. */
export const GRADE_SIZES = [80, 160, 200, 202, 193, 191] as const;

/** Whether grade and position name a kanji the app ships. */
export function isKnownKanji(grade: number, position: number): boolean {
  const size = GRADE_SIZES[grade - 1];
  return Number.isInteger(grade) && size !== undefined && Number.isInteger(position) && position >= 1 && position <= size;
}
