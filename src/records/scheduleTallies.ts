import { isPlainObject } from './jsonShape.ts';
import { isCount, parsedJson, REVIEW_FORMS, type Schedule } from './schedule.ts';

// Apart from the schedule's reading, so that the screens that only read schedules load none of this.

/** The answers counted in each question form. */
export type Tallies = Pick<Schedule, 'right' | 'wrong'>;

/**
 * The tallies of a stored value that may no longer be a schedule: each count
 * that still reads as one, the others as 0.
 * @example readTallies('{"stability":0,"right":[2,-1,0,1]}') gives right [2, 0, 0, 1], wrong [0, 0, 0, 0]
 */
export function readTallies(text: string | null | undefined): Tallies {
  const value = parsedJson(text);
  const tally = (counts: unknown) =>
    REVIEW_FORMS.map((_, index) => {
      const count = Array.isArray(counts) ? counts[index] : undefined;
      return isCount(count) ? (count as number) : 0;
    });
  const fields = isPlainObject(value) ? value : {};
  return { right: tally(fields.right), wrong: tally(fields.wrong) };
}
