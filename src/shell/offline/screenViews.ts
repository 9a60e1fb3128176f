import { listGradeView } from '../../screens/study/listGradeView.ts';
import { listLevelView } from '../../screens/study/listLevelView.ts';
import type { ScreenView } from '../screenView.ts';

/** The screens the service worker renders, by page name. */
export const SCREEN_VIEWS: Readonly<Record<string, ScreenView<string>>> = {
  listGrade: listGradeView,
  listLevel: listLevelView,
};
