import { withinGrade } from '../../content/withinGrade.ts';
import type { ScreenParams } from '../../shell/screenView.ts';
import { levelParams } from './levelParams.ts';
import { addressedPlace, resumeRun, type PlaceParam } from './studyPlace.ts';
import { isSingleCard, startRun, type StudyRun } from './studyRun.ts';

export type LearnParams = ScreenParams<'g' | 'k' | 'nb' | 'from', PlaceParam>;

/**
 * The run an address opens, held to the grade's kanji as the writing screen
 * holds its own, at the place the address names; none when the grade holds
 * none of it. A single card has no place to keep.
 */
export function addressedRun(params: LearnParams): StudyRun | undefined {
  const level = levelParams(params);
  const { first, last } = withinGrade(level.grade, level.first, level.last);
  if (!(first <= last)) return undefined;
  const singleCard = isSingleCard(params.from);
  const start = startRun(first, last - first + 1, singleCard);
  return singleCard ? start : resumeRun(start, addressedPlace(start, params));
}
