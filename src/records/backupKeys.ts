import { GRADE_SIZES } from '../content/gradeSizes.ts';
import { isLanguageValue, isProgressValue, isReviewValue, isVisitValue } from './recordChecks.ts';
import { isDailyGoal } from './dailyGoal.ts';
import { isDayLogValue, isPendingDayNotes } from './dayLog.ts';
import { PENDING_DAY_NOTES_KEY } from './pendingDayNotes.ts';
import { PENDING_RATINGS_KEY } from './keepPendingRating.ts';
import { isPendingRatings } from './pendingRatings.ts';
import { isReviewAnswers } from './reviewAnswers.ts';
import { isReviewFormAnswers } from './reviewFormAnswers.ts';
import { isReviewSettings } from './reviewSettings.ts';
import { parseSchedule } from './schedule.ts';
import { isWritingRecord } from './writing.ts';

/** Whether a stored text is a record of its key's form; kanji keys pass their grade and position. */
type TextCheck = (text: string, grade: number, position: number) => boolean;

/** A key form of the app's records and the check of the texts it holds. */
type KeyForm = { pattern: RegExp; check: TextCheck };

/** A check of parsed values as a check of texts: a text that is not JSON is no record. */
function parsed(check: (value: unknown, grade: number, position: number) => boolean): TextCheck {
  return (text, grade, position) => {
    try {
      return check(JSON.parse(text), grade, position);
    } catch {
      return false;
    }
  };
}

/** Grade 1 to 6 and a position in decimal without leading zeros, as the record keys write them. */
const kanjiKey = (prefix: string) => new RegExp(`^${prefix}_([1-6])_([1-9][0-9]{0,2})$`);

/** Every key the app writes. */
const KEY_FORMS: readonly KeyForm[] = [
  { pattern: kanjiKey('kanji'), check: parsed(isProgressValue) },
  { pattern: kanjiKey('srs'), check: (text) => parseSchedule(text) !== undefined },
  {
    pattern: kanjiKey('write'),
    check: parsed((value, grade, position) => isWritingRecord(value) && value.grade === grade && value.id === position),
  },
  { pattern: /^language$/, check: parsed(isLanguageValue) },
  { pattern: /^visit$/, check: parsed(isVisitValue) },
  { pattern: /^review$/, check: parsed(isReviewValue) },
  { pattern: /^reviewAnswers$/, check: parsed(isReviewAnswers) },
  { pattern: /^reviewFormAnswers$/, check: parsed(isReviewFormAnswers) },
  { pattern: /^reviewSettings$/, check: parsed(isReviewSettings) },
  { pattern: /^dailyGoal$/, check: parsed(isDailyGoal) },
  { pattern: /^dayLog$/, check: parsed(isDayLogValue) },
  { pattern: new RegExp(`^${PENDING_RATINGS_KEY}$`), check: parsed(isPendingRatings) },
  { pattern: new RegExp(`^${PENDING_DAY_NOTES_KEY}$`), check: parsed(isPendingDayNotes) },
];

/** The form a key has, with the grade and position it names; none for a key the app never writes. */
function formOf(key: string): { form: KeyForm; grade: number; position: number } | undefined {
  for (const form of KEY_FORMS) {
    const match = form.pattern.exec(key);
    if (!match) continue;
    const grade = Number(match[1] ?? 0);
    const position = Number(match[2] ?? 0);
    if (match[1] !== undefined && position > GRADE_SIZES[grade - 1]) return undefined;
    return { form, grade, position };
  }
  return undefined;
}

/** A key the app itself writes. */
export function isAppKey(key: string): boolean {
  return formOf(key) !== undefined;
}

/** Whether a stored text is a value the app could have written under `key`: an app key, and its records' shape. */
export function isAppRecord(key: string, text: string): boolean {
  const found = formOf(key);
  return found !== undefined && found.form.check(text, found.grade, found.position);
}
