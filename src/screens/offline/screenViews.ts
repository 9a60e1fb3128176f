import { listGradeView } from '../study/listGradeView.ts';
import { listLevelView } from '../study/listLevelView.ts';
import type { ScreenView } from '../../shell/screenView.ts';

/** The screens the service worker renders, by page name. */
export const SCREEN_VIEWS: Readonly<Record<string, ScreenView<string>>> = {
  listGrade: listGradeView,
  listLevel: listLevelView,
};
