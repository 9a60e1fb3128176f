/**
 * The question forms whose answers are tallied on their own, in the order of
 * `right` and `wrong`: the four multiple-choice type codes, then the three
 * forms of recall the review asks.
 */
export const REVIEW_FORMS = ['P', 'R', 'S', 'T', 'reading', 'meaning', 'writing'] as const;
export type ReviewForm = (typeof REVIEW_FORMS)[number];

/** The multiple-choice forms, which is all a tally held before the forms of recall. */
export const CHOICE_FORMS = ['P', 'R', 'S', 'T'] as const satisfies readonly ReviewForm[];
