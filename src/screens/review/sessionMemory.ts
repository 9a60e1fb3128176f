/*
 * Vets a value read back from browser history before the review resumes from it. The whole is
 * tested first, then its items and answers one by one, and a single failure rejects everything:
 * nothing is repaired or dropped.
 */
import { isKnownKanji } from '../../content/gradeSizes.ts';
import { isPlainObject } from '../../records/jsonShape.ts';
import { REVIEW_FORMS } from '../../records/schedule.ts';
import type { Outcome, ReviewItem, ReviewSession } from './reviewSession.ts';

const VERDICTS: readonly unknown[] = ['right', 'hard', 'wrong'];
const RECALLS: readonly unknown[] = ['again', 'hard', 'good', 'easy'];

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

function isItem(value: unknown): value is ReviewItem {
  // Grade and position reach isKnownKanji unchecked; the casts only satisfy the compiler.
  return isPlainObject(value) && isKnownKanji(value.grade as number, value.position as number)
    && (REVIEW_FORMS as readonly unknown[]).includes(value.form) && typeof value.retry === 'boolean';
}

function isOutcome(value: unknown): value is Outcome {
  if (!isPlainObject(value)) return false;
  const { verdict, recall, at, typed, typoOf, rated } = value;
  // A finite number is required because NaN and Infinity also have the type number.
  return VERDICTS.includes(verdict) && RECALLS.includes(recall) && typeof at === 'number' && Number.isFinite(at)
    && (typed === undefined || typeof typed === 'string') && (typoOf === undefined || typeof typoOf === 'string')
    && typeof rated === 'boolean';
}

/**
 * A session kept in the page's history entry, when it is one the screen could
 * have written; anything else (another version's, a damaged entry) is none, and a new session starts.
 */
export function recalledSession(value: unknown): ReviewSession | undefined {
  if (!isPlainObject(value)) return undefined;
  const { items, current, outcomes, later } = value;
  // Outcomes run parallel to items, with null for a question not yet answered, so both lengths
  // must agree.
  if (!Array.isArray(items) || !items.every(isItem) || !Array.isArray(outcomes) || outcomes.length !== items.length) return undefined;
  if (!outcomes.every((outcome) => outcome === null || isOutcome(outcome))) return undefined;
  // One past the last index is allowed: with 5 items, 5 passes and 6 is refused.
  if (!isCount(current) || current > items.length || !isCount(later)) return undefined;
  return { items, current, outcomes, later };
}
