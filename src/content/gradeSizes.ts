/** How many kanji each grade holds, grade 1 first. */
export const GRADE_SIZES = [80, 160, 200, 202, 193, 191] as const;

/** How many kanji a grade holds; 0 for a number that names no grade. */
export function gradeSize(grade: number): number {
  return Number.isInteger(grade) ? (GRADE_SIZES[grade - 1] ?? 0) : 0;
}

/** Whether grade and position name a kanji the app ships. */
export function isKnownKanji(grade: number, position: number): boolean {
  return Number.isInteger(position) && position >= 1 && position <= gradeSize(grade);
}
