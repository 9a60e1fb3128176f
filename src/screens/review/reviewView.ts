import { gradeFileName, isGradeFile, kanjiEntry } from '../../content/gradeFile.ts';
import { now } from '../../platform/clock.ts';
import { seededRandom } from '../../platform/seededRandom.ts';
import { loadLanguage } from '../../records/language.ts';
import { hasPendingRatings } from '../../records/pendingRatings.ts';
import { loadReviewSettings } from '../../records/reviewSettings.ts';
import { loadAllSchedules } from '../../records/schedule.ts';
import { practiseKanji, type KanjiRef } from '../../shell/practiseAddress.ts';
import { combinedMarkup, type ScreenView } from '../../shell/screenView.ts';
import type { ParamValue } from '../../shell/urlParam.ts';
import { addressedQuestion, type QuestionParam } from './questionPlace.ts';
import { emptyMarkup, promptMarkup, questionFrame } from './reviewMarkup.ts';
import { planReview, type ReviewSession } from './reviewSession.ts';
import { reviewViewHead } from './reviewViewHead.ts';

/** The kanji an address names to practise; none for the review of what is due. */
export const practiseOf = (kanji: ParamValue | undefined): KanjiRef[] | undefined => (kanji === undefined ? undefined : practiseKanji(kanji));

/**
 * A new session from the records at this instant, shuffled from `seed`, and
 * the draw that goes on to its first multiple-choice question: the view and
 * the page plan the same one.
 */
export function plannedSession(practise: readonly KanjiRef[] | undefined, seed: number): { session: ReviewSession; draw: () => number } {
  const draw = seededRandom(seed);
  return { session: planReview(loadAllSchedules(), now(), loadReviewSettings(), draw, practise), draw };
}

/**
 * The question the address names, where the session its history entry keeps
 * stands; else a new session at its first question, or the word that nothing is to be
 * asked. A multiple choice's answers come with the search index, which the
 * page loads for them alone (most learners never choose it): it draws them on
 * from the session's seed. While ratings wait for the scheduler, the session planned now may
 * not be the one they leave: the page plans it once they are applied, and
 * the view shows the fixed layout alone.
 */
export const reviewView: ScreenView<never, 'kanji' | QuestionParam> = {
  ...reviewViewHead,
  files(params, seed) {
    const place = addressedQuestion(params);
    if (place) return place === 'end' ? [] : [gradeFileName(place.grade)];
    const first = hasPendingRatings() ? undefined : plannedSession(practiseOf(params.kanji), seed).session.items[0];
    return first ? [gradeFileName(first.grade)] : [];
  },
  render(params, [file], seed) {
    const place = addressedQuestion(params);
    // The end view is built from the session alone, which only the page has.
    if (place === 'end') return { slots: [] };
    if (place) {
      const entry = isGradeFile(file, place.grade) ? kanjiEntry(file, place.grade, place.position) : undefined;
      return entry
        ? combinedMarkup([questionFrame(place.form, place.current, place.total, place.answered), promptMarkup(place.form, entry, loadLanguage())])
        : { slots: [] };
    }
    if (hasPendingRatings()) return { slots: [] };
    const practise = practiseOf(params.kanji);
    const { session } = plannedSession(practise, seed);
    const first = session.items[0];
    const language = loadLanguage();
    if (!first) return emptyMarkup(practise !== undefined, language);
    const entry = isGradeFile(file, first.grade) ? kanjiEntry(file, first.grade, first.position) : undefined;
    // A kanji the data no longer holds is passed over by the page, which then asks the next.
    if (!entry) return { slots: [] };
    return combinedMarkup([questionFrame(first.form, 0, session.items.length, false), promptMarkup(first.form, entry, language)]);
  },
};
