import { appsView } from '../apps/appsView.ts';
import { exerciseView } from '../exercise/exerciseView.ts';
import { menuExerciseView } from '../exercise/menuExerciseView.ts';
import { resultSearchView } from '../search/resultSearchView.ts';
import { searchView } from '../search/searchView.ts';
import { learnView } from '../study/learnView.ts';
import { listGradeView } from '../study/listGradeView.ts';
import { listLevelView } from '../study/listLevelView.ts';
import { menuLearnView } from '../study/menuLearnView.ts';
import { reviewView } from '../review/reviewView.ts';
import { statisticsView } from '../statistics/statisticsView.ts';
import { writingView } from '../writing/writingView.ts';
import { lessonView } from '../../shell/lessonView.ts';
import { homeView } from '../../shell/homeView.ts';
import { setupView } from '../../shell/setupView.ts';
import type { ScreenView } from '../../shell/screenView.ts';

/** The screens the service worker renders, by page name. */
export const SCREEN_VIEWS: Readonly<Record<string, ScreenView<string, string>>> = {
  index: homeView,
  apps: appsView,
  exercise: exerciseView,
  learn: learnView,
  lesson: lessonView,
  listGrade: listGradeView,
  listLevel: listLevelView,
  menuExercise: menuExerciseView,
  menuLearn: menuLearnView,
  resultSearch: resultSearchView,
  review: reviewView,
  search: searchView,
  setup: setupView,
  statistics: statisticsView,
  write: writingView,
};
